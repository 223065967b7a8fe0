/*
 * Drives the controller without a view: the tests report a width themselves, feed in finger
 * positions with made-up times and advance a fake clock through the animations. Drag speed comes
 * from the times passed in, while animated moves follow the faked timers, so the two are set
 * independently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from '../core/curves.ts';
import { PageController } from './page-controller.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A controller over a 400-px view of three pages, each 200 px wide. */
function make() {
  // 400 px times 0.5 gives 200 px a page, so a finger that moves 100 px shifts the position by
  // 0.5.
  const controller = new PageController({ viewportFraction: 0.5 });
  controller.setViewport(400, 3);
  return controller;
}

describe('PageController', () => {
  it('stays on its initial page without dimensions', () => {
    const controller = new PageController({ initialPage: 0, viewportFraction: 0.55 });
    expect([controller.hasDimensions, controller.page]).toEqual([false, 0]);
  });

  it('animates to a page over the given time along the curve, and not past the last page', async () => {
    const controller = make();
    const arrived = vi.fn();
    // Page 5 is clamped to 2, the last of three pages.
    void controller.animateToPage(5, 300, Curves.easeIn).then(arrived);
    vi.advanceTimersByTime(150);
    expect(controller.page).toBeGreaterThan(0);
    // At about half the time the ease-in curve has covered less than half of the two pages, hence
    // below 1.
    expect(controller.page).toBeLessThan(1);
    // 310 ms in all leaves room for the first frame past 300 ms; the async form also lets the
    // promise's `then` run.
    await vi.advanceTimersByTimeAsync(160);
    expect(controller.page).toBe(2);
    expect(arrived).toHaveBeenCalledOnce();
  });

  it('follows a drag, resists past the edges and springs back on release', async () => {
    const controller = make();
    controller.dragStart(300, 0);
    controller.dragUpdate(200, 500);
    expect(controller.page).toBe(0.5);
    controller.dragStart(300, 1000);
    // From 0.5 the finger pulls back a whole page to -0.5; the resistance makes that -(0.5 × 0.45)
    // = -0.225, within the 0.35 limit.
    controller.dragUpdate(500, 2000);
    expect(controller.page).toBeLessThan(0);
    expect(controller.page).toBeGreaterThan(-0.5);
    void controller.dragEnd();
    await vi.advanceTimersByTimeAsync(400);
    expect(controller.page).toBe(0);
  });

  // Each drag starts at x = 300. To 170 is 130 / 200 = 0.65 pages, which rounds to 1; to 260 in 20
  // ms is only 0.2 pages but 0.01 pages/ms, above the fling speed of 0.0012. Even 1.5 pages in
  // 1000 ms (0.0015) counts as a fling, and the limit of one page from the start keeps it on page
  // 1.
  it.each([
    { what: 'a slow drag past half a page', to: 170, after: 1000, page: 1 },
    { what: 'a slow drag short of half a page', to: 220, after: 1000, page: 0 },
    { what: 'a quick flick of a fifth of a page', to: 260, after: 20, page: 1 },
    { what: 'a quick swipe of one and a half pages', to: 0, after: 20, page: 1 },
    { what: 'a slow drag of one and a half pages', to: 0, after: 1000, page: 1 },
    { what: 'a long quick swipe back from the last page', from: 2, to: 700, after: 20, page: 1 },
  ])('settles $what on page $page', async ({ from = 0, to, after, page }) => {
    const controller = make();
    controller.jumpToPage(from);
    controller.dragStart(300, 0);
    controller.dragUpdate(to, after);
    void controller.dragEnd();
    await vi.advanceTimersByTimeAsync(400);
    expect(controller.page).toBe(page);
  });

  it('stops a running move when a drag begins, and tells nobody after it is disposed', async () => {
    const controller = make();
    const changed = vi.fn();
    controller.subscribe(changed);
    void controller.animateToPage(2, 300, Curves.easeIn);
    vi.advanceTimersByTime(100);
    controller.dragStart(200, 100);
    const held = controller.page;
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.page).toBe(held);
    controller.dispose();
    changed.mockClear();
    // The page stands above 0 here, so the jump does change it; the silence comes from the
    // disposal.
    controller.jumpToPage(0);
    expect(changed).not.toHaveBeenCalled();
  });

  it('tells its edges, and settles a cancelled drag on the nearest page without its fling', async () => {
    const controller = make();
    expect([controller.pageCount, controller.atFirstPage, controller.atLastPage]).toEqual([3, true, false]);
    controller.dragStart(300, 0);
    controller.dragUpdate(260, 20);
    expect(controller.isMoving).toBe(true);
    // `dragEnd` would turn this 0.2-page flick to page 1; the cancel ignores the speed and rounds
    // 0.2 to 0.
    void controller.dragCancel();
    await vi.advanceTimersByTimeAsync(400);
    expect([controller.page, controller.isMoving]).toEqual([0, false]);
    controller.jumpToPage(2);
    expect([controller.atFirstPage, controller.atLastPage]).toEqual([false, true]);
  });
});
