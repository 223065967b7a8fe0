/*
 * Drives pointer events through nested tap regions under fake timers and checks which region's
 * callback wins, in what order and after what wait. The rendered components push a word into a
 * `log` array owned by the test, so one comparison covers both the callbacks that ran and their
 * order. Time moves only when a test advances it, which lets the 300 ms hold be checked to the
 * millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapButton, TapRegion } from './tap-region.tsx';

// Runs before the `beforeEach` hooks inside the describe blocks, so the regions are rendered with
// the fake clock already in place.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `extra` is spread last, so a test can override the primary-touch defaults, as the hover test
 * does with a mouse.
 */
const pointer = (x: number, y: number, extra: Record<string, unknown> = {}) => ({
  clientX: x,
  clientY: y,
  pointerId: 1,
  pointerType: 'touch',
  isPrimary: true,
  ...extra,
});

function tap(element: Element, x = 50, y = 50, moveTo?: { x: number; y: number }) {
  fireEvent.pointerDown(element, pointer(x, y));
  // Without `moveTo` the finger lifts where it landed and no move event is sent at all.
  const end = moveTo ?? { x, y };
  if (moveTo) fireEvent.pointerMove(element, pointer(end.x, end.y));
  fireEvent.pointerUp(element, pointer(end.x, end.y));
}

/**
 * The controls' shape: an outer region taking taps around a left area with double taps only, a middle area
 * with both and a centre button inside it, and a plain inner region with a tap of its own.
 */
function Layer({ log }: { log: string[] }) {
  const note = (what: string) => () => log.push(what);
  return (
    <TapRegion data-testid="outer" onTap={note('outer tap')}>
      <TapRegion data-testid="left" onDoubleTap={note('left double')} />
      <TapRegion data-testid="middle" onTap={note('middle tap')} onDoubleTap={note('middle double')}>
        <TapButton label="Play" onTap={note('button tap')} />
      </TapRegion>
      <TapRegion data-testid="plain" onTap={note('plain tap')} />
      <TapRegion data-testid="absorbing" absorbing>
        <TapRegion data-testid="absorbed" onTap={note('absorbed tap')} />
      </TapRegion>
    </TapRegion>
  );
}

describe('TapRegion', () => {
  let log: string[];
  beforeEach(() => {
    // A new array for each test, assigned before the render because the handlers close over the
    // array they are given.
    log = [];
    render(<Layer log={log} />);
  });
  const region = (id: string) => screen.getByTestId(id);
  const button = () => screen.getByRole('button', { name: 'Play' });

  // The slop is a straight-line distance: from (50, 50) to (62, 62) is about 17 px and still a
  // tap, though the two axes add up to 24; to (50, 69) is 19 px and no tap. That row waits 400 ms,
  // longer than the hold, so a late tap would show up too.
  it.each([
    ['a plain region takes its tap at once', () => tap(region('plain')), 0, ['plain tap']],
    ['a movement past 18 px is no tap', () => tap(region('plain'), 50, 50, { x: 50, y: 69 }), 400, []],
    [
      'a movement within 18 px is still a tap',
      () => tap(region('plain'), 50, 50, { x: 62, y: 62 }),
      0,
      ['plain tap'],
    ],
    ['a tap on no inner region goes to the outer one', () => tap(region('outer')), 0, ['outer tap']],
    [
      'an absorbing region hands its taps to the region around it',
      () => tap(region('absorbed')),
      0,
      ['outer tap'],
    ],
  ])('%s', (_name, act, wait, expected) => {
    act();
    vi.advanceTimersByTime(wait);
    expect(log).toEqual(expected);
  });

  // The left area has no single-tap handler, yet its tap is still held: until 300 ms have passed
  // it may become a double tap, and only then does the outer region get it.
  it.each([
    ['middle', 'middle tap'],
    ['left', 'outer tap'],
  ])('a single tap on the %s area is held 300 ms, then goes to %s', (id, expected) => {
    tap(region(id));
    vi.advanceTimersByTime(299);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual([expected]);
  });

  // At 300 ms the first tap has already fired, so the second starts a hold of its own, which the
  // final 300 ms advance releases.
  it.each([
    ['two taps 299 ms and 100 px apart are a double tap', 299, 100, ['middle double']],
    ['a second tap after 300 ms is a new single tap', 300, 0, ['middle tap', 'middle tap']],
    ['a second tap 101 px away is a new single tap', 100, 101, ['middle tap', 'middle tap']],
  ])('%s', (_name, pause, offset, expected) => {
    tap(region('middle'), 50, 50);
    vi.advanceTimersByTime(pause);
    tap(region('middle'), 50 + offset, 50);
    vi.advanceTimersByTime(300);
    expect(log).toEqual(expected);
  });

  it('a button inside a double-tap region waits as its single tap would, and loses a double tap to it', () => {
    tap(button());
    vi.advanceTimersByTime(299);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['button tap']);

    // The log still holds the first part's entry. The second tap lands on the area around the
    // button, and together they make that area's double tap, so the button adds nothing.
    tap(button());
    vi.advanceTimersByTime(100);
    tap(region('middle'));
    vi.advanceTimersByTime(300);
    expect(log).toEqual(['button tap', 'middle double']);
  });

  it('the keyboard presses a button at once', () => {
    fireEvent.click(button(), { detail: 0 });
    expect(log).toEqual(['button tap']);
  });

  // The clock stops at 100 ms, so only the second tap can have released the held one.
  it('a tap elsewhere lets a held single tap go first', () => {
    tap(region('left'));
    vi.advanceTimersByTime(100);
    tap(region('plain'));
    expect(log).toEqual(['outer tap', 'plain tap']);
  });
});

/** A seek bar's shape: touch-downs and drags inside a region taking taps. */
function Bar({ log }: { log: string[] }) {
  return (
    <TapRegion data-testid="outer" onTap={() => log.push('outer tap')}>
      <TapRegion
        data-testid="bar"
        onTapDown={(point) => log.push(`down ${point.x}`)}
        onHorizontalDragStart={() => log.push('start')}
        onHorizontalDragUpdate={(point) => log.push(`update ${point.x}`)}
        onHorizontalDragEnd={() => log.push('end')}
      />
    </TapRegion>
  );
}

describe('horizontal drags and touch-downs', () => {
  it('a touch-down region takes the tap; a horizontal move past 18 px drags it to the end', () => {
    const log: string[] = [];
    render(<Bar log={log} />);
    const bar = screen.getByTestId('bar');
    // The bar has no `onTap`, but its touch-down handler is enough to keep the tap from the outer
    // region.
    tap(bar, 40, 5);
    fireEvent.pointerDown(bar, pointer(40, 5));
    // 10 px from the start is within the slop and logs nothing; the next move, 20 px away, logs
    // both the start and the first update.
    fireEvent.pointerMove(bar, pointer(50, 5));
    fireEvent.pointerMove(bar, pointer(60, 6));
    fireEvent.pointerMove(bar, pointer(90, 6));
    fireEvent.pointerUp(bar, pointer(90, 6));
    vi.advanceTimersByTime(400);
    expect(log).toEqual(['down 40', 'down 40', 'start', 'update 60', 'update 90', 'end']);
  });

  it('a vertical move is no drag, and a cancelled drag still ends', () => {
    const log: string[] = [];
    render(<Bar log={log} />);
    const bar = screen.getByTestId('bar');
    fireEvent.pointerDown(bar, pointer(40, 5));
    // 35 px down against 5 px across: too far for a tap, and not horizontal enough for a drag.
    fireEvent.pointerMove(bar, pointer(45, 40));
    fireEvent.pointerUp(bar, pointer(45, 40));
    fireEvent.pointerDown(bar, pointer(40, 5));
    fireEvent.pointerMove(bar, pointer(80, 5));
    fireEvent.pointerCancel(bar, pointer(80, 5));
    expect(log).toEqual(['down 40', 'down 40', 'start', 'update 80', 'end']);
  });

  it('a mouse moving with no button pressed hovers every region under it', () => {
    const log: string[] = [];
    render(
      <TapRegion onHover={() => log.push('outer')}>
        <TapRegion data-testid="inner" onHover={() => log.push('inner')} />
      </TapRegion>,
    );
    fireEvent.pointerMove(screen.getByTestId('inner'), pointer(1, 1, { pointerType: 'mouse', buttons: 0 }));
    // Hovering is no contest: both regions hear the one move, the inner first.
    expect(log).toEqual(['inner', 'outer']);
  });
});
