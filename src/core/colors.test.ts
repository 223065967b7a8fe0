/*
 * Checks the conversion of 0xAARRGGBB numbers to CSS texts and the change of opacity.
 */
import { expect, it } from 'vitest';
import { argbToCss, cssColor, withOpacity } from './colors.ts';

it.each([
  [0xff1f1f27, '#1f1f27'],
  [0xbfffffff, '#ffffffbf'],
  [0x7fc2c2c7, '#c2c2c77f'],
  [0x00000000, '#00000000'],
  [0xff000000, '#000000'],
])('%d is the CSS colour %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});

// Opacity is scaled to 255 and rounded: 0.85 gives 216.75, so 217 or 0xd9. The old alpha is
// discarded, and 1.5 counts as 1.
it.each([
  [0xff1f1f27, 0.85, 0xd91f1f27],
  [0xffffffff, 0.24, 0x3dffffff],
  [0xffdd4e47, 0, 0x00dd4e47],
  [0x00dd4e47, 1, 0xffdd4e47],
  [0xffdd4e47, 1.5, 0xffdd4e47],
])('%d at opacity %s is %d', (argb, opacity, expected) => {
  expect(withOpacity(argb, opacity)).toBe(expected);
});

it('takes a colour as a number or as CSS text', () => {
  expect(cssColor(0xffdd4e47)).toBe('#dd4e47');
  expect(cssColor('rebeccapurple')).toBe('rebeccapurple');
});
