import { crc32 } from './crc32.ts';
import { Reader } from './reader.ts';
import { StoreError } from './store-error.ts';
import type { TypeLookup } from './type-adapter.ts';
import type { Writer } from './writer.ts';

/*
 * A box data file is frames back to back from offset 0, with no header and no trailer. Stored data depends
 * on this layout; never change it. All numbers little-endian.
 *
 *   offset   size    content
 *   0        4       frame length L (u32), these 4 bytes and the CRC included
 *   4        1       key kind: 0 integer key, 1 text key
 *   5        4       integer key (u32)
 *   5        1 + m   or text key: m, then m bytes, each a character code below 256
 *   ...      ...     the value as a typed value; nothing at all for a deletion
 *   L - 4    4       CRC-32 of bytes 0 to L - 5 (u32)
 */

/** A box key: an integer from 0 to 2^32 - 1, or a text of at most 255 characters, each below U+0100. */
export type BoxKey = number | string;

const intKey = 0;
const textKey = 1;
const minFrameLength = 8;

/** Fails with a `StoreError` for a key outside the limits of `BoxKey`. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (Number.isInteger(key) && key >= 0 && key <= 0xffffffff) return;
    throw new StoreError(`Integer keys lie between 0 and 4294967295: ${key} does not.`);
  }
  if (typeof key === 'string') {
    if (key.length > 255) throw new StoreError('Text keys hold at most 255 characters.');
    for (let i = 0; i < key.length; i++)
      if (key.charCodeAt(i) > 0xff) throw new StoreError('Text keys hold only characters below U+0100.');
    return;
  }
  throw new StoreError('Keys are integers or texts.');
}

/** Appends one frame: `key` with `value`, or a deletion of `key` when `deletion` is set. */
export function writeFrame(writer: Writer, key: BoxKey, value: unknown, deletion: boolean): void {
  const start = writer.length;
  writer.u32(0);
  if (typeof key === 'number') {
    writer.byte(intKey);
    writer.u32(key);
  } else {
    writer.byte(textKey);
    writer.byte(key.length);
    for (let i = 0; i < key.length; i++) writer.byte(key.charCodeAt(i));
  }
  if (!deletion) writer.value(value);
  const length = writer.length - start + 4;
  writer.setU32(start, length);
  writer.u32(crc32(writer.bytes(), start, writer.length));
}

/**
 * One frame met by `walkFrames`: its key, its value (undefined for a deletion), whether it is a deletion,
 * and where it lies in the file. The frame is handed over as arguments, not as an object made per frame.
 */
export type FrameVisit = (
  key: BoxKey,
  value: unknown,
  deleted: boolean,
  offset: number,
  length: number,
) => void;

/**
 * Why a walk ended: the whole file read, a frame cut short, a length field too small for any frame (the zero
 * bytes a power loss or a torn extension of the file leaves), or a frame whose CRC does not match.
 */
export type WalkEnd = 'end of file' | 'short frame' | 'length below 8' | 'bad CRC';

/**
 * Walks the frames of `bytes` from offset 0, reading values with `types`, and hands each to `visit`. Ends at
 * the first frame that is cut short, has a length below 8 or fails its CRC, and tells where and why. A key
 * kind other than 0 or 1 and a value that cannot be read (damage inside a whole frame) fail with a
 * `StoreError`.
 */
export function walkFrames(
  bytes: Uint8Array,
  types: TypeLookup,
  visit: FrameVisit,
): { offset: number; reason: WalkEnd } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new Reader(bytes, types);
  let offset = 0;
  while (offset < bytes.length) {
    const left = bytes.length - offset;
    if (left < 4) return { offset, reason: 'short frame' };
    const length = view.getUint32(offset, true);
    if (length > left) return { offset, reason: 'short frame' };
    if (length < minFrameLength) return { offset, reason: 'length below 8' };
    const end = offset + length;
    if (crc32(bytes, offset, end - 4, view) !== view.getUint32(end - 4, true))
      return { offset, reason: 'bad CRC' };
    reader.bound(offset + 4, end - 4);
    const key = readKey(reader);
    const deleted = reader.remaining === 0;
    visit(key, deleted ? undefined : reader.value(), deleted, offset, length);
    offset = end;
  }
  return { offset, reason: 'end of file' };
}

function readKey(reader: Reader): BoxKey {
  const at = reader.offset;
  const kind = reader.byte();
  if (kind === intKey) return reader.u32();
  if (kind === textKey) return String.fromCharCode(...reader.view(reader.byte()));
  throw new StoreError('Unsupported key type. Frame might be corrupted.', at);
}
