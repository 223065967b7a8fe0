/*
 * Mounts a list with its controller and drives it with synthetic pointer events, then reads the
 * outcome from the header's face text, which names the phase, and from the track's inline
 * transform. The content follows at half the finger's travel, so against the default header height
 * of 50 a drag of 120 arms a refresh and one of 80 falls short. Time stands still on fake timers,
 * so an ended refresh closes only when a test advances the clock. The last block works on a bare
 * controller and attaches a start function by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh.tsx';
import { RefreshController, refreshEndMs } from './refresh-controller.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The default `onRefresh` does not end the refresh, so the list stays in `refreshing` until a test
 * calls the controller. The face is itself a button that requests a refresh, which lets a test
 * retry from the failure face.
 */
function renderList(onRefresh = vi.fn(), onTap = vi.fn()) {
  const controller = new RefreshController();
  render(
    <PullToRefresh
      controller={controller}
      onRefresh={onRefresh}
      header={(phase, owner) => (
        <button type="button" onClick={() => owner.requestRefresh()}>{`face ${phase}`}</button>
      )}
    >
      <button type="button" onClick={onTap}>
        Card
      </button>
    </PullToRefresh>,
  );
  const list = screen.getByText('Card').closest('.zv-pull') as HTMLElement;
  const track = list.firstElementChild as HTMLElement;
  // The header is aria-hidden while idle, and role queries pass over such elements unless `hidden`
  // is true.
  const face = () => screen.getByRole('button', { name: /^face/, hidden: true }).textContent;
  return { controller, onRefresh, onTap, list, track, face };
}

/** A press on the card moved by (dx, dy), released unless `release` is false. */
function drag(target: HTMLElement, dx: number, dy: number, release = true) {
  fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(target, {
    pointerId: 1,
    isPrimary: true,
    clientX: 100 + dx / 2,
    clientY: 100 + dy / 2,
  });
  fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientX: 100 + dx, clientY: 100 + dy });
  if (release)
    fireEvent.pointerUp(target, { pointerId: 1, isPrimary: true, clientX: 100 + dx, clientY: 100 + dy });
}

/** A press and release in place, then the click the browser sends for it. */
function tap(target: HTMLElement) {
  fireEvent.pointerDown(target, { pointerId: 2, isPrimary: true, clientX: 10, clientY: 10 });
  fireEvent.pointerUp(target, { pointerId: 2, isPrimary: true, clientX: 10, clientY: 10 });
  fireEvent.click(target);
}

describe('PullToRefresh', () => {
  it('refreshes on a pull past the header, holds the header open, shows the end, then closes', () => {
    const { controller, onRefresh, track, face } = renderList();
    drag(screen.getByText('Card'), 0, 60, false);
    expect(face()).toBe('face pulling');
    expect(track.style.transform).toBe('translateY(30px)');
    // A new press measures from its own start: 120 down gives a pull of 60, past the header's 50,
    // where the 60 before gave only 30.
    drag(screen.getByText('Card'), 0, 120, false);
    expect(face()).toBe('face armed');
    fireEvent.pointerUp(screen.getByText('Card'), { pointerId: 1, isPrimary: true });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(face()).toBe('face refreshing');
    // Once released, the offset comes from the status and no longer from the finger, so it settles
    // from 60 to the header's height.
    expect(track.style.transform).toBe('translateY(50px)');

    act(() => controller.refreshCompleted());
    expect(face()).toBe('face completed');
    // Stopping one millisecond short and then adding it pins the close to exactly `refreshEndMs`.
    act(() => vi.advanceTimersByTime(refreshEndMs - 1));
    expect(face()).toBe('face completed');
    act(() => vi.advanceTimersByTime(1));
    expect(face()).toBe('face idle');
    expect(track.style.transform).toBe('none');
  });

  it.each([
    ['a pull short of the header', 0, 80],
    ['a drag upwards', 0, -120],
    ['a drag sideways', 150, 40],
  ])('does not refresh on %s', (_name, dx, dy) => {
    const { onRefresh, track, face } = renderList();
    drag(screen.getByText('Card'), dx, dy);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(face()).toBe('face idle');
    expect(track.style.transform).toBe('none');
  });

  it('does not refresh on a pull while the list is scrolled down', () => {
    const { onRefresh, list } = renderList();
    // At the top a drag of 200 would pull 100, twice what is needed, so only the scroll position
    // can hold the refresh back here.
    list.scrollTop = 40;
    drag(screen.getByText('Card'), 0, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores a second pull while a refresh runs', () => {
    const { onRefresh } = renderList();
    drag(screen.getByText('Card'), 0, 200);
    // Pulling is enabled only in `idle`, and the first refresh has not been ended.
    drag(screen.getByText('Card'), 0, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows a failure, from whose face a tap starts the next refresh', () => {
    const { controller, onRefresh, face } = renderList();
    drag(screen.getByText('Card'), 0, 200);
    act(() => controller.refreshFailed());
    expect(face()).toBe('face failed');
    tap(screen.getByRole('button', { name: 'face failed' }));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The tap came before the failure's closing timeout ran out. Starting a refresh clears that
    // timeout; if it survived, it would turn the running refresh to `idle` here.
    act(() => vi.advanceTimersByTime(refreshEndMs * 5));
    expect(face()).toBe('face refreshing');
  });

  it('does not tap what a pull started on; a plain tap still taps', () => {
    const { onTap } = renderList();
    drag(screen.getByText('Card'), 0, 200);
    // The testing events make no click out of a press and release, so the one a browser would send
    // after the drag is sent by hand.
    fireEvent.click(screen.getByText('Card'));
    expect(onTap).not.toHaveBeenCalled();
    tap(screen.getByText('Card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [true, 'pan-x pan-down', 'pan-x pan-y'],
  [false, 'pan-down', 'pan-y'],
])(
  'leaves sideways pans to the browser only when asked (%s), at the top and scrolled down',
  (panX, top, down) => {
    render(
      <PullToRefresh controller={new RefreshController()} onRefresh={vi.fn()} header={() => null} panX={panX}>
        <p>Card</p>
      </PullToRefresh>,
    );
    const list = screen.getByText('Card').closest('.zv-pull') as HTMLElement;
    // At the top `pan-down` leaves the browser only scrolling towards later content, so a finger
    // moving down reaches the pointer handlers. Further down the list both directions go back to
    // the browser.
    expect(list.style.touchAction).toBe(top);
    list.scrollTop = 40;
    fireEvent.scroll(list);
    expect(list.style.touchAction).toBe(down);
  },
);

describe('RefreshController', () => {
  it('ends only a running refresh, and starts none without a list', () => {
    const controller = new RefreshController();
    const seen: string[] = [];
    controller.subscribe((status) => seen.push(status));
    // With status `idle` there is nothing to end, and without an attached start function a request
    // returns before it changes the status.
    controller.refreshCompleted();
    controller.refreshFailed();
    controller.requestRefresh();
    expect(seen).toEqual([]);
    const start = vi.fn();
    const detach = controller.attach(start);
    controller.requestRefresh();
    controller.refreshFailed();
    // The refresh already ended as failed, so this second end is ignored and `completed` is not
    // reported.
    controller.refreshCompleted();
    // Detaching clears the closing timeout, which is why no `idle` follows in `seen` after the
    // full delay.
    detach();
    vi.advanceTimersByTime(refreshEndMs);
    expect(start).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['refreshing', 'failed']);
  });
});
