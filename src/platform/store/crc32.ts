// CRC-32 of IEEE 802.3 (ISO-HDLC, as zlib computes it): reflected polynomial 0xEDB88320, initial value all
// ones, final value complemented. Every frame of a box data file ends with it; stored data depends on it.

/**
 * Eight tables of 256 entries: the first is the byte-at-a-time table, table k the CRC of a byte followed by
 * k zero bytes, so that eight bytes are taken per step ("slicing by eight"), with the same result.
 */
const tables = (() => {
  const entries = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    entries[n] = c;
  }
  for (let n = 0; n < 256; n++)
    for (let k = 1; k < 8; k++) {
      const previous = entries[(k - 1) * 256 + n]!;
      entries[k * 256 + n] = (previous >>> 8) ^ entries[previous & 0xff]!;
    }
  return entries;
})();

/**
 * The CRC-32 of `bytes[start..end)` as an unsigned 32-bit number. `view` is a `DataView` over `bytes`, for a
 * caller that takes many CRCs of one array (the frames of a file): eight bytes are two reads through it.
 */
export function crc32(
  bytes: Uint8Array,
  start = 0,
  end = bytes.length,
  view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength),
): number {
  const t = tables;
  let crc = -1;
  let i = start;
  for (; i + 8 <= end; i += 8) {
    const low = crc ^ view.getInt32(i, true);
    const high = view.getInt32(i + 4, true);
    crc =
      t[1792 + (low & 0xff)]! ^
      t[1536 + ((low >>> 8) & 0xff)]! ^
      t[1280 + ((low >>> 16) & 0xff)]! ^
      t[1024 + (low >>> 24)]! ^
      t[768 + (high & 0xff)]! ^
      t[512 + ((high >>> 8) & 0xff)]! ^
      t[256 + ((high >>> 16) & 0xff)]! ^
      t[high >>> 24]!;
  }
  for (; i < end; i++) crc = t[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}
