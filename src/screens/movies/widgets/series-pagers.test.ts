/*
 * Drives the paired pagers through drag calls with made-up positions and times, with no component
 * rendered. Each case builds fresh pagers, drags them, advances the fake clock so they settle,
 * then compares season page, inner season and episode page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeriesPagers } from './series-list.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Five seasons on a 400-px grid; the first has two episode pages, the others one. */
function make() {
  const pagers = new SeriesPagers();
  const pageCountOf = (season: number) => (season === 0 ? 2 : 1);
  pagers.outer.setViewport(400, 5);
  pagers.inner.setViewport(400, pageCountOf(0));
  // Stands in for the component's subscription; without it `innerSeason` would stay 0 after a
  // season change.
  pagers.outer.subscribe(() => pagers.settleSeason(pageCountOf, 400));
  return pagers;
}

/** A slow swipe from x = 300 by `distance` px (negative to the left), then the settling. */
async function swipe(pagers: SeriesPagers, distance: number) {
  const start = performance.now();
  pagers.handleDragStart(300, start);
  // For 250 px, each step is 25 px in 100 ms; the total is 250 / 400 = 0.625 page, past halfway.
  for (let step = 1; step <= 10; step++)
    pagers.handleDragUpdate(300 + (distance * step) / 10, start + step * 100);
  pagers.handleDragEnd();
  // `handleDragEnd` returns no promise, so settling is awaited by time.
  await vi.advanceTimersByTimeAsync(400);
}

const where = (pagers: SeriesPagers) => [pagers.outer.page, pagers.innerSeason, pagers.inner.page];

describe('one swipe over both pagers', () => {
  it('turns the episode pages first, then hands over to the seasons, and comes back', async () => {
    const pagers = make();
    await swipe(pagers, -250);
    expect(where(pagers)).toEqual([0, 0, 1]);
    await swipe(pagers, -250);
    expect(where(pagers)).toEqual([1, 1, 0]);
    await swipe(pagers, 250);
    // Re-entering season 0 starts at its first episode page, not the second one left earlier.
    expect(where(pagers)).toEqual([0, 0, 0]);
  });

  it('moves the seasons by the part of the swipe past the last episode page', async () => {
    const pagers = make();
    pagers.inner.jumpToPage(1);
    const start = performance.now();
    pagers.handleDragStart(300, start);
    pagers.handleDragUpdate(290, start + 100);
    pagers.handleDragUpdate(250, start + 200);
    // The handover restarts the drag at 300, so the seasons move (300 - 250) / 400 = 0.125.
    expect([pagers.inner.page, pagers.outer.page]).toEqual([1, 0.125]);
    pagers.handleDragCancel();
    await vi.advanceTimersByTimeAsync(400);
    expect(where(pagers)).toEqual([0, 0, 1]);
  });

  it('gives a flick one page and a drag on a moving season pager to the seasons', async () => {
    const pagers = make();
    const start = performance.now();
    pagers.handleDragStart(300, start);
    // Just 0.1 page, but at 2 px per ms, so speed turns the page.
    pagers.handleDragUpdate(260, start + 20);
    pagers.handleDragEnd();
    await vi.advanceTimersByTimeAsync(400);
    expect(where(pagers)).toEqual([0, 0, 1]);

    void pagers.outer.animateToPage(3, 300, (t) => t);
    await vi.advanceTimersByTimeAsync(100);
    pagers.handleDragStart(300, performance.now());
    pagers.handleDragUpdate(300, performance.now());
    expect(pagers.inner.isMoving).toBe(false);
    expect(pagers.outer.isMoving).toBe(true);
  });
});
