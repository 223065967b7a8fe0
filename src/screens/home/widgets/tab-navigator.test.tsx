/*
 * Checks which page each tab opens for each route name, first through the route generator alone
 * and then through a mounted navigator. The expected tables are written out by hand rather than
 * derived from the real ones, so a route added, moved or removed there has to be changed here too.
 * The generator tests compare what the page builders return and render nothing, so they need no
 * services; the component tests set up the service locator and localization first and reset the
 * locator afterwards.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentArgs } from '../../../entities/navigation.ts';
import { TabItem, tabItems } from '../../../enums/tab-item.ts';
import { type PageName, pages } from '../../../internal/pages.tsx';
import { rootRoute } from '../../../internal/routes.tsx';
import { Concert } from '../../../models/concert.ts';
import { BlocProvider } from '../../../platform/bloc/index.ts';
import { getLocalization } from '../../../platform/localization/index.ts';
import { createNavigatorKey, FadeRoute, PageRoute, type Route } from '../../../platform/navigator/index.ts';
import { SearchService } from '../../../services/search/search-service.ts';
import { Langs, serviceLocator, setupLocator } from '../../../services/service-locator.ts';
import { installLocalization, renderLocalized } from '../../../test/localized.tsx';
import { SearchBloc } from '../../search/bloc/search/search-bloc.ts';
import { NotificationBloc } from '../bloc/notification/notification-bloc.ts';
import { TabNavigator, tabRouteGenerator, tabRouteTables } from './tab-navigator.tsx';

/**
 * Shared by the expected tables and the pushes, so both sides of a comparison are built from the
 * same argument.
 */
const concert = new Concert({ id: 301 });
const args = new ContentArgs({ id: 0 });

// The names every tab's table holds beyond its first page, with the page each opens and an argument.
const titleRows: [string, PageName, unknown][] = [
  ['/movie', 'MovieScreen', undefined],
  ['/series', 'SeriesScreen', undefined],
  ['/concert_movie', 'ConcertMovieScreen', undefined],
  ['/concert', 'ConcertScreen', concert],
  ['/notifications', 'NotificationsScreen', undefined],
];

// Each tab's table, in the tab's order: route name, the page it opens, the argument pushed with it. Every
// name slides in but "/account_payment_status", which fades in (below).
const tables: Record<TabItem, [string, PageName, unknown][]> = {
  [TabItem.home]: [
    ['/', 'HomeScreen', undefined],
    ['/notifications', 'NotificationsScreen', undefined],
    ['/movie', 'MovieScreen', undefined],
    ['/concert_movie', 'ConcertMovieScreen', undefined],
    ['/more', 'MoreScreen', args],
    ['/more_concert', 'MoreScreenConcert', args],
    ['/series', 'SeriesScreen', undefined],
    ['/concert', 'ConcertScreen', concert],
    ['/more_actors', 'MoreActors', args],
    ['/account_payment', 'AccountPaymentScreen', undefined],
    ['/account_payment_method', 'AccountPaymentMethodScreen', undefined],
    ['/account_payment_status', 'AccountPaymentStatus', true],
  ],
  [TabItem.search]: [['/', 'SearchScreen', undefined], ...titleRows],
  [TabItem.bookmarks]: [['/', 'BookmarksScreen', undefined], ...titleRows],
  [TabItem.profile]: [
    ['/', 'AccountScreen', undefined],
    ['/account_tickets', 'TicketsScreen', undefined],
    ['/account_edit_profile', 'EditUserProfileScreen', undefined],
    ['/edit_profile_verification', 'ProfileEditingVerificationCodeScreen', undefined],
    ['/account_payment', 'AccountPaymentScreen', undefined],
    ['/account_payment_method', 'AccountPaymentMethodScreen', undefined],
    ['/account_payment_status', 'AccountPaymentStatus', true],
    ['/account_subscriptions', 'AccountSubscriptionsScreens', undefined],
    ['/concert_movie', 'ConcertMovieScreen', undefined],
    ['/account_viewed', 'AccountViewed', undefined],
    ['/about_app', 'AboutApplication', undefined],
    ['/eula', 'Eula', undefined],
    ['/settings', 'AccountSettings', undefined],
    ['/movie', 'MovieScreen', undefined],
    ['/series', 'SeriesScreen', undefined],
    ['/concert', 'ConcertScreen', concert],
    ['/notifications', 'NotificationsScreen', undefined],
  ],
};

/**
 * One case per tab and name. The status name is filtered out because it gives a `FadeRoute`, which
 * the sliding test would reject: the home tab's 12 names leave 11 cases.
 */
const rows = tabItems.flatMap((tab) =>
  tables[tab]
    .filter(([name]) => name !== '/account_payment_status')
    .map(([name, page, argument]) => ({ tab, name, page, argument })),
);
/**
 * Builds a new generator on each call, so no case depends on another. The result can be empty,
 * hence the `!` wherever a test expects a route.
 */
const open = (tab: TabItem, name: string, argument?: unknown): Route | null | undefined =>
  tabRouteGenerator(tab)({ name, arguments: argument });

describe('the tab route tables', () => {
  // A `Map` yields its keys in insertion order, so comparing arrays checks the order as well as
  // the names.
  it.each(tabItems)('%s holds exactly its names, in order', (tab) => {
    expect([...tabRouteTables[tab].keys()]).toEqual(tables[tab].map(([name]) => name));
  });

  it.each(rows)('$tab: $name slides in $page, given its argument, on a route without settings', (row) => {
    const route = open(row.tab, row.name, row.argument)!;
    expect(route).toBeInstanceOf(PageRoute);
    // The argument goes to the page's builder and not into the route's settings, which therefore
    // stay empty.
    expect(route.settings).toEqual({});
    expect(route.buildPage()).toEqual(pages[row.page](row.argument));
  });

  // Pairs every tab with both outcomes. The search and bookmarks tables lack this name, yet it
  // opens there too, because the generator tests for it before looking in the tab's table.
  it.each(tabItems.flatMap((tab) => [true, false].map((success) => ({ tab, success }))))(
    '$tab: "/account_payment_status" with $success fades the status page in over 500 ms',
    ({ tab, success }) => {
      const route = open(tab, '/account_payment_status', success)!;
      expect(route).toBeInstanceOf(FadeRoute);
      expect([route.transitionDuration, route.settings]).toEqual([500, {}]);
      expect(route.buildPage()).toEqual(pages.AccountPaymentStatus(success));
      // Proves that the outcome reaches the page: a builder that ignored its argument would pass
      // the check above but fail this one.
      expect(route.buildPage()).not.toEqual(pages.AccountPaymentStatus(!success));
    },
  );

  it('opens the root table\'s route for a name the tab lacks: "/more" from a film page in the search tab', () => {
    const route = open(TabItem.search, '/more', args)!;
    expect(route).toBeInstanceOf(PageRoute);
    // The first comparison ties the result to the root table's own route, the second pins down
    // which page that is.
    expect(route.buildPage()).toEqual(rootRoute('/more', args)!.buildPage());
    expect(route.buildPage()).toEqual(pages.MoreScreen(args));
  });

  // The two unknown names fall through the tab's table to the root lookup, while `undefined` is
  // turned away before any lookup. All must give exactly null, as `toBeNull` does not accept
  // undefined.
  it.each([['/no_such_page'], ['/stories_typo'], [undefined]])(
    'opens nothing for %s, which neither table holds (never the language page)',
    (name) => {
      expect(open(TabItem.bookmarks, name as string)).toBeNull();
    },
  );
});

describe('TabNavigator', () => {
  beforeEach(async () => {
    setupLocator();
    await installLocalization();
  });
  afterEach(() => {
    // Clears the registrations so that the next test's `setupLocator` starts afresh; the line
    // below puts back the spied console and search service.
    serviceLocator.reset();
    vi.restoreAllMocks();
  });

  it('starts on its first page, and a name it cannot open is printed and pushes nothing', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Stubbed on the prototype, and before rendering, so that it holds for whichever instance the
    // page ends up using.
    vi.spyOn(SearchService.prototype, 'getSearchTags').mockResolvedValue(null);
    const key = createNavigatorKey();
    renderLocalized(
      <BlocProvider type={NotificationBloc}>
        <BlocProvider type={SearchBloc}>
          <TabNavigator navigatorKey={key} tabItem={TabItem.search} />
        </BlocProvider>
      </BlocProvider>,
    );
    // Waits for the first page before pushing, so the single route counted below is known to be
    // that page's.
    await screen.findByRole('heading', { name: 'Qidiruv' });
    await act(() => key.current!.pushNamed('/no_such_page'));
    expect(key.current!.routes).toHaveLength(1);
    expect(printed).toHaveBeenCalledWith('Navigator: No route for "/no_such_page".');
  });

  it('sets the content language from the interface language on every render, again after a switch', async () => {
    const langs = serviceLocator.get(Langs);
    renderLocalized(<TabNavigator navigatorKey={createNavigatorKey()} tabItem={TabItem.home} />);
    // The language is set in a layout effect, which runs as part of the commit, so it can be read
    // right after rendering.
    expect(langs.lang).toBe('uz');
    await act(() => getLocalization().setLocale('ru-RU'));
    expect(langs.lang).toBe('ru');
    // Overwrites the language by hand between the switches. The effect has no dependency list, so
    // the render caused by the next switch sets it again whatever was there.
    langs.setLang(null);
    await act(() => getLocalization().setLocale('uz-UZ'));
    expect(langs.lang).toBe('uz');
  });
});
