import { crc32 } from '../platform/store/crc32.ts';

/** Little-endian byte spellings for golden byte arrays in the store's tests. */
export const f64 = (value: number) => [...new Uint8Array(Float64Array.of(value).buffer)];
export const u32 = (value: number) => [
  value & 0xff,
  (value >>> 8) & 0xff,
  (value >>> 16) & 0xff,
  value >>> 24,
];
export const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** `head` (a frame up to its CRC) followed by the CRC-32 of its bytes. */
export const withCrc = (head: readonly number[]) => [...head, ...u32(crc32(Uint8Array.from(head)))];
