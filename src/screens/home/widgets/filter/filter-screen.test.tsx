/*
 * Drives the filter panel through a real shell: a root navigator holds a scaffold with the end
 * drawer, and a tab navigator inside it shows the list page. `renderShell` builds this tree around
 * blocs the tests keep hold of, so they can both click through the interface and add events
 * directly. Each page request is logged as a string, and the tests compare that log to see when
 * the list was loaded and with which choices. Both tests open the panel by its button and then
 * close it, one by the icon and one by the back key.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { ContentInfo } from '../../../../entities/content-info.ts';
import { ContentArgs } from '../../../../entities/navigation.ts';
import { CardType } from '../../../../enums/card-type.ts';
import { Content } from '../../../../models/content.ts';
import { FilterObject } from '../../../../models/filter.ts';
import { MultiBlocProvider } from '../../../../platform/bloc/index.ts';
import {
  createNavigatorKey,
  Navigator,
  NoTransitionRoute,
  Scaffold,
} from '../../../../platform/navigator/index.ts';
import { AuthenticationStatus } from '../../../../services/auth/authentication-status.ts';
import { fixedAuthentication } from '../../../../test/card-harness.tsx';
import { installLocalization, renderLocalized } from '../../../../test/localized.tsx';
import { AuthenticationBloc } from '../../../auth/bloc/authentication-bloc.ts';
import { DrawerBloc } from '../../bloc/drawer/drawer-bloc.ts';
import { DrawerExit } from '../../bloc/drawer/drawer-event.ts';
import { FilterBloc } from '../../bloc/filter/filter-bloc.ts';
import { FilterOnGenreChanged } from '../../bloc/filter/filter-event.ts';
import { MoreScreen } from '../../pages/more-screen.tsx';
import { HomeDrawer } from '../home-drawer.tsx';
// The drawer loads the panel when first shown; loaded here first, so the tests need not wait for it.
import './filter-screen.tsx';

// The queries below find elements by their translated labels, such as "Filtr", so the texts must
// be installed before the first render.
beforeAll(() => installLocalization());
afterEach(() => vi.restoreAllMocks());

const genre = (id: number, name: string) => new FilterObject({ id, name, query: 'genres' });

/** A list of films in a tab of a shell with the end drawer, its filter holder answering with nothing. */
function renderShell() {
  const drawerBloc = new DrawerBloc();
  const asked: string[] = [];
  // Each request is logged as kind, question mark and query, so a filter with nothing chosen
  // appears as "movies?". The log is the tests' evidence of a reload, since the null answer brings
  // no films to look for.
  const filterBloc = new FilterBloc({
    getFilteredPage: async (filter, kind) => {
      asked.push(`${kind}?${filter.toQuery()}`);
      return null;
    },
    getMoreContents: async () => null,
  });
  const root = createNavigatorKey();
  const tab = createNavigatorKey();
  const section = new ContentInfo({
    title: 'filmlar',
    cardType: CardType.defaultCard,
    contents: [new Content({ id: 101, title: 'T101', reqPath: 'movies' })],
  });
  const shell = () => (
    <Scaffold endDrawer={<HomeDrawer />}>
      <Navigator
        navigatorKey={tab}
        onGenerateRoute={() =>
          new NoTransitionRoute({
            builder: () => <MoreScreen contentArgs={new ContentArgs({ contentInfo: section })} />,
          })
        }
      />
    </Scaffold>
  );
  renderLocalized(
    <MultiBlocProvider
      providers={[
        { type: AuthenticationBloc, value: fixedAuthentication(AuthenticationStatus.authenticated) },
        { type: FilterBloc, value: filterBloc },
        { type: DrawerBloc, value: drawerBloc },
      ]}
    >
      <Navigator navigatorKey={root} onGenerateRoute={() => new NoTransitionRoute({ builder: shell })} />
    </MultiBlocProvider>,
  );
  return { drawerBloc, filterBloc, asked, tab };
}

/**
 * Limited to the summary's cards, because the page's filter button and the panel's close button
 * have the button role too. The texts come in document order: genres, countries, years.
 */
const cardTexts = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.closest('.zv-filter-summary'))
    .map((b) => b.textContent);

it('opens the filter panel in the end drawer, sums the choices up, and applies them when its close icon shuts it', async () => {
  const { drawerBloc, filterBloc, asked } = renderShell();
  // Another panel is asked for first, so the filter button has to switch the drawer over instead
  // of starting from an untouched state.
  await act(() => drawerBloc.add(new DrawerExit()));
  fireEvent.click(await screen.findByRole('button', { name: 'Filtr' }));
  const panel = await screen.findByRole('region', { name: 'Filtr' }, { timeout: 5000 });
  expect(drawerBloc.state.filter).toBe(true);
  expect(cardTexts()).toEqual(['Barcha janrlar', 'Barcha davlatlar', 'Barcha yillar']);

  await act(() => filterBloc.add(new FilterOnGenreChanged([genre(1, 'Drama'), genre(2, 'Komediya')])));
  // A card with choices gains a heading, and `textContent` joins the two spans without a space:
  // "Janrlar" and "Drama,Komediya" become one string.
  expect(cardTexts()).toEqual(['JanrlarDrama,Komediya', 'Barcha davlatlar', 'Barcha yillar']);
  // This check box only prints a trace, so the two chosen genres must still be there after the
  // click.
  fireEvent.click(screen.getByRole('checkbox', { name: 'Bepul' }));
  expect(filterBloc.state.filter.genres).toHaveLength(2);

  fireEvent.click(within(panel).getByRole('button', { name: 'Yopish' }));
  await waitFor(() => expect(screen.queryByRole('region', { name: 'Filtr' })).toBeNull());
  expect(drawerBloc.state.isOpened).toBe(false);
  // Exactly two entries: the first load with an empty query and the reload on closing. The genre
  // change itself must not have requested anything while the panel was open.
  await waitFor(() => expect(asked).toEqual(['movies?', 'movies?genres=1&genres=2&']));
});

it('takes the back key while the drawer is open to close it and reload, and lets the next one go', async () => {
  const { asked, tab } = renderShell();
  fireEvent.click(await screen.findByRole('button', { name: 'Filtr' }));
  await screen.findByRole('region', { name: 'Filtr' }, { timeout: 5000 });
  // The shell hands the back key to the tab's navigator, whose top page decides.
  await act(async () => expect(await tab.current?.maybePop()).toBe('refused'));
  await waitFor(() => expect(screen.queryByRole('region', { name: 'Filtr' })).toBeNull());
  // Both the holder's close request and the panel's own close reach the page.
  await waitFor(() => expect(asked).toEqual(['movies?', 'movies?', 'movies?']));
  // With the drawer closed the page no longer holds the key back, and the tab has just its first
  // route, so there is nothing to pop.
  await act(async () => expect(await tab.current?.maybePop()).toBe('nothing'));
});
