/*
 * Checks the four header curves against one table of offsets, with rows before, between and beyond
 * their bends.
 */
import { describe, expect, it } from 'vitest';
import { getInterpolation, getInterpolation2, getInterpolation3, shareCurve } from './scroll-curves.ts';

describe('the header curves', () => {
  // offset → blurred bar, bar title, large title, share curve
  it.each<[number | null, number, number, number, number | null]>([
    [null, 0, 0, 1, null],
    [-40, 0, 0, 1, 1],
    [0, 0, 0, 1, 1],
    [60, 0.25, 0, 1, 1],
    [120, 0.5, 0, 1, 1],
    [200, 0.5, 0, 1, 1],
    [225, 0.5, 0.5, 0.5, 1],
    [250, 0.5, 1, 0, 0.5],
    [269, 0.5, 1, 0, 0.025],
    [270, 0.5, 1, 0, 0],
    [900, 0.5, 1, 0, 0],
  ])('at %s px: %s, %s, %s, share %s', (offset, blur, title, large, share) => {
    // Compared to two decimals, since the curves divide: 60 of 120 px gives half of 0.5, which is
    // 0.25.
    expect(getInterpolation(offset)).toBeCloseTo(blur);
    expect(getInterpolation2(offset)).toBeCloseTo(title);
    expect(getInterpolation3(offset)).toBeCloseTo(large);
    // `shareCurve` takes no null, so the row without an offset skips it.
    if (offset !== null && share !== null) expect(shareCurve(offset)).toBeCloseTo(share);
  });
});
