import { describe, expect, it } from 'vitest';
import { dotZoom, slideBaseHeight, slidePlacement, slideRotation, slideScale } from './slide-geometry.ts';

describe('intro slide geometry', () => {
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
    expect(slideRotation(0, null)).toBeCloseTo(0, 10);
    expect([slideRotation(1, null), slideRotation(2, null)]).toEqual([0.1, 0.1]);
  });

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
});
