import { useLayoutEffect, useMemo } from 'react';
import { TabItem } from '../../../enums/tab-item.ts';
import { type PageBuilder, pages } from '../../../internal/pages.tsx';
import { fade, rootRoute } from '../../../internal/routes.tsx';
import { useLocale } from '../../../platform/localization/index.ts';
import {
  Navigator,
  type NavigatorKey,
  PageRoute,
  type RouteGenerator,
} from '../../../platform/navigator/index.ts';
import { Langs, serviceLocator } from '../../../services/service-locator.ts';

/** The title pages every tab opens. */
const titlePages: [string, PageBuilder][] = [
  ['/movie', pages.MovieScreen],
  ['/series', pages.SeriesScreen],
  ['/concert_movie', pages.ConcertMovieScreen],
  ['/concert', pages.ConcertScreen],
  ['/notifications', pages.NotificationsScreen],
];

/** Each tab's route table: route name to the page it opens (pages.tsx), "/" being the tab's first page. */
export const tabRouteTables: Readonly<Record<TabItem, ReadonlyMap<string, PageBuilder>>> = {
  [TabItem.home]: new Map([
    ['/', pages.HomeScreen],
    ['/notifications', pages.NotificationsScreen],
    ['/movie', pages.MovieScreen],
    ['/concert_movie', pages.ConcertMovieScreen],
    ['/more', pages.MoreScreen],
    ['/more_concert', pages.MoreScreenConcert],
    ['/series', pages.SeriesScreen],
    ['/concert', pages.ConcertScreen],
    ['/more_actors', pages.MoreActors],
    ['/account_payment', pages.AccountPaymentScreen],
    ['/account_payment_method', pages.AccountPaymentMethodScreen],
    ['/account_payment_status', pages.AccountPaymentStatus],
  ]),
  [TabItem.search]: new Map([['/', pages.SearchScreen], ...titlePages]),
  [TabItem.bookmarks]: new Map([['/', pages.BookmarksScreen], ...titlePages]),
  [TabItem.profile]: new Map([
    ['/', pages.AccountScreen],
    ['/account_tickets', pages.TicketsScreen],
    ['/account_edit_profile', pages.EditUserProfileScreen],
    ['/edit_profile_verification', pages.ProfileEditingVerificationCodeScreen],
    ['/account_payment', pages.AccountPaymentScreen],
    ['/account_payment_method', pages.AccountPaymentMethodScreen],
    ['/account_payment_status', pages.AccountPaymentStatus],
    ['/account_subscriptions', pages.AccountSubscriptionsScreens],
    ['/concert_movie', pages.ConcertMovieScreen],
    ['/account_viewed', pages.AccountViewed],
    ['/about_app', pages.AboutApplication],
    ['/eula', pages.Eula],
    ['/settings', pages.AccountSettings],
    ['/movie', pages.MovieScreen],
    ['/series', pages.SeriesScreen],
    ['/concert', pages.ConcertScreen],
    ['/notifications', pages.NotificationsScreen],
  ]),
};

/**
 * The route generator of one tab. "/account_payment_status" fades in (500 ms) in every tab; a name of the
 * tab's table slides in, the route carrying neither name nor argument (the page has its argument as a
 * prop). A name the tab lacks opens the root table's route for it inside the tab, such as "/more" from a
 * film page in the search tab; a name neither table holds opens nothing (and is printed by the navigator).
 */
export function tabRouteGenerator(tabItem: TabItem): RouteGenerator {
  const table = tabRouteTables[tabItem];
  return ({ name, arguments: argument }) => {
    if (name === undefined) return null;
    if (name === '/account_payment_status') return fade(pages.AccountPaymentStatus(argument));
    const page = table.get(name);
    if (page) return new PageRoute({ builder: () => page(argument) });
    return rootRoute(name, argument);
  };
}

export interface TabNavigatorProps {
  /** The tab's navigator key, owned by the shell, which reaches the tab's navigator through it. */
  readonly navigatorKey: NavigatorKey;
  readonly tabItem: TabItem;
}

/**
 * The navigator of one tab of the home shell, starting on its table's "/". Every render sets the content
 * language (`Langs`) from the interface language, "uz" for the first supported locale and "ru" otherwise;
 * a language switch renders it again.
 */
export function TabNavigator({ navigatorKey, tabItem }: TabNavigatorProps) {
  const { locale, supportedLocales } = useLocale();
  useLayoutEffect(() => {
    serviceLocator.get(Langs).setLang(locale === supportedLocales[0] ? 'uz' : 'ru');
  });
  const generate = useMemo(() => tabRouteGenerator(tabItem), [tabItem]);
  return <Navigator navigatorKey={navigatorKey} initialRoute="/" onGenerateRoute={generate} />;
}
