// A small stroke alphabet for the wordmarks: each glyph is a path on a cap height of 10 units, drawn with a
// round-capped stroke. Only the letters the wordmarks use are here.

interface Glyph {
  width: number;
  d: string;
}

const glyphs: Record<string, Glyph> = {
  A: { width: 7.6, d: 'M0 10 3.8 0 7.6 10M1.4 6.4H6.2' },
  C: { width: 7, d: 'M7 1.6A4 5 0 1 0 7 8.4' },
  E: { width: 6, d: 'M6 0H0V10H6M0 5H5' },
  I: { width: 0, d: 'M0 0V10' },
  K: { width: 6.8, d: 'M0 0V10M6.6 0 0 6.2M2.3 4 6.8 10' },
  L: { width: 6, d: 'M0 0V10H6' },
  M: { width: 8.4, d: 'M0 10V0L4.2 6.2 8.4 0V10' },
  O: { width: 7.6, d: 'M3.8 0A3.8 5 0 1 0 3.8 10 3.8 5 0 1 0 3.8 0' },
  P: { width: 6.4, d: 'M0 10V0H3.6A2.8 2.8 0 0 1 3.6 5.6H0' },
  R: { width: 6.8, d: 'M0 10V0H3.6A2.8 2.8 0 0 1 3.6 5.6H0M3.4 5.6 6.8 10' },
  T: { width: 7, d: 'M0 0H7M3.5 0V10' },
  V: { width: 7.4, d: 'M0 0 3.7 10 7.4 0' },
  Y: { width: 7.4, d: 'M0 0 3.7 5 7.4 0M3.7 5V10' },
  Z: { width: 7, d: 'M0 0H7L0 10H7' },
};

const gap = 3.2;
const space = 5;

/** Width of `text` on a cap height of 10 units. */
export function wordWidth(text: string): number {
  let width = 0;
  for (const [index, letter] of [...text].entries()) {
    width += letter === ' ' ? space : glyphFor(letter).width;
    if (index > 0) width += gap;
  }
  return width;
}

/**
 * `text` as SVG, its top-left corner at (x, y), the cap height `capHeight` units, stroked in `color`.
 * The stroke reaches half its width beyond the glyph box.
 */
export function word(
  text: string,
  x: number,
  y: number,
  capHeight: number,
  color: string,
  weight = 2,
): string {
  const scale = capHeight / 10;
  let cursor = 0;
  const paths: string[] = [];
  for (const letter of text) {
    if (letter === ' ') {
      cursor += space + gap;
      continue;
    }
    const glyph = glyphFor(letter);
    paths.push(`<path transform="translate(${cursor} 0)" d="${glyph.d}"/>`);
    cursor += glyph.width + gap;
  }
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" ` +
    `stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${paths.join('')}</g>`
  );
}

function glyphFor(letter: string): Glyph {
  const glyph = glyphs[letter];
  if (!glyph) throw new Error(`No glyph for "${letter}".`);
  return glyph;
}
