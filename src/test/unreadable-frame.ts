import { crc32 } from '../platform/store/crc32.ts';

/**
 * One well-formed box frame under integer key `key` whose value starts with the kind byte `kind`: with a
 * kind no adapter has (200 is type id 168), the frame passes its CRC but its value cannot be read.
 */
export function unreadableFrame(kind = 200, key = 1): Uint8Array {
  const bytes = new Uint8Array(4 + 1 + 4 + 1 + 4);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes[4] = 0;
  view.setUint32(5, key, true);
  bytes[9] = kind;
  view.setUint32(10, crc32(bytes.subarray(0, 10)), true);
  return bytes;
}
