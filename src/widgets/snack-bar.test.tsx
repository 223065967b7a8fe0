/*
 * Drives the scope through a small page of buttons, one per snack bar, and moves a fake clock to
 * see when each message goes. What shows is read from the `status` region, which stays mounted
 * with empty text when there is no message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SnackBar, SnackBarScope, snackBarDurationMs, useSnackBar } from './snack-bar.tsx';

// The fake clock has to be in place before a tap, because showing a snack bar starts its timer at
// once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The text serves as key and button name, so the bars of one page need different texts.
 */
function Page({ bars }: { readonly bars: readonly SnackBar[] }) {
  const show = useSnackBar();
  return bars.map((bar) => (
    <button key={bar.text} type="button" onClick={() => show(bar)}>
      {bar.text}
    </button>
  ));
}

const wrong = { text: 'Wrong password', background: 0xffdd4e47 };
const done = { text: 'Password changed', background: '#f8a822' };

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * `act` lets React render the state change made by the timer before the next expectation reads the
 * page.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shown = () => screen.getByRole('status').textContent;

describe('SnackBarScope', () => {
  it('shows one snack bar on its colour for four seconds', () => {
    render(
      <SnackBarScope>
        <Page bars={[wrong]} />
      </SnackBarScope>,
    );
    expect(shown()).toBe('');
    tap('Wrong password');
    const bar = screen.getByRole('status').firstElementChild as HTMLElement;
    expect([bar.textContent, bar.style.background]).toEqual(['Wrong password', 'rgb(221, 78, 71)']);
    // One millisecond short of the limit the text must still be there; the next one removes it.
    elapse(snackBarDurationMs - 1);
    expect(shown()).toBe('Wrong password');
    elapse(1);
    expect(shown()).toBe('');
  });

  it('puts a new one in place of the one showing, for the full time again', () => {
    render(
      <SnackBarScope>
        <Page bars={[wrong, done]} />
      </SnackBarScope>,
    );
    tap('Wrong password');
    elapse(3000);
    tap('Password changed');
    expect(shown()).toBe('Password changed');
    // Now 6000 ms in: the first bar's timer would have fired at 4000, so the second survives only
    // if that timer was cleared. Its own ends at 3000 + 4000 = 7000.
    elapse(3000);
    expect(shown()).toBe('Password changed');
    elapse(1000);
    expect(shown()).toBe('');
  });

  it('stays for the full time when the page that showed it goes', () => {
    const { rerender } = render(
      <SnackBarScope>
        <Page bars={[wrong]} />
      </SnackBarScope>,
    );
    tap('Wrong password');
    // The scope keeps its place in the tree, so its messenger and running timer outlive the
    // removed page.
    rerender(<SnackBarScope>{null}</SnackBarScope>);
    expect(shown()).toBe('Wrong password');
  });

  it('needs a scope above the page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The hook runs before the list is mapped, so a page without bars throws as well.
    expect(() => render(<Page bars={[]} />)).toThrow('No SnackBarScope is above this component.');
    vi.restoreAllMocks();
  });
});
