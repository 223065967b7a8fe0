/*
 * Builds an ICO of two images and reads it back through its own directory, so a wrong length or
 * offset shows up as wrong bytes.
 */
import { describe, expect, it } from 'vitest';
import { icoOf } from './ico.ts';

describe('icoOf', () => {
  it('lists each image with its size, and holds its bytes where the list points', () => {
    const small = Uint8Array.of(1, 2, 3);
    const large = Uint8Array.of(4, 5, 6, 7);
    const ico = icoOf([
      { pixels: 16, png: small },
      { pixels: 256, png: large },
    ]);
    const view = new DataView(ico.buffer);
    expect([view.getUint16(0, true), view.getUint16(2, true), view.getUint16(4, true)]).toEqual([0, 1, 2]);
    const entry = (index: number) => {
      const at = 6 + 16 * index;
      const length = view.getUint32(at + 8, true);
      const offset = view.getUint32(at + 12, true);
      return {
        width: ico[at],
        bits: view.getUint16(at + 6, true),
        bytes: [...ico.subarray(offset, offset + length)],
      };
    };
    expect(entry(0)).toEqual({ width: 16, bits: 32, bytes: [1, 2, 3] });
    // 256 does not fit the one-byte width and is stored as 0; these bytes start at 38 + 3 = 41,
    // right after the first image.
    expect(entry(1)).toEqual({ width: 0, bits: 32, bytes: [4, 5, 6, 7] });
  });
});
