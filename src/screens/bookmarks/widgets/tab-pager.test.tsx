/*
 * Drives the pager with simulated pointer gestures and checks which page it turns to, what it
 * reports and which taps reach the page's content. Every gesture ends with a click, so a swipe
 * that also taps shows up in `taps`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageController } from '../../../widgets/page-controller.ts';
import { TabPager } from './tab-pager.tsx';

function renderPager() {
  const controller = new PageController();
  const onPageChanged = vi.fn();
  const taps = vi.fn();
  render(
    <TabPager
      controller={controller}
      onPageChanged={onPageChanged}
      pages={['One', 'Two', 'Three'].map((name) => (
        <button key={name} type="button" onClick={() => taps(name)}>
          {name}
        </button>
      ))}
    />,
  );
  return { controller, onPageChanged, taps };
}

/** A press on `target` moved by (dx, dy) in a few steps, let go, then the click the browser sends for it. */
function press(target: HTMLElement, dx: number, dy: number) {
  const at = (share: number) => ({
    pointerId: 1,
    isPrimary: true,
    clientX: 300 + dx * share,
    clientY: 300 + dy * share,
  });
  fireEvent.pointerDown(target, at(0));
  for (const share of [0.25, 0.5, 0.75, 1]) fireEvent.pointerMove(target, at(share));
  fireEvent.pointerUp(target, at(1));
  // Sent whatever the movement was, so it is up to the pager to keep it from the button after a
  // swipe.
  fireEvent.click(target);
}

describe('TabPager', () => {
  it('turns one page on a sideways swipe, tells it, and does not tap what the swipe began on', async () => {
    const { controller, onPageChanged, taps } = renderPager();
    // The first step is already (-62.5, 2.5), clearly sideways.
    press(screen.getByRole('button', { name: 'One' }), -250, 10);
    await waitFor(() => expect(controller.page).toBe(1));
    expect(onPageChanged).toHaveBeenCalledWith(1);
    expect(taps).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Two' })).toBeDefined();
    // Page one is still mounted, but a role query passes over it because it is `aria-hidden`.
    expect(screen.queryByRole('button', { name: 'One' })).toBeNull();
  });

  it('leaves a move up or down to the page, and a press in place is a tap', () => {
    const { controller, onPageChanged, taps } = renderPager();
    // The first step is (5, 50), so the pager leaves the press alone and its click still counts as
    // a tap, hence two taps below.
    press(screen.getByRole('button', { name: 'One' }), 20, 200);
    press(screen.getByRole('button', { name: 'One' }), 0, 0);
    expect(controller.page).toBe(0);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(taps.mock.calls).toEqual([['One'], ['One']]);
  });
});
