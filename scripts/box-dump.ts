import { walkFrames } from '../src/platform/store/frame.ts';
import { GenericTypes } from '../src/platform/store/generic-types.ts';
import { StoreError } from '../src/platform/store/store-error.ts';

// `CardType` (type id 15) is stored as one index byte, not as a field-index record.
const byteTypeIds = [15];

/**
 * The frames of a box data file as JSON lines (offset, length, key, and the value read without adapters,
 * or `deleted`), then one line telling where the walk stopped and why. Reads only.
 */
export function dumpFrames(bytes: Uint8Array): string[] {
  const lines: string[] = [];
  let next = 0;
  let stop: Record<string, unknown>;
  try {
    const end = walkFrames(bytes, new GenericTypes(byteTypeIds), (key, value, deleted, offset, length) => {
      lines.push(line(deleted ? { offset, length, key, deleted } : { offset, length, key, value }));
      next = offset + length;
    });
    stop = { stop: end.reason, offset: end.offset };
  } catch (error) {
    if (!(error instanceof StoreError)) throw error;
    stop = { stop: 'unreadable frame', offset: next, error: error.message };
  }
  lines.push(line({ ...stop, fileLength: bytes.length }));
  return lines;
}

function line(entry: Record<string, unknown>): string {
  return JSON.stringify(entry, (_key, value: unknown) => plain(value));
}

// Typed values that JSON has no form for.
function plain(value: unknown): unknown {
  if (value instanceof Uint8Array) return [...value];
  if (value instanceof Map) return { map: [...value] };
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return value;
}
