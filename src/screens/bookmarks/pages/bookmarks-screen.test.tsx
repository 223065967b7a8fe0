/*
 * Runs the bookmarks page against a test back end and checks it through what the user sees and the
 * requests it sends. A test queues any special answer first, because the page starts loading as it
 * is built, then renders and waits for the load to end. From there the helpers read and act on the
 * shown tab only, so switching tabs changes what the same calls return. Row changes are checked at
 * once, requests and refreshes by waiting.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../platform/bloc/index.ts';
import { BookmarkService } from '../../../services/bookmark/bookmark-service.ts';
import { HiveService } from '../../../services/hive/hive-service.ts';
import { renderInTab } from '../../../test/card-harness.tsx';
import { contentJson } from '../../../test/catalog-json.ts';
import { installLocalization } from '../../../test/localized.tsx';
import { watchPrintedErrors } from '../../../test/printed.ts';
import { withServiceBackEnd } from '../../../test/service-back-end.ts';
import { SnackBarScope } from '../../../widgets/snack-bar.tsx';
import { NotificationBloc } from '../../home/bloc/notification/notification-bloc.ts';
import { BookmarksScreen } from './bookmarks-screen.tsx';

const backEnd = withServiceBackEnd();
const printed = watchPrintedErrors();

beforeAll(() => installLocalization('uz-UZ'));
beforeEach(async () => {
  vi.spyOn(HiveService, 'checkisHasUnViewedNotifications').mockResolvedValue(false);
  // Has to be done before a test renders, since the page asks for the saved titles as soon as it
  // is built.
  await backEnd.storeToken();
});

/** The page as the bookmarks tab shows it, once the saved titles are in (or once their load has failed). */
async function renderPage({ fails = false } = {}) {
  renderInTab(
    <SnackBarScope>
      <BlocProvider type={NotificationBloc}>
        <BookmarksScreen />
      </BlocProvider>
    </SnackBarScope>,
  );
  // The empty page stands under the overlay during loading too, so its text cannot tell a failed
  // load from a running one; the one printed error can.
  if (fails) await waitFor(() => expect(printed).toHaveLength(1));
  else await screen.findByRole('navigation', { name: 'Saqlanganlar' });
  await waitFor(() => expect(document.querySelector('.zv-preloading-overlay')).toBeNull());
}

/** The saved titles the back end answers once, instead of the viewer's own. */
const savedOnce = (lists: Record<string, number[]>) =>
  backEnd.answerOnce({
    method: 'GET',
    path: '/v1/video/saved',
    status: 200,
    body: {
      data: Object.fromEntries(
        Object.entries(lists).map(([kind, ids]) => [
          kind,
          ids.map((pk) => contentJson(pk, { title: `T${pk}` })),
        ]),
      ),
    },
  });

/**
 * Pages that are not shown carry `aria-hidden`, and the shown one has no such attribute. The cast
 * hides a null: with no pager on the page, as after a failed load, there is no shown tab.
 */
const shownTab = () => document.querySelector('.zv-tab-pager__page:not([aria-hidden])') as HTMLElement;
/** The titles of the shown tab's rows, leaving rows left out. */
const rows = () =>
  within(shownTab())
    .queryAllByRole('listitem')
    .map((row) => within(row).getAllByRole('button')[0]?.getAttribute('aria-label') ?? row.textContent);
const refreshText = 'Yangilash uchun pastga torting';

/** Taps a tab's title and waits until its page is the one shown. */
async function openTab(name: string) {
  const strip = screen.getByRole('navigation', { name: 'Saqlanganlar' });
  fireEvent.click(within(strip).getByRole('button', { name }));
  // The strip follows the pager's reported index, so the current title changes only once the page
  // turn has passed halfway.
  await waitFor(() => expect(within(strip).getByRole('button', { current: true }).textContent).toBe(name));
  await waitFor(() => expect(shownTab()).not.toBeNull());
}

/** Waits for the pull-down header of `place` (the shown tab) to be at rest. */
const atRest = (place = shownTab()) =>
  waitFor(() => expect(within(place).queryByText(refreshText)).not.toBeNull());

/** A press on `target` pulled down far enough to refresh, and let go. */
function pull(target: HTMLElement) {
  // The moves go straight down, 300 pixels in all, so the gesture cannot be taken for a sideways
  // swipe and goes well past the header's height of 50 or 80.
  fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 200 });
  fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 400 });
  fireEvent.pointerUp(target, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 400 });
}

/** Pulls the shown tab down once its header rests; with `settle`, waits until the refresh has ended. */
async function pullDown({ settle = true } = {}) {
  const shown = shownTab();
  await atRest(shown);
  pull(shown.querySelector('.zv-pull__track > :last-child') as HTMLElement);
  // The resting text must be gone right after the release. Otherwise the wait below could be met
  // by a header that never left its rest, and the refresh would not have been waited for.
  expect(within(shown).queryByText(refreshText)).toBeNull();
  if (settle) await atRest(shown);
}

/**
 * `index` counts the rows listed at the moment of the call, so after a removal the same index
 * means the next title.
 */
const trash = (index: number) =>
  within(within(shownTab()).getAllByRole('listitem')[index] as HTMLElement).getByRole('button', {
    name: 'O‘chirish',
  });
/**
 * Recorded urls begin with `/api`, unlike the paths given to `answerOnce`. The default empty
 * `path` lets through every url of the method.
 */
const sent = async (method: string, path = '') =>
  (await backEnd.requests())
    .filter((request) => request.method === method && request.url.startsWith(path))
    .map((request) => request.url);

describe('BookmarksScreen', () => {
  it('lists the saved films first, under the four titles in their order; an empty tab says what it lacks', async () => {
    // The kinds are given in another order than the tabs, so the order checked below can only come
    // from the page.
    await savedOnce({ movies: [101, 103], serials: [], clips: [502], concerts: [401] });
    await renderPage();
    const strip = screen.getByRole('navigation', { name: 'Saqlanganlar' });
    expect(
      within(strip)
        .getAllByRole('button')
        .map((title) => title.textContent),
    ).toEqual(['Film', 'Konsert', 'Serial', 'Klip']);
    expect(within(strip).getByRole('button', { current: true }).textContent).toBe('Film');
    expect(rows()).toEqual(['T101', 'T103']);
    await openTab('Serial');
    expect(within(shownTab()).getByText('Bo‘lim Serial hozircha bo‘sh')).toBeDefined();
  });

  it('removes a row by the id it shows, with its tab’s kind, twice in a row', async () => {
    await savedOnce({ movies: [101, 103, 104], concerts: [401, 402] });
    await renderPage();
    fireEvent.click(trash(1));
    expect(rows()).toEqual(['T101', 'T104']);
    // With 103 gone, index 1 is now 104. Deleting by the place in the loaded list would ask for
    // 103 again.
    fireEvent.click(trash(1));
    expect(rows()).toEqual(['T101']);
    await openTab('Konsert');
    fireEvent.click(trash(0));
    expect(rows()).toEqual(['T402']);
    // Rows leave before the back end answers, so the requests are waited for. Each url carries its
    // tab's kind text: `movies` for the films, `oldconcerts` for the concert.
    await waitFor(async () =>
      expect(await sent('DELETE')).toEqual([
        '/api/v1/video/movies/103',
        '/api/v1/video/movies/104',
        '/api/v1/concert/oldconcerts/401',
      ]),
    );
  });

  it('puts a removed row back in its place with a snack bar when the back end refuses', async () => {
    await savedOnce({ movies: [101, 103, 104] });
    await backEnd.answerOnce({ method: 'DELETE', path: '/v1/video/movies/103', status: 500 });
    await renderPage();
    fireEvent.click(trash(1));
    expect(rows()).toEqual(['T101', 'T104']);
    // The removal noted 103 at index 1, and putting it into [101, 104] there gives the first order
    // again.
    await waitFor(() => expect(rows()).toEqual(['T101', 'T103', 'T104']));
    expect(screen.getByRole('status').textContent).toBe('service is temporarily unavailable');
  });

  it('brings in, on each pull-down, the first title of the shown tab’s kind that it lacks, and only there', async () => {
    await renderPage();
    expect(rows()).toEqual(["Tog'lar ortida", 'Sharq shamoli']);
    // Saves straight through the service, so the page learns of these titles only by fetching
    // again.
    const saving = new BookmarkService();
    for (const id of [102, 104]) await saving.saveToBookmarks({ id, to: 'movies' });
    await saving.saveToBookmarks({ id: 202, to: 'serials' });

    await pullDown();
    // The back end now lists four films against two rows, yet a refresh adds one title at most:
    // two rows become three, then four.
    expect(rows()).toEqual(["Yo'l", "Tog'lar ortida", 'Sharq shamoli']);
    await pullDown();
    expect(rows()).toEqual(['Kulgili kunlar', "Yo'l", "Tog'lar ortida", 'Sharq shamoli']);
    await pullDown();
    // The first load and three pull-downs make four requests. The third pull-down fetches four
    // films for four rows, and a list no longer than the tab adds nothing.
    expect(await sent('GET', '/api/v1/video/saved')).toHaveLength(4);
    expect(rows()).toHaveLength(4);
    await openTab('Serial');
    // The new serial was in the fetched lists too, but each merge went to the tab shown at the
    // time, so this tab still has its first load.
    expect(rows()).toEqual(['Mahalla']);
  });

  it('shows an emptied kind’s list once a pull-down brings a title of it', async () => {
    await savedOnce({ movies: [101] });
    await renderPage();
    await openTab('Klip');
    expect(within(shownTab()).getByText('Bo‘lim Klip hozircha bo‘sh')).toBeDefined();
    // The prepared answer was used up by the first load, so this fetch gets the back end's own
    // lists, which hold a clip. One fetched title against no rows counts as a longer list.
    await pullDown();
    expect(rows()).toEqual(['Tun']);
  });

  it('keeps the lists and shows the failure line when a refresh fails', async () => {
    await renderPage();
    // Queued after the page has loaded; any earlier, the first load would take this answer.
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/saved', status: 500 });
    // Does not wait for the header to rest, because the failure line is what it shows next and
    // could be missed.
    await pullDown({ settle: false });
    await within(shownTab()).findByRole('button', { name: 'Load Failed!Click retry!' });
    expect(rows()).toEqual(["Tog'lar ortida", 'Sharq shamoli']);
  });

  it('shows the empty page when the load fails, and loads again on its pull-down', async () => {
    await backEnd.answerOnce({ method: 'GET', path: '/v1/video/saved', status: 500 });
    await renderPage({ fails: true });
    const empty = screen.getByText('Bo‘lim hozircha bo‘sh');
    expect(screen.queryByRole('navigation')).toBeNull();
    // Without tabs there is no shown tab to look in, so the header is searched for in the whole
    // document.
    await atRest(document.body);
    // The failure was queued for one request only, so this reload gets the viewer's own titles and
    // the tabs replace the empty page.
    pull(empty);
    await screen.findByRole('navigation', { name: 'Saqlanganlar' });
    expect(rows()).toEqual(["Tog'lar ortida", 'Sharq shamoli']);
  });
});
