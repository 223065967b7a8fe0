/*
 * Exercises the viewing history from its first load to tab changes, removals and pull-down
 * refreshes. The `getSeen` spy supplies each history and counts the reads, so a test can tell a
 * local change from a fresh load. Pages out of sight stay in the document marked inert, which is
 * why the row helpers look only inside the page without that mark. Removal checks depend on time:
 * a row stays as a leaving copy until `removalMs` has passed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Seen } from '../../../models/library.ts';
import { BookmarkService } from '../../../services/bookmark/bookmark-service.ts';
import { HiveService } from '../../../services/hive/hive-service.ts';
import { contentJson, originalVideoJson } from '../../../test/catalog-json.ts';
import { watchPrintedErrors } from '../../../test/printed.ts';
import { openProfileTab } from '../../../test/profile-tab.tsx';
import { button, settle, snackBarText, tap, withRootPages } from '../../../test/root-pages.tsx';
import { removalMs } from '../../../widgets/animated-removal-list.tsx';
import { CardBloc } from '../../home/bloc/card/card-bloc.ts';
import './account-viewed-screen.tsx';

withRootPages();
const printed = watchPrintedErrors();

/**
 * Episodes differ only in key and title and share one serial, so a removal that sent the serial's
 * id 201 would not match the expected call.
 */
const episode = (pk: number, title: string) => ({
  pk,
  title,
  episode_num: 1,
  serial: { id: 201, title: 'Yo‘l', cover: null },
  original_video: originalVideoJson(),
});

/** No films; two recordings, two episodes, a clip. */
const history = (overrides: Record<string, unknown> = {}) =>
  Seen.fromJson({
    movies: [],
    serials: [episode(2101, '1-qism'), episode(2102, '2-qism')],
    clips: [contentJson(501, { title: 'Bahor' })],
    concerts: [contentJson(401, { title: 'Yoz kechasi' }), contentJson(402, { title: 'Kuz kechasi' })],
    ...overrides,
  });

/**
 * Kept outside the hook so that a test can change the next answer or compare call counts.
 */
let getSeen: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(HiveService, 'checkisHasUnViewedNotifications').mockResolvedValue(false);
  getSeen = vi.spyOn(BookmarkService.prototype, 'getSeen').mockResolvedValue(history());
});

const tabTitles = () =>
  screen.getAllByRole('button', { name: /^(Film|Konsert|Serial|Klip)$/ }).map((title) => title.textContent);
/**
 * The query throws unless exactly one button is current, so it also checks that two tabs are never
 * selected together.
 */
const selectedTab = () => screen.getByRole('button', { current: true }).textContent;
/** The row titles of the tab in sight, a leaving copy marked. */
const rows = () =>
  [...document.querySelectorAll('.zv-viewed__page:not([inert]) li')].map(
    (row) =>
      `${row.querySelector('.zv-bookmark-title')?.textContent}${row.hasAttribute('data-leaving') ? ' (leaving)' : ''}`,
  );
const trash = (index: number) => screen.getAllByRole('button', { name: 'O‘chirish' })[index] as HTMLElement;
const shownPage = () => document.querySelector('.zv-viewed__page:not([inert])') as HTMLElement;
/**
 * Undefined while the page in sight has no empty text.
 */
const emptyText = () => shownPage().querySelector('.zv-empty-page__text')?.textContent;

async function openTab(title: string) {
  await tap(button(title));
  await settle(400);
}

/** A pull down from the top of the list in sight, far enough to refresh. */
async function pullDown() {
  const list = shownPage().querySelector('.zv-pull') as HTMLElement;
  // One pointer id across the events makes them a single gesture, and the fixed x keeps it
  // vertical.
  const at = (y: number) => ({ pointerId: 1, isPrimary: true, clientX: 100, clientY: y });
  await act(async () => {
    fireEvent.pointerDown(list, at(100));
    // The pull covers 200 px in two moves, 50 and then 150 more, before the pointer is lifted.
    fireEvent.pointerMove(list, at(150));
    fireEvent.pointerMove(list, at(300));
    fireEvent.pointerUp(list, at(300));
  });
  await settle(0);
}

describe('AccountViewed', () => {
  it('shows four tabs in order, an empty films tab named by its title, and moves to a tapped tab', async () => {
    await openProfileTab('/account_viewed');
    expect(screen.getByRole('heading', { name: 'Ko‘rilganlar' })).toBeTruthy();
    expect(tabTitles()).toEqual(['Film', 'Konsert', 'Serial', 'Klip']);
    expect(selectedTab()).toBe('Film');
    expect(emptyText()).toBe('«Film» bo‘limida hali hech narsa ko‘rmagansiz');
    await openTab('Serial');
    expect(selectedTab()).toBe('Serial');
    expect(rows()).toEqual(['1-qism', '2-qism']);
    expect(printed).toEqual([]);
  });

  it('turns to the next tab on a sideways swipe, not on a vertical drag, and a swipe taps nothing', async () => {
    // The stub records what a card tap would load and stops the loading itself.
    const loads = vi.spyOn(CardBloc.prototype, 'add').mockResolvedValue();
    await openProfileTab('/account_viewed');
    await openTab('Konsert');
    const card = screen.getByRole('button', { name: 'Yoz kechasi' });
    // Moves a quarter of the way and then the whole way: `drag(-600, 30)` goes from (300, 300)
    // through (150, 307.5) to (-300, 330). A browser may send a click after the pointer is lifted
    // but `fireEvent` does not, so `click` adds one by hand.
    const drag = async (dx: number, dy: number, click = false) => {
      const at = (x: number, y: number) => ({ pointerId: 3, isPrimary: true, clientX: x, clientY: y });
      await act(async () => {
        fireEvent.pointerDown(card, at(300, 300));
        fireEvent.pointerMove(card, at(300 + dx / 4, 300 + dy / 4));
        fireEvent.pointerMove(card, at(300 + dx, 300 + dy));
        fireEvent.pointerUp(card, at(300 + dx, 300 + dy));
        if (click) fireEvent.click(card);
      });
      await settle(400);
    };
    // With 20 px sideways against 300 px upwards the drag counts as vertical, and the tab stays.
    await drag(20, -300);
    expect(selectedTab()).toBe('Konsert');
    await drag(-600, 30, true);
    expect(selectedTab()).toBe('Serial');
    expect(loads).not.toHaveBeenCalled();
    // The same card still answers a plain tap, so the swipe suppresses its own click and not later
    // ones.
    await tap(card);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Konsert', 'removeFromOldConcerts', [{ id: 402 }], ['Yoz kechasi', 'Kuz kechasi (leaving)']],
    ['Serial', 'removeFromSeen', [{ id: 2102 }], ['1-qism', '2-qism (leaving)']],
    ['Klip', 'removeFromSeenOthers', [{ id: 501, from: 'clips' }], ['Bahor (leaving)']],
  ] as const)(
    'removes a %s entry by its kind and animates its row away',
    async (tab, method, call, leaving) => {
      const removal = vi.spyOn(BookmarkService.prototype, method).mockResolvedValue(true);
      await openProfileTab('/account_viewed');
      // Counted after opening, so the comparison at the end covers only the removal and does not
      // depend on how many reads the opening took.
      const loads = getSeen.mock.calls.length;
      await openTab(tab);
      // Takes the last row, for example index 1 of the two episodes, which is the one with id
      // 2102.
      await tap(trash(rows().length - 1));
      expect(removal.mock.calls).toEqual([call]);
      // Ten milliseconds before the end the row must still be there as a leaving copy; the next
      // ten take it out.
      await settle(removalMs - 10);
      expect(rows()).toEqual(leaving);
      await settle(10);
      // Dropping the last expected row leaves the survivors. For Klip nothing is left, so the tab
      // must show its empty text.
      expect(rows()).toEqual(leaving.slice(0, -1));
      if (leaving.length === 1) expect(emptyText()).toBe('«Klip» bo‘limida hali hech narsa ko‘rmagansiz');
      expect(getSeen).toHaveBeenCalledTimes(loads);
    },
  );

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['unanswered', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('puts a removal the back end %s back in its place and says so', async (_name, answer) => {
    // The answer is a function, so the rejected promise is made only when the removal is called
    // and does not sit unhandled beforehand.
    vi.spyOn(BookmarkService.prototype, 'removeFromOldConcerts').mockImplementation(answer);
    await openProfileTab('/account_viewed');
    await openTab('Konsert');
    await tap(trash(0));
    await settle(removalMs);
    expect(rows()).toEqual(['Yoz kechasi', 'Kuz kechasi']);
    expect(snackBarText()).toBe('service is temporarily unavailable');
  });

  it('re-reads the history on a pull-down, keeping the tab; a failed one says so and keeps the lists', async () => {
    await openProfileTab('/account_viewed');
    await openTab('Konsert');
    const loads = getSeen.mock.calls.length;
    // Answers one read only; later reads fall back to the default history.
    getSeen.mockResolvedValueOnce(history({ concerts: [contentJson(403, { title: 'Qish kechasi' })] }));
    await pullDown();
    expect(getSeen).toHaveBeenCalledTimes(loads + 1);
    // The old rows are still animating out while the new one is already in the list.
    expect([selectedTab(), rows()]).toEqual([
      'Konsert',
      ['Yoz kechasi (leaving)', 'Kuz kechasi (leaving)', 'Qish kechasi'],
    ]);

    getSeen.mockResolvedValueOnce(null);
    // Lets the leaving rows finish, so the next check sees only the list that the failed refresh
    // must keep.
    await settle(removalMs);
    await pullDown();
    expect(getSeen).toHaveBeenCalledTimes(loads + 2);
    expect(rows()).toEqual(['Qish kechasi']);
    expect(screen.getAllByRole('button', { name: 'Load Failed!Click retry!' }).length).toBeGreaterThan(0);
  });

  it('shows the empty page when the history cannot be loaded', async () => {
    // Set before opening, because the page reads the history as soon as it opens.
    getSeen.mockResolvedValue(null);
    await openProfileTab('/account_viewed');
    expect(screen.getByText('Bo‘lim hozircha bo‘sh')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Film' })).toBeNull();
  });
});
