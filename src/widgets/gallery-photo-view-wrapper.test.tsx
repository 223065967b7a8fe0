/*
 * Renders the gallery in the tab harness under fake timers and reads it back through accessible
 * roles and names. Mounted directly at a zero-based index, it is checked for its opening page, a
 * swipe, a thumbnail tap and the placeholder picture. The last case pushes it as a route from a
 * small page, to cover opening and closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransparentRoute } from '../layouts/transparent-route.ts';
import { Screenshot } from '../models/lookups.ts';
import { useNavigator } from '../platform/navigator/index.ts';
import { renderInTab } from '../test/card-harness.tsx';
import { installLocalization } from '../test/localized.tsx';
import { GalleryPhotoViewWrapper } from './gallery-photo-view-wrapper.tsx';

beforeAll(() => installLocalization());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Labels count from 1 by position, so index 2 reads "Kadr 3". The fourth has no address, which the
 * placeholder case relies on.
 */
const shots = [1, 2, 3, 4].map(
  (id) =>
    new Screenshot({ id, imageUrl: id === 4 ? null : `http://127.0.0.1/media/posters/still-${id}.svg` }),
);

function mount(initialIndex: number) {
  renderInTab(
    <GalleryPhotoViewWrapper galleryItems={shots} initialIndex={initialIndex} scrollDirection="horizontal" />,
  );
}

/**
 * Timer callbacks change React state, so the clock moves inside act to have the renders done
 * before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** The highlighted thumbnail and the page shown, as 1-based numbers. */
const shown = () => {
  const thumbnail = screen.getByRole('button', { current: true }).getAttribute('aria-label');
  // Neighbouring pages can be mounted too, but they are aria-hidden, so this query finds just the
  // current one; two matches would make it throw.
  const page = screen.getByRole('img', { name: /^Kadr/ }).getAttribute('aria-label');
  return [thumbnail, page];
};

/** A page that opens the gallery over itself, as the film page does. */
function FilmPage() {
  const root = useNavigator({ rootNavigator: true });
  const open = () =>
    void root.push(
      new TransparentRoute({
        builder: () => <GalleryPhotoViewWrapper galleryItems={shots} initialIndex={0} />,
      }),
    );
  return (
    <button type="button" onClick={open}>
      film page
    </button>
  );
}

describe('GalleryPhotoViewWrapper', () => {
  it('opens on the given screenshot with its thumbnail highlighted', () => {
    mount(2);
    expect(shown()).toEqual(['Kadr 3', 'Kadr 3']);
  });

  it('turns the page with a swipe, and the highlight follows', async () => {
    mount(1);
    const pages = document.querySelector('.zv-photo-gallery-pages')!;
    const width = window.innerWidth;
    await act(() => {
      fireEvent.pointerDown(pages, { clientX: 300, pointerId: 1 });
      // Dragging left by 0.6 of a page takes the position from 1 to about 1.6, which rounds to
      // index 2, hence "Kadr 3".
      fireEvent.pointerMove(pages, { clientX: 300 - width * 0.6, pointerId: 1 });
      fireEvent.pointerUp(pages, { clientX: 300 - width * 0.6, pointerId: 1 });
    });
    await wait(400);
    expect(shown()).toEqual(['Kadr 3', 'Kadr 3']);
  });

  it('moves to a tapped thumbnail in 100 ms', async () => {
    mount(0);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Kadr 4' })));
    // The strip goes on scrolling for 300 ms, but the highlight follows the page index, so the
    // pager's 100 ms is enough.
    await wait(100);
    expect(shown()).toEqual(['Kadr 4', 'Kadr 4']);
  });

  it('shows the placeholder picture for a screenshot without an address, in its page and its thumbnail', () => {
    mount(3);
    const sources = [
      screen.getByRole('img', { name: 'Kadr 4' }),
      screen.getByRole('button', { name: 'Kadr 4' }),
    ].map((element) => element.querySelector('img')?.getAttribute('src'));
    expect(sources).toEqual([
      expect.stringMatching(/video_holder\.jpg$/),
      expect.stringMatching(/video_holder\.jpg$/),
    ]);
  });

  it('opens over the page below and closes with its back arrow', async () => {
    renderInTab(<FilmPage />);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'film page' })));
    await wait(350);
    expect(screen.getByRole('dialog').contains(screen.getByRole('button', { name: 'Kadr 1' }))).toBe(true);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Orqaga' })));
    await wait(350);
    // getByRole throws if the button is missing, so expect.anything() merely fills its slot.
    expect([screen.queryByRole('dialog'), screen.getByRole('button', { name: 'film page' })]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
