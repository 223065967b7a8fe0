/*
 * Pins the numbers behind the intro slides: tilt, scale, dot zoom and picture box for given page
 * positions and screen heights. The functions keep no state, so the tests call them directly, with
 * null standing for a page view that has no dimensions yet.
 */
import { describe, expect, it } from 'vitest';
import {
  dotZoom,
  slideBaseHeight,
  slidePictureBox,
  slidePlacement,
  slideRotation,
  slideScale,
} from './slide-geometry.ts';

describe('intro slide geometry', () => {
  // Slide 1 has two ramps with a flat stretch between them: page 0.2 is halfway from 0 to 0.4,
  // giving 0.05, page 0.45 is already clamped to 0, and page 1.45 is halfway from 1 to 1.9, giving
  // -0.05.
  it.each([
    // slide, page, angle
    [0, 0, 0],
    [0, 1, -0.1],
    [0, 2, -0.2],
    [1, 0, 0.1],
    [1, 0.2, 0.05],
    [1, 0.45, 0],
    [1, 1, 0],
    [1, 1.45, -0.05],
    [1, 2, -0.1],
    [2, 0, 0.1],
    [2, 1, 0.1],
    [2, 1.45, 0.05],
    [2, 2, 0],
  ])('slide %i at page %f turns by %f rad', (slide, page, angle) => {
    expect(slideRotation(slide, page)).toBeCloseTo(angle, 10);
  });

  it('turns nothing before the page view has dimensions, but slide 1 and 2 start tilted', () => {
    // Slide 0 yields -0.1 * 0, which is negative zero; `toBeCloseTo` accepts it, while `toBe(0)`
    // would not.
    expect(slideRotation(0, null)).toBeCloseTo(0, 10);
    expect([slideRotation(1, null), slideRotation(2, null)]).toEqual([0.1, 0.1]);
  });

  // Null is not the same as page 0: slide 2 gets a flat 0.8 without dimensions, but 1 - 2 * 0.2 =
  // 0.6 at page 0.
  it.each([
    [0, null, 1],
    [1, null, 0.8],
    [2, null, 0.8],
    [1, 1, 1],
    [1, 0.5, 0.9],
    [2, 0, 0.6],
  ])('slide %i at page %s is scaled by %f', (slide, page, scale) => {
    expect(slideScale(slide, page)).toBeCloseTo(scale, 10);
  });

  // The two limits differ at exactly 700: the base height needs more than 700, the placement at
  // least 700, so only that row pairs 250 with 0.35.
  it.each([
    [844, 320, 0.35],
    [701, 320, 0.35],
    [700, 250, 0.35],
    [699, 250, 0.45],
  ])('a screen %i tall gives base height %i and placement %f', (height, base, placement) => {
    expect([slideBaseHeight(height), slidePlacement(height)]).toEqual([base, placement]);
  });

  it('grows the dot of the current page to the largest zoom and leaves far dots alone', () => {
    expect(dotZoom(1, 1, 1.5)).toBe(1.5);
    expect(dotZoom(0, 1, 1.5)).toBe(1);
    expect(dotZoom(2, 0, 1.5)).toBe(1);
    expect(dotZoom(1, 0.5, 1.5)).toBeGreaterThan(1.25);
  });

  describe('the picture box', () => {
    // A phone held upright: 844 high, the page view as high, the logo and the title ending at 150.
    const upright = { screen: 844, area: 844, room: { top: 160, bottom: 764 } };
    // The same phone turned: 390 high, the title ending at 122.
    const turned = { screen: 390, area: 390, room: { top: 132, bottom: 310 } };

    it('is the base height times the scale and 1.2, at the placement, where it fits', () => {
      const box = slidePictureBox(1, upright.screen, upright.area, upright.room);
      expect(box).toEqual(slidePictureBox(1, upright.screen, upright.area));
      expect(box.height).toBeCloseTo(320 * 1.2, 10);
      expect(box.top).toBeCloseTo(((844 - 384) * 1.35) / 2, 10);
    });

    // The room is 310 - 132 = 178 high, less than the full 250 * 1.2 = 300, so the heights are 178
    // and 142.4. The placement alone would put the tops near 153.7 and 179.5; they are pulled up
    // to 132 and 167.6 so the bottom edge stays at 310.
    it.each([1, 0.8])(
      'stays clear of the title and the bottom row in a landscape window, at scale %f',
      (scale) => {
        const box = slidePictureBox(scale, turned.screen, turned.area, turned.room);
        expect(box.top).toBeGreaterThanOrEqual(turned.room.top);
        expect(box.top + box.height).toBeLessThanOrEqual(turned.room.bottom);
        // Every slide is made smaller alike: the neighbours keep their size against the current one.
        expect(box.height / slidePictureBox(1, turned.screen, turned.area, turned.room).height).toBeCloseTo(
          scale,
          10,
        );
      },
    );
  });
});
