/*
 * Pins the placement arithmetic with plain numbers, no rendering needed. The cases cover the
 * menu's top and scroll offset, its horizontal box in both text directions, and the timing of the
 * row fades.
 */
import { describe, expect, it } from 'vitest';
import { menuBox, menuPlacement, rowFadeInterval, widenedButton } from './dropdown-placement.ts';

describe('the menu of the sort drop-down', () => {
  const screen = { width: 390, height: 844 };

  // With no row selected the offset is 8 - 48 = -40, so a button at 300 gives 300 + 40 + 1 = 341.
  // At 700 the end would pass 796, so the top becomes 796 - 208 = 588. At 5 the result 46 is under
  // 48 and falls back to the button's top.
  it.each([
    ['below a button in the middle: 41 under its top', 300, { top: 341, height: 208, scrollOffset: 0 }],
    ['near the bottom: moved up to end 48 above the bottom', 700, { top: 588, height: 208, scrollOffset: 0 }],
    ['at the very bottom: ending a row below the button', 820, { top: 660, height: 208, scrollOffset: 0 }],
    ['within 7 of the top: at the button top', 5, { top: 5, height: 208, scrollOffset: 0 }],
    ['8 from the top: 41 under it', 8, { top: 49, height: 208, scrollOffset: 0 }],
  ])('four rows under a 50-high button %s', (_case, buttonTop, placement) => {
    expect(menuPlacement({ screenHeight: screen.height, buttonTop, buttonHeight: 50, count: 4 })).toEqual(
      placement,
    );
  });

  it('draws the four rows 192 high, 16 above the line the reckoned menu ends on', () => {
    const { top, height } = menuPlacement({ screenHeight: 844, buttonTop: 700, buttonHeight: 50, count: 4 });
    expect([top + height, top + 4 * 48]).toEqual([796, 780]);
  });

  it('keeps a long menu on the screen and scrolls it to its top', () => {
    // The 976 of rows and padding is cut to 400 - 96 = 304. The offset is -40 - (100 - 48) = -92;
    // a browser clamps a negative scroll position to 0, the list's top.
    expect(menuPlacement({ screenHeight: 400, buttonTop: 100, buttonHeight: 50, count: 20 })).toEqual({
      top: 48,
      height: 304,
      scrollOffset: -92,
    });
  });

  it.each([
    ['left to right from the button', 'ltr', { left: 24, top: 341, width: 250, height: 748 }],
    ['right to left from its right edge', 'rtl', { left: 16, top: 341, width: 250, height: 748 }],
  ] as const)('lays the menu out %s', (_case, direction, box) => {
    // The margins swap sides with the direction: left is 40 - 16 = 24 or 40 - 24 = 16, and the
    // width is 250 either way.
    const button = widenedButton({ left: 40, top: 300, width: 210, height: 50 }, direction);
    expect(menuBox({ screen, button, top: 341, direction })).toEqual(box);
  });

  it('keeps a menu wider than the screen at the screen width, on the screen', () => {
    const button = widenedButton({ left: -30, top: 0, width: 500, height: 50 }, 'ltr');
    expect(menuBox({ screen, button, top: 0, direction: 'ltr' })).toMatchObject({ left: 0, width: 390 });
  });

  it('fades the four rows in one after another in the second half of 300 ms', () => {
    // For four rows the unit is 0.5 / 5.5, so row 0 starts at about 0.591 (177 ms) and lasts 1.5
    // units, overlapping the next row's start.
    const times = [0, 1, 2, 3].map((index) =>
      rowFadeInterval(index, 4).map((share) => Math.round(share * 300)),
    );
    expect(times).toEqual([
      [177, 218],
      [205, 245],
      [232, 273],
      [259, 300],
    ]);
  });
});
