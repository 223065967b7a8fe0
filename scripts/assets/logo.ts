// The Zarvio TV logo: a rounded square with a play triangle cut out of it, and the stroke wordmark.
import { word, wordWidth } from './letters.ts';

export const red = '#DD4E47';
export const white = '#FFFFFF';

let maskCount = 0;

/** The mark, `size` units square, its top-left corner at (x, y); the triangle is a hole, so tints keep it. */
export function mark(x: number, y: number, size: number, color: string): string {
  const id = `mark-hole-${maskCount++}`;
  const s = size / 40;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<mask id="${id}"><rect width="40" height="40" fill="#fff"/>` +
    `<path d="M16 12.5 28 20 16 27.5z" fill="#000" stroke="#000" stroke-width="3" stroke-linejoin="round"/></mask>` +
    `<rect width="40" height="40" rx="11" fill="${color}" mask="url(#${id})"/></g>`
  );
}

/** Mark on the left, "ZARVIO" and a smaller "TV" on the right. */
export function horizontalLogo(markColor: string, wordColor: string, withTv: boolean) {
  const height = 40;
  const cap = 15;
  const left = height + 12;
  const zarvio = wordWidth('ZARVIO') * (cap / 10);
  const tvCap = 9;
  const tv = wordWidth('TV') * (tvCap / 10);
  const width = Math.ceil(left + zarvio + (withTv ? 8 + tv : 0) + 2);
  const wordTop = (height - cap) / 2;
  const body =
    mark(0, 0, height, markColor) +
    word('ZARVIO', left + 1, wordTop, cap, wordColor, 2.4) +
    (withTv ? word('TV', left + zarvio + 8, wordTop + cap - tvCap, tvCap, markColor, 2.6) : '');
  return { width, height, body };
}

/** Mark above, "ZARVIO TV" below, centred. */
export function stackedLogo(color: string) {
  const width = 160;
  const height = 100;
  const cap = 14;
  const text = wordWidth('ZARVIO TV') * (cap / 10);
  const body =
    mark((width - 56) / 2, 2, 56, color) + word('ZARVIO TV', (width - text) / 2, 72, cap, color, 2.6);
  return { width, height, body };
}
