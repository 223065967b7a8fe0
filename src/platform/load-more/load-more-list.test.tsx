/*
 * Drives `LoadMoreList` with pointer events and clicks, and checks when `onLoading` runs and which
 * phase the footer is drawn for. The footer prints its phase as text, so `footer()` reads it from
 * the screen. `onLoading` is a bare spy that ends nothing: a started load stays `loading` until
 * the test ends it through the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreController } from './load-more-controller.ts';
import { LoadMoreList } from './load-more-list.tsx';

function renderList() {
  const controller = new LoadMoreController();
  const onLoading = vi.fn();
  const onTap = vi.fn();
  render(
    <LoadMoreList
      controller={controller}
      onLoading={onLoading}
      footer={(phase) => <span>{`footer ${phase}`}</span>}
    >
      <button type="button" onClick={onTap}>
        Card
      </button>
    </LoadMoreList>,
  );
  const footer = () => screen.getByText(/^footer/).textContent;
  return { controller, onLoading, onTap, footer };
}

/** A press on the card moved up by `up` (down when negative), released unless `release` is false. */
function pullUp(up: number, release = true, dx = 0) {
  const card = screen.getByText('Card');
  fireEvent.pointerDown(card, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 400 });
  // The press travels in two equal steps: with `up` 140, `clientY` goes from 400 to 330 and then
  // to 260.
  fireEvent.pointerMove(card, {
    pointerId: 1,
    isPrimary: true,
    clientX: 100 + dx / 2,
    clientY: 400 - up / 2,
  });
  fireEvent.pointerMove(card, { pointerId: 1, isPrimary: true, clientX: 100 + dx, clientY: 400 - up });
  if (release)
    fireEvent.pointerUp(card, { pointerId: 1, isPrimary: true, clientX: 100 + dx, clientY: 400 - up });
}

describe('LoadMoreList', () => {
  it('loads on a pull up at the end past the footer, saying first that it will', () => {
    const { controller, onLoading, onTap, footer } = renderList();
    expect(footer()).toBe('footer idle');
    pullUp(140, false);
    expect(footer()).toBe('footer canLoading');
    fireEvent.pointerUp(screen.getByText('Card'), { pointerId: 1, isPrimary: true });
    // The click that a browser would send after the release is fired by hand; the tap count of 0
    // below shows that the pull swallowed it.
    fireEvent.click(screen.getByText('Card'));
    expect([onLoading.mock.calls.length, onTap.mock.calls.length, footer()]).toEqual([
      1,
      0,
      'footer loading',
    ]);
    // The status is still `loading`, which disables pulling, so `onLoading` stays at one call.
    pullUp(140);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    expect(footer()).toBe('footer idle');
  });

  // The footer has its default height of 60, yet 100 pixels of travel must not load while 140 do:
  // the pull counts for less than the pointer's travel.
  it.each([
    ['a pull short of the footer', 100, 0],
    ['a pull down', -200, 0],
    ['a drag sideways', 60, 200],
  ])('does not load on %s', (_case, up, dx) => {
    const { onLoading, footer } = renderList();
    pullUp(up, true, dx);
    expect([onLoading.mock.calls.length, footer()]).toEqual([0, 'footer idle']);
  });

  it('takes a tap on an idle or failed footer as a pull, and none once the list has no more', () => {
    const { controller, onLoading, footer } = renderList();
    fireEvent.click(screen.getByRole('button', { name: 'footer idle' }));
    // The first tap left the status at `loading`, where the footer is no button; failing the load
    // makes it one again.
    act(() => controller.loadFailed());
    fireEvent.click(screen.getByRole('button', { name: 'footer failed' }));
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadNoData());
    expect(screen.queryByRole('button', { name: /footer/ })).toBeNull();
    pullUp(200);
    expect([onLoading.mock.calls.length, footer()]).toEqual([2, 'footer noMore']);
    act(() => controller.loadComplete());
    expect(footer()).toBe('footer idle');
  });
});
