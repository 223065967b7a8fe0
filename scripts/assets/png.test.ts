import { readFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pngPixels, squeezePng } from './png.ts';

/** A PNG file of one IDAT holding `data` (filter bytes included) as given, deflated fast. */
function pngOf(width: number, height: number, colour: number, data: number[], depth = 8): Uint8Array {
  const chunk = (type: string, body: Uint8Array) => {
    const bytes = Buffer.alloc(12 + body.length);
    bytes.writeUInt32BE(body.length, 0);
    bytes.write(type, 4, 'latin1');
    Buffer.from(body).copy(bytes, 8);
    bytes.writeUInt32BE(crc32(bytes.subarray(4, 8 + body.length)), 8 + body.length);
    return bytes;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([depth, colour, 0, 0, 0], 8);
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.from(data), { level: 1 })),
      chunk('IEND', new Uint8Array()),
    ]),
  );
}

// A 3x4 grey image whose rows are stored with the four filters, worked out by hand: sub, Paeth, average, up.
const grey = pngOf(3, 4, 0, [1, 10, 10, 10, 4, 30, 10, 10, 3, 50, 20, 20, 2, 5, 5, 5]);
const greyRows = [10, 20, 30, 40, 50, 60, 70, 80, 90, 75, 85, 95];

const logo = new Uint8Array(
  readFileSync(new URL('../../public/assets/images/logo/splash_logo.png', import.meta.url)),
);

describe('PNG files', () => {
  it('are read back to their pixels through every row filter', () => {
    expect(pngPixels(grey)).toEqual({ width: 3, height: 4, rows: Uint8Array.from(greyRows) });
    // The splash logo as written: RGBA, 80 high at three device pixels per point.
    const { width, height, rows } = pngPixels(logo) ?? { width: 0, height: 0, rows: new Uint8Array() };
    expect([width, height, rows.length]).toEqual([942, 240, 942 * 240 * 4]);
  });

  it('are written again smaller with the very same pixels', () => {
    // Noise over a gradient, with alpha, stored unfiltered: filtering it again pays.
    const width = 64;
    const rows: number[] = [];
    const data: number[] = [];
    for (let y = 0; y < 32; y++) {
      data.push(0);
      for (let x = 0; x < width; x++) {
        const pixel = [x * 4, y * 8, (x * y) & 0xff, 255 - x];
        rows.push(...pixel);
        data.push(...pixel);
      }
    }
    const plain = pngOf(width, 32, 6, data);
    for (const [file, pixels] of [
      [plain, Uint8Array.from(rows)],
      [grey, Uint8Array.from(greyRows)],
    ] as const) {
      const squeezed = squeezePng(file);
      expect(squeezed.length).toBeLessThanOrEqual(file.length);
      expect(pngPixels(squeezed)?.rows).toEqual(pixels);
    }
    expect(squeezePng(plain).length).toBeLessThan(plain.length * 0.8);
  });

  it('of kinds it does not read, and other files, stay as they are', () => {
    const sixteenBit = pngOf(1, 1, 0, [0, 1, 2], 16);
    const notPng = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const cut = logo.subarray(0, 100);
    for (const file of [sixteenBit, notPng, cut]) {
      expect(squeezePng(file)).toBe(file);
      expect(pngPixels(file)).toBeNull();
    }
  });
});
