/*
 * Tests `VisibilityHub` with an observer and a frame queue that are both run by hand. A test
 * mounts detectors, feeds ratios through `report`, and calls `frame` to let the hub flush;
 * callbacks append "key fraction" strings to `reports`. Nothing reaches `reports` until a frame
 * runs, so the place of each `frame()` decides which changes are merged. Each test starts with a
 * fresh hub, queue and list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VisibilityHub } from './visibility-hub.ts';

/** One observer the test drives, and frames it runs by hand. */
class FakeObserver {
  /**
   * The hub creates its observer at the first mount, so `observer()` gives the current hub's one
   * only after a `mount`.
   */
  static last: FakeObserver | null = null;
  readonly observed = new Set<object>();
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(element: object) {
    this.observed.add(element);
  }
  unobserve(element: object) {
    this.observed.delete(element);
  }
  disconnect() {}
  /** The observer's report of one element's visible share. */
  report(target: object, ratio: number) {
    const entry = { target, intersectionRatio: ratio, isIntersecting: ratio > 0 };
    this.callback([entry as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

let frames: (() => void)[];
let reports: string[];
let hub: VisibilityHub;
const frame = () => {
  // The queue is swapped before it runs, so a frame requested by a running callback waits for the
  // next `frame()`.
  const due = frames;
  frames = [];
  for (const run of due) run();
};
const element = (name: string) => ({ name }) as unknown as Element;
const mount = (key: string, target: Element) =>
  hub.mount(key, target, (fraction) => reports.push(`${key} ${fraction}`));
const observer = () => FakeObserver.last!;

beforeEach(() => {
  frames = [];
  reports = [];
  hub = new VisibilityHub({
    IntersectionObserver: FakeObserver as unknown as typeof IntersectionObserver,
    requestFrame: (run) => frames.push(run),
  });
});

describe('VisibilityHub', () => {
  it('reports once per frame, only a change', () => {
    const page = element('page');
    mount('player', page);
    observer().report(page, 0.5);
    // Overwrites the 0.5 before the flush, so only 1 is reported. The same 1 in the next frame
    // equals the last reported value and is dropped.
    observer().report(page, 1);
    frame();
    observer().report(page, 1);
    frame();
    observer().report(page, 0);
    frame();
    expect(reports).toEqual(['player 1', 'player 0']);
  });

  it('reports the largest share of the mounted detectors of a key', () => {
    const page = element('page');
    const full = element('full screen');
    mount('player', page);
    observer().report(page, 1);
    frame();
    const stopFull = mount('player', full);
    // With the page at 0 and the full view at 1 the largest share is still 1, so this frame
    // reports nothing. Once the full view stops, only the page's 0 is left and is reported.
    observer().report(page, 0);
    observer().report(full, 1);
    frame();
    stopFull();
    frame();
    expect(reports).toEqual(['player 1', 'player 0']);
  });

  it('a detector not yet reported holds back a 0, not a share above it', () => {
    const page = element('page');
    const full = element('full screen');
    mount('player', page);
    observer().report(page, 1);
    frame();
    mount('player', full);
    // The second detector's fraction is still null, so a largest share of 0 is withheld. Its 0.3
    // then becomes the largest and is reported directly, with no 0 in between.
    observer().report(page, 0);
    frame();
    expect(reports).toEqual(['player 1']);
    observer().report(full, 0.3);
    frame();
    expect(reports).toEqual(['player 1', 'player 0.3']);
  });

  it('a view mounted again within the frame reports nothing new; the last one going reports 0', () => {
    const first = element('first');
    const stop = mount('player', first);
    observer().report(first, 1);
    frame();
    stop();
    const again = element('again');
    // Mounted before the flush, so the key has a detector again when the hub looks. Its state
    // survives with 1 as the last reported value, and the new 1 is no change.
    const stopAgain = mount('player', again);
    observer().report(again, 1);
    frame();
    stopAgain();
    frame();
    expect(reports).toEqual(['player 1', 'player 0']);
    // Each stop must also unobserve its element, or the shared observer would hold on to removed
    // views.
    expect(observer().observed.size).toBe(0);
  });

  it('keys are apart', () => {
    const a = element('a');
    const b = element('b');
    mount('a', a);
    mount('b', b);
    observer().report(a, 1);
    observer().report(b, 0);
    frame();
    expect(reports).toEqual(['a 1', 'b 0']);
  });

  it('without an observer every detector counts as fully visible', () => {
    // Mounting sets the fraction to 1 at once here, so one frame is enough for a report without
    // any observer entry.
    hub = new VisibilityHub({ IntersectionObserver: undefined, requestFrame: (run) => frames.push(run) });
    mount('player', element('page'));
    frame();
    expect(reports).toEqual(['player 1']);
  });
});
