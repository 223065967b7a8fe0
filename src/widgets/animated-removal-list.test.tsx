/*
 * Drives the removal list through re-renders on a fake clock and reads the outcome from the `li`
 * elements in the page. A test renders one set of entries, re-renders with another and moves the
 * clock to where leaving copies are due to go. The attributes `data-leaving` and `data-entering`
 * tell which way a row is animating.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedRemovalList, removalMs } from './animated-removal-list.tsx';

interface Entry {
  readonly id: number;
  readonly title: string;
}

const entry = (id: number, title = `Title ${id}`): Entry => ({ id, title });

/**
 * The callers pass new array literals, so a re-render gives the list a changed `items` and makes
 * it merge the old rows with the new.
 */
function list(items: readonly Entry[], empty?: string) {
  return (
    <AnimatedRemovalList
      items={items}
      {...(empty === undefined ? {} : { empty: <p>{empty}</p> })}
      keyOf={(item) => item.id}
      renderItem={(item, leaving) => (
        <button type="button">{leaving ? `${item.title} (leaving)` : item.title}</button>
      )}
    />
  );
}

/** The rows in order, as "title" or "title (leaving)" for a display-only copy. */
const rows = () => [...document.querySelectorAll('li')].map((row) => row.textContent);
/**
 * Fake time moves `Date.now()` as well as the timers, so the list's age check agrees with its
 * timeout; `act` flushes the state change that drops a row.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnimatedRemovalList', () => {
  it('keeps a removed row in its place as a display-only copy for the length of its animation', () => {
    const view = render(list([entry(1), entry(2), entry(3)]));
    view.rerender(list([entry(1), entry(3)]));
    expect(rows()).toEqual(['Title 1', 'Title 2 (leaving)', 'Title 3']);
    // Out of reach meanwhile: no taps, nothing for assistive technology.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Title 1', 'Title 3']);
    expect(document.querySelector('li[data-leaving]')?.hasAttribute('inert')).toBe(true);
    advance(removalMs - 1);
    expect(rows()).toHaveLength(3);
    advance(1);
    expect(rows()).toEqual(['Title 1', 'Title 3']);
  });

  it('puts a row that comes back while leaving in its place again, at once', () => {
    const view = render(list([entry(1), entry(2), entry(3)]));
    view.rerender(list([entry(1), entry(3)]));
    // At 200 ms the copy is still shown, so its key matches again; its return clears the pending
    // drop, and the full wait below shows that no old timer takes the row.
    advance(200);
    view.rerender(list([entry(1), entry(2), entry(3)]));
    expect(rows()).toEqual(['Title 1', 'Title 2', 'Title 3']);
    advance(removalMs);
    expect(rows()).toEqual(['Title 1', 'Title 2', 'Title 3']);
    expect(document.querySelector('li[data-leaving]')).toBeNull();
  });

  it('tells repeated keys apart, keeps removals that overlap, and fades in rows added later only', () => {
    // The keys become 5#0, 5#1 and 6#0, so leaving out 'b' removes 5#1 and keeps 5#0.
    const view = render(list([entry(5, 'a'), entry(5, 'b'), entry(6)]));
    expect(document.querySelectorAll('li[data-entering]')).toHaveLength(0);
    view.rerender(list([entry(5, 'a'), entry(6)]));
    advance(100);
    view.rerender(list([entry(7), entry(6)]));
    // The leaving rows had no row before them: they stay at the top.
    expect(rows()).toEqual(['a (leaving)', 'b (leaving)', 'Title 7', 'Title 6']);
    expect(document.querySelector('li[data-entering]')?.textContent).toBe('Title 7');
    // The clock is now at 500 ms: 'b' left at 0 and is due, while 'a' left at 100, is 400 ms old
    // and goes at 600.
    advance(removalMs - 100);
    expect(rows()).toEqual(['a (leaving)', 'Title 7', 'Title 6']);
    advance(100);
    expect(rows()).toEqual(['Title 7', 'Title 6']);
  });

  it('shows its empty face once the last row has left, and the list again when a row comes', () => {
    const view = render(list([], 'Nothing here'));
    expect(screen.getByText('Nothing here')).toBeTruthy();
    view.rerender(list([entry(1)], 'Nothing here'));
    expect([rows(), screen.queryByText('Nothing here')]).toEqual([['Title 1'], null]);
    // A leaving copy still counts as a row, so the empty face waits until it is dropped.
    view.rerender(list([], 'Nothing here'));
    expect([rows(), screen.queryByText('Nothing here')]).toEqual([['Title 1 (leaving)'], null]);
    advance(removalMs);
    expect([rows(), screen.getByText('Nothing here').textContent]).toEqual([[], 'Nothing here']);
  });
});
