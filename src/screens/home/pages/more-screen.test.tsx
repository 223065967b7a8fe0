/*
 * Mounts the real list page in nested navigators, over a real `FilterBloc` whose service is a stub
 * that logs each request. A test builds the holder with `filterHolder`, hands it to `renderMore`,
 * then compares the drawn card names with the log, which shows both what came and what was not
 * asked for. Seeding the bloc's state directly stands for a list left behind by another section.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ContentInfo } from '../../../entities/content-info.ts';
import { ContentArgs } from '../../../entities/navigation.ts';
import { CardType } from '../../../enums/card-type.ts';
import { Concert } from '../../../models/concert.ts';
import { Content } from '../../../models/content.ts';
import { Filter } from '../../../models/filter.ts';
import { PaginationOffset } from '../../../models/home.ts';
import { seedState } from '../../../platform/bloc/bloc.ts';
import { MultiBlocProvider } from '../../../platform/bloc/index.ts';
import { createNavigatorKey, Navigator, NoTransitionRoute } from '../../../platform/navigator/index.ts';
import { AuthenticationStatus } from '../../../services/auth/authentication-status.ts';
import { fixedAuthentication } from '../../../test/card-harness.tsx';
import { installLocalization, renderLocalized } from '../../../test/localized.tsx';
import { AuthenticationBloc } from '../../auth/bloc/authentication-bloc.ts';
import { DrawerBloc } from '../bloc/drawer/drawer-bloc.ts';
import { DrawerClose, DrawerFilter } from '../bloc/drawer/drawer-event.ts';
import { FilterBloc, type FilterContentService } from '../bloc/filter/filter-bloc.ts';
import { FiltersLoaded } from '../bloc/filter/filter-state.ts';
import { MoreScreen } from './more-screen.tsx';

beforeAll(() => installLocalization());

/**
 * The view count equals the id, so sorting by views has a known result; `kind` becomes the
 * `reqPath` from which the page takes the kind of its list.
 */
const title = (id: number, kind = 'movies') =>
  new Content({ id, title: `T${id}`, reqPath: kind, seenCount: id });
/**
 * The section's own title is T103, so a wall that shows T103 alone came from the section and not
 * from a service page of T101 and T102.
 */
const films = (info: Partial<ConstructorParameters<typeof ContentInfo>[0]> = {}) =>
  new ContentInfo({
    id: 0,
    title: 'filmlar',
    cardType: CardType.defaultCard,
    contents: [title(103)],
    ...info,
  });

/** A filter holder whose service answers the first page with `first` (null: it fails), and what it asked. */
function filterHolder(first: Content[] | null, next: string | null = null) {
  // The same array is handed to the test, so requests made after rendering show up in it too.
  const asked: string[] = [];
  const service: FilterContentService = {
    getFilteredPage: async (_filter, kind) => {
      asked.push(`first ${kind}`);
      // Only null counts as a failure; an empty array is truthy and would give an empty page. With
      // `next` null there is no further page, even though `count` says 30.
      return first && new PaginationOffset({ count: 30, next, results: first });
    },
    getMoreContents: async (kind) => {
      asked.push(`more ${kind}`);
      return null;
    },
  };
  return { bloc: new FilterBloc(service), asked };
}

/** The page as the first page of a tab, whose every other name opens a page that covers it. */
function renderMore(section: ContentInfo, filterBloc: FilterBloc) {
  // Created here and returned, so that a test can open and close the end drawer without drawing
  // one.
  const drawerBloc = new DrawerBloc();
  const tab = createNavigatorKey();
  // The inner navigator starts at '/', which gets the list; any pushed name gets a page that hides
  // it, which is how the tests make the list unseen without unmounting it.
  const tabPages = (name?: string) =>
    new NoTransitionRoute({
      builder: () =>
        name === '/' ? (
          <MoreScreen contentArgs={new ContentArgs({ contentInfo: section })} />
        ) : (
          <p>covering page</p>
        ),
    });
  renderLocalized(
    <MultiBlocProvider
      providers={[
        { type: AuthenticationBloc, value: fixedAuthentication(AuthenticationStatus.authenticated) },
        { type: FilterBloc, value: filterBloc },
        { type: DrawerBloc, value: drawerBloc },
      ]}
    >
      <Navigator
        onGenerateRoute={() =>
          new NoTransitionRoute({
            builder: () => <Navigator navigatorKey={tab} onGenerateRoute={({ name }) => tabPages(name)} />,
          })
        }
      />
    </MultiBlocProvider>,
  );
  return { drawerBloc, tab };
}

/**
 * Takes the first labelled element inside each list item, in document order, and drops items that
 * have none.
 */
const cardNames = () =>
  screen
    .getAllByRole('listitem')
    .map((item) => item.querySelector('[aria-label]')?.getAttribute('aria-label'))
    .filter(Boolean);
/**
 * The footer is a button whose name changes with the load state, so finding it by name also waits
 * for that state.
 */
const footer = (name: string) => screen.findByRole('button', { name });

describe('MoreScreen', () => {
  it("loads the first title's kind at once, heads the list with its title, and shows what came", async () => {
    const { bloc, asked } = filterHolder([title(101), title(102)]);
    renderMore(films(), bloc);
    // T103 is gone here: once a loaded list of the section's kind arrives, it replaces the
    // section's own titles.
    await waitFor(() => expect(cardNames()).toEqual(['T101', 'T102']));
    expect(asked).toEqual(['first movies']);
    expect(screen.getByRole('heading', { name: 'Filmlar' })).toBeTruthy();
  });

  it("draws its own titles over another kind's list, and a failed load says so and loads again on a tap", async () => {
    const { bloc, asked } = filterHolder(null);
    // Seeded before the page mounts, so a list of series is already there when a page of films
    // opens.
    bloc[seedState](new FiltersLoaded([title(201, 'serials')], new Filter(), true, 'serials', null));
    renderMore(films(), bloc);
    fireEvent.click(await footer('Load Failed!Click retry!'));
    // The first entry is the load on opening, the second the tap: after a failed load the footer
    // asks for the first page again instead of a next one.
    await waitFor(() => expect(asked).toEqual(['first movies', 'first movies']));
    // A failed state holds no list of this kind, so the page falls back to the section's T103, and
    // T201 is not drawn.
    expect(cardNames()).toEqual(['T103']);
  });

  it('says there is no more on a pull after the last page, asking for nothing', async () => {
    const { bloc, asked } = filterHolder([title(101)]);
    renderMore(films(), bloc);
    await waitFor(() => expect(cardNames()).toEqual(['T101']));
    // `next` was null, so `hasMore` is false and the pull ends in the controller's no-data state
    // without an event to the bloc.
    fireEvent.click(await footer('Yana yuklash'));
    expect(await screen.findByText('Boshqa hech narsa yo‘q')).toBeTruthy();
    expect(asked).toEqual(['first movies']);
  });

  it('reloads when the end drawer closes only while it is seen, and when seen again over another kind', async () => {
    const { bloc, asked } = filterHolder([title(101)]);
    const { drawerBloc, tab } = renderMore(films(), bloc);
    // Opening comes first so that there is an open drawer to close; the page ignores the open
    // state and reloads on the closed one.
    const closeDrawer = async () => {
      await act(() => drawerBloc.add(new DrawerFilter()));
      await act(() => drawerBloc.add(new DrawerClose()));
    };
    await waitFor(() => expect(asked).toHaveLength(1));
    await closeDrawer();
    await waitFor(() => expect(asked).toHaveLength(2));

    // While covered, the page skips the drawer's close. Coming back then finds a loaded list of
    // its own kind, so that return asks for nothing either.
    act(() => void tab.current?.pushNamed('/movie'));
    await closeDrawer();
    act(() => void tab.current?.pop());
    act(() => void tab.current?.pushNamed('/series'));
    // Replaces the list while the page is covered again, so the next return finds 'serials' where
    // it needs 'movies' and loads: the third request, and the only one the two trips add.
    bloc[seedState](new FiltersLoaded([title(201, 'serials')], new Filter(), true, 'serials', null));
    act(() => void tab.current?.pop());
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked.at(-1)).toBe('first movies');
  });

  it('sorts by the label picked in the drop-down', async () => {
    const { bloc } = filterHolder([title(101), title(102), title(103)]);
    renderMore(films(), bloc);
    await waitFor(() => expect(cardNames()).toEqual(['T101', 'T102', 'T103']));
    fireEvent.click(screen.getByRole('button', { name: 'Saralash' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Ko‘rishlar soni bo‘yicha' }));
    // View counts are 101, 102 and 103, so the most viewed title, T103, moves from last to first.
    await waitFor(() => expect(cardNames()).toEqual(['T103', 'T102', 'T101']));
    // The drop-down's button now carries the chosen label in place of 'Saralash'.
    expect(screen.getByRole('button', { name: 'Ko‘rishlar soni bo‘yicha' })).toBeTruthy();
  });

  it('shows the concerts of a section without titles and asks for nothing', async () => {
    const { bloc, asked } = filterHolder([title(101)]);
    // With no titles there is no `reqPath` to take a kind from, so opening the page sends no
    // event.
    const section = films({ contents: [], concerts: [new Concert({ id: 401, title: 'C401', isOld: true })] });
    renderMore(section, bloc);
    // Read without waiting, as the concerts come straight from the section and no load stands
    // before them.
    expect(cardNames()).toEqual(['C401']);
    fireEvent.click(await footer('Yana yuklash'));
    expect(await screen.findByText('Boshqa hech narsa yo‘q')).toBeTruthy();
    expect(asked).toEqual([]);
  });
});
