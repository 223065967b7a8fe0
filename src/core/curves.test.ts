/*
 * Checks the named curves at sample times, and the end points of a curve built by hand.
 */
import { describe, expect, it } from 'vitest';
import { Curves, cubicCurve } from './curves.ts';

describe('curves', () => {
  it.each([
    ['easeIn', Curves.easeIn, 0.5, 0.3153],
    ['easeOut', Curves.easeOut, 0.5, 0.6847],
    ['ease', Curves.ease, 0.5, 0.8024],
    ['linear', Curves.linear, 0.25, 0.25],
  ])('%s at %f is %f, as CSS draws it', (_name, curve, t, expected) => {
    // Three digits of precision accept a difference below 0.0005, so four-decimal expectations
    // suffice.
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it('starts at 0, ends at 1 and clamps outside', () => {
    const curve = cubicCurve(0.42, 0, 1, 1);
    expect([curve(-1), curve(0), curve(1), curve(2)]).toEqual([0, 0, 1, 1]);
  });
});
