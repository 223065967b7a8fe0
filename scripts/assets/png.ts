// PNG files written smaller, pixel for pixel the same: the browser's screenshots are compressed for speed,
// and the start's pictures share a phone's slow link with the app's code.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const signature = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

interface PngChunk {
  readonly type: string;
  readonly data: Uint8Array;
}

/** The chunks of a PNG file, in order; null when `bytes` is not one. */
function chunksOf(bytes: Uint8Array): PngChunk[] | null {
  if (bytes.length < signature.length || signature.some((byte, i) => bytes[i] !== byte)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks: PngChunk[] = [];
  for (let at = signature.length; at + 12 <= bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (at + 12 + length > bytes.length) return null;
    chunks.push({ type, data: bytes.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
    if (type === 'IEND') return chunks;
  }
  return null;
}

/** Bytes per pixel of the 8-bit, non-interlaced grey, grey+alpha, RGB and RGBA images; 0 for the others. */
function bytesPerPixel(header: Uint8Array): number {
  const [depth, colour, , , interlace] = header.subarray(8, 13);
  if (depth !== 8 || interlace !== 0) return 0;
  return ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[colour ?? -1] ?? 0;
}

/** The predictor of PNG filter `filter` from the left, upper and upper-left bytes. */
function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4: {
      const guess = left + up - upLeft;
      const toLeft = Math.abs(guess - left);
      const toUp = Math.abs(guess - up);
      const toUpLeft = Math.abs(guess - upLeft);
      if (toLeft <= toUp && toLeft <= toUpLeft) return left;
      return toUp <= toUpLeft ? up : upLeft;
    }
    default:
      return 0;
  }
}

/**
 * The prediction of filter `filter` for byte `x` of row `y` of the unfiltered `rows`: from the bytes one pixel
 * to the left, above, and above-left (0 beyond the image's edge).
 */
function predictionAt(rows: Uint8Array, filter: number, y: number, x: number, stride: number, pixel: number) {
  const at = y * stride + x;
  const left = x >= pixel ? rows[at - pixel]! : 0;
  const up = y > 0 ? rows[at - stride]! : 0;
  const upLeft = x >= pixel && y > 0 ? rows[at - stride - pixel]! : 0;
  return predict(filter, left, up, upLeft);
}

/** The rows of the image, unfiltered; null when the data does not fit the header. */
function unfilter(data: Uint8Array, height: number, stride: number, pixel: number): Uint8Array | null {
  if (data.length !== height * (stride + 1)) return null;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)]!;
    if (filter > 4) return null;
    for (let x = 0; x < stride; x++)
      rows[y * stride + x] =
        (data[y * (stride + 1) + 1 + x]! + predictionAt(rows, filter, y, x, stride, pixel)) & 0xff;
  }
  return rows;
}

/** The rows filtered again: each row with the filter whose output is closest to zero, or none at all. */
function filterRows(rows: Uint8Array, height: number, stride: number, pixel: number, adaptive: boolean) {
  const out = new Uint8Array(height * (stride + 1));
  const line = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    let best = Number.POSITIVE_INFINITY;
    for (let filter = 0; filter <= (adaptive ? 4 : 0); filter++) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const value = (rows[y * stride + x]! - predictionAt(rows, filter, y, x, stride, pixel)) & 0xff;
        line[x] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (cost < best) {
        best = cost;
        out[y * (stride + 1)] = filter;
        out.set(line, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

function chunkBytes({ type, data }: PngChunk): Uint8Array {
  const bytes = new Uint8Array(12 + data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, data.length);
  const typed = new TextEncoder().encode(type);
  bytes.set(typed, 4);
  bytes.set(data, 8);
  view.setUint32(8 + data.length, crc32(bytes.subarray(4, 8 + data.length)));
  return bytes;
}

/** The pixels of an 8-bit, non-interlaced PNG image as rows of bytes; null for any other file. */
export function pngPixels(bytes: Uint8Array): { width: number; height: number; rows: Uint8Array } | null {
  const chunks = chunksOf(bytes);
  const header = chunks?.[0];
  if (!chunks || header?.type !== 'IHDR' || header.data.length !== 13) return null;
  const pixel = bytesPerPixel(header.data);
  if (pixel === 0) return null;
  const view = new DataView(header.data.buffer, header.data.byteOffset, 13);
  const [width, height] = [view.getUint32(0), view.getUint32(4)];
  let data: Uint8Array;
  try {
    data = inflateSync(
      Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)),
    );
  } catch {
    return null;
  }
  const rows = unfilter(data, height, width * pixel, pixel);
  return rows && { width, height, rows };
}

/**
 * The same image in fewer bytes where it can be had: its rows filtered again and deflated at the highest
 * level, the other chunks kept as they were. Files of other kinds, and images it cannot make smaller, come
 * back as they are.
 */
export function squeezePng(bytes: Uint8Array): Uint8Array {
  const image = pngPixels(bytes);
  const chunks = chunksOf(bytes);
  if (!image || !chunks) return bytes;
  const pixel = bytesPerPixel(chunks[0]!.data);
  const stride = image.width * pixel;
  const candidates = [true, false].map((adaptive) =>
    deflateSync(filterRows(image.rows, image.height, stride, pixel, adaptive), { level: 9, memLevel: 9 }),
  );
  const data = candidates.reduce((smallest, next) => (next.length < smallest.length ? next : smallest));
  const parts: Uint8Array[] = [signature];
  let written = false;
  for (const chunk of chunks) {
    if (chunk.type !== 'IDAT') parts.push(chunkBytes(chunk));
    else if (!written) {
      parts.push(chunkBytes({ type: 'IDAT', data }));
      written = true;
    }
  }
  const squeezed = Buffer.concat(parts);
  return squeezed.length < bytes.length ? new Uint8Array(squeezed) : bytes;
}
