/*
 * Drives the concert carousel on a fake clock and checks its height, its turning, and what
 * touches, swipes and taps do. `renderSlider` mounts it for a viewer or a guest and returns the
 * band, a reader for the middle slide's label and the list of recorded page pushes. `wait` then
 * moves the clock, which fires the turning interval and the animation frames together. Concerts
 * that are recordings are mixed in to show that they never become slides.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Concert } from '../../../models/concert.ts';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { concertJson } from '../../../test/catalog-json.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { HomeSlider, turnEveryMs, turnMs } from './home-slider.tsx';

// The language loads before the clock is faked, so that awaiting it does not depend on time a test
// has to advance.
beforeEach(async () => {
  await installLocalization('uz-UZ');
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const concert = (id: number, isOld = false) =>
  Concert.fromJson(concertJson(id, { title: `Concert ${id}`, isOld }));
/**
 * The recording sits between the two upcoming concerts, so a turn from 301 straight to 302 proves
 * it was filtered out.
 */
const twoUpcomingOneRecorded = [concert(301), concert(401, true), concert(302)];

/**
 * One status sets both the slider's `isSignedIn` and the session of the surrounding harness, so
 * the two cannot disagree.
 */
function renderSlider(concerts: Concert[] | null, status = AuthenticationStatus.authenticated) {
  const view = renderInTab(
    <HomeSlider isSignedIn={status === AuthenticationStatus.authenticated} concerts={concerts} />,
    status,
  );
  const band = view.container.querySelector('.zv-home-slider') as HTMLElement;
  /** The slide in the middle, the only one offered to assistive technology. */
  const shown = () => screen.queryByRole('button')?.getAttribute('aria-label') ?? null;
  // `shown` is handed out as a function because the label must be read afresh after each turn.
  return { ...view, band, shown };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('HomeSlider', () => {
  it.each([
    ['not loaded', null],
    ['loaded without concerts', []],
  ])('shows one placeholder page 170 high that does not turn, %s', (_name, concerts) => {
    // The spy has to be set before rendering, as the carousel starts its interval in an effect on
    // mount.
    const turning = vi.spyOn(window, 'setInterval');
    const { band, shown } = renderSlider(concerts);
    expect(band.style.height).toBe('170px');
    expect(band.querySelector('.zv-home-slider__shimmer')).not.toBeNull();
    expect(shown()).toBeNull();
    expect(turning).not.toHaveBeenCalled();
  });

  it('shows a viewer the slides 235 high with countdowns', () => {
    const { band, shown } = renderSlider(twoUpcomingOneRecorded);
    expect(band.style.height).toBe('235px');
    expect(shown()).toBe('Concert 301');
    // Five pages are drawn around the middle, so with two concerts 301 appears three times
    // (offsets −2, 0 and 2). The copies are `aria-hidden`, which leaves one match by role.
    const slide = screen.getByRole('button', { name: 'Concert 301' });
    expect(within(slide).getByRole('timer')).toBeDefined();
    // Text queries do not skip hidden elements, so the search stays within one slide; the
    // neighbours carry the same words.
    expect(within(slide).getByText('Konsertgacha qoldi')).toBeDefined();
  });

  // The turning tests run as a guest: the same pages, without a countdown on each to redraw every second.
  it('turns through the upcoming concerts only, wrapping round', () => {
    const { shown } = renderSlider(twoUpcomingOneRecorded, AuthenticationStatus.unauthenticated);
    wait(turnEveryMs - 1);
    expect(shown()).toBe('Concert 301');
    // The interval fires at 5000 ms and the turn ends at 5800. The next wait reaches 10800, just
    // past the turn begun at 10000.
    wait(1 + turnMs);
    expect(shown()).toBe('Concert 302');
    wait(turnEveryMs);
    expect(shown()).toBe('Concert 301');
  });

  it('shows a guest the slides 170 high without countdowns', () => {
    const { band, shown } = renderSlider(twoUpcomingOneRecorded, AuthenticationStatus.unauthenticated);
    expect(band.style.height).toBe('170px');
    expect(shown()).toBe('Concert 301');
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByText('Konsertgacha qoldi')).toBeNull();
  });

  it('leaves an empty band when every concert is a recording', () => {
    const { band, shown } = renderSlider([concert(401, true), concert(402, true)]);
    // The list is not empty, so the carousel with zero slides renders, at the viewer's height, and
    // not the placeholder.
    expect(band.style.height).toBe('235px');
    expect(shown()).toBeNull();
    expect(band.querySelector('.zv-home-slider__shimmer')).toBeNull();
  });

  it('holds still while touched and turns again 5 s after the release', () => {
    const { band, shown } = renderSlider(twoUpcomingOneRecorded, AuthenticationStatus.unauthenticated);
    // Touches down at 4000 ms, one second before the first turn is due.
    wait(turnEveryMs - 1000);
    fireEvent.pointerDown(band, { pointerId: 1, clientX: 200, clientY: 100 });
    // Time for three turns; the touch cleared the interval, so none happens.
    wait(3 * turnEveryMs);
    expect(shown()).toBe('Concert 301');
    fireEvent.pointerUp(band, { pointerId: 1, clientX: 200, clientY: 100 });
    // The release starts a whole new interval, not the one second that was left.
    wait(turnEveryMs - 1);
    expect(shown()).toBe('Concert 301');
    wait(1 + turnMs);
    expect(shown()).toBe('Concert 302');
  });

  it('turns on a swipe, which opens nothing', () => {
    const { shown, pushes } = renderSlider(twoUpcomingOneRecorded);
    const slide = screen.getByRole('button', { name: 'Concert 301' });
    fireEvent.pointerDown(slide, { pointerId: 1, clientX: 700, clientY: 100 });
    // 300 of travel is far beyond the slop of 8, so the press counts as a swipe.
    fireEvent.pointerMove(slide, { pointerId: 1, clientX: 400, clientY: 100 });
    fireEvent.pointerMove(slide, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(slide, { pointerId: 1, clientX: 100, clientY: 100 });
    // Firing `pointerUp` by hand creates no click, so the one a browser would send is fired here
    // for the slider to swallow.
    fireEvent.click(slide);
    // Far shorter than the 5000 ms interval, so the page change can only come from the swipe.
    wait(300);
    expect(shown()).toBe('Concert 302');
    expect(pushes).toEqual([]);
  });

  it('opens the concert page for a viewer', () => {
    const { pushes } = renderSlider(twoUpcomingOneRecorded);
    // A click with no pointer press before it has no travel recorded, so it passes as a tap.
    fireEvent.click(screen.getByRole('button', { name: 'Concert 301' }));
    expect(pushes).toEqual([{ navigator: 'tab', name: '/concert', argument: twoUpcomingOneRecorded[0] }]);
  });

  it('asks a guest to sign in and opens nothing', async () => {
    const { pushes } = renderSlider(twoUpcomingOneRecorded, AuthenticationStatus.unauthenticated);
    fireEvent.click(screen.getByRole('button', { name: 'Concert 301' }));
    // The async variant also lets promise callbacks run between timers.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('alertdialog')).toBeDefined();
    expect(pushes).toEqual([]);
  });
});
