// Every page a route can open and every panel of the home shell's end drawer, each once, by its name. The
// root route table (routes.tsx) and the four tab tables (screens/home/widgets/tab-navigator.tsx) only say
// which route name opens which entry here, and with which transition.
//
// A page is plugged in here, nowhere else. An entry takes the route's argument and
// hands it to the page as a prop (routes carry no arguments for pages to read):
//
//   ConcertScreen: (argument) => <ConcertScreen concert={argument as Concert} />,
//
// A page beyond the start flow loads its code when it is first opened, so the first screen does not pay for
// it (lazy-page.tsx):
//
//   RegScreen: lazyPage(() => import('../screens/auth/pages/reg-screen.tsx').then((m) => m.RegScreen)),
import type { ComponentType, ReactNode } from 'react';
import { Args, type ContentArgs } from '../entities/navigation.ts';
import { StoryIcon } from '../entities/view-records.ts';
import { Concert } from '../models/concert.ts';
import { AuthScreen } from '../screens/auth/pages/auth-screen.tsx';
import { LoginScreen } from '../screens/auth/pages/login-screen.tsx';
import { IntroPage } from '../screens/intro/pages/intro-page.tsx';
import { LangScreen } from '../screens/intro/pages/lang-screen.tsx';
import { SplashScreen } from '../screens/intro/pages/splash-screen.tsx';
import { LazyPage, PageLoader } from './lazy-page.tsx';

/** Builds a page from the argument its route was pushed with (undefined when none was given). */
export type PageBuilder = (argument?: unknown) => ReactNode;

/** A page without an argument whose code is fetched the first time it is opened. */
function lazyPage(load: () => Promise<ComponentType>): PageBuilder {
  const loader = new PageLoader(load);
  return () => <LazyPage loader={loader} />;
}

/** A page whose code is fetched the first time it is opened, given the props `props` makes of the argument. */
function lazyPageOf<P extends object>(
  load: () => Promise<ComponentType<P>>,
  props: (argument: unknown) => P,
): PageBuilder {
  const loader = new PageLoader(load);
  return (argument) => <LazyPage loader={loader} props={props(argument)} />;
}

/** The props of the "more" lists: the route's `ContentArgs`. */
const contentArgsOf = (argument: unknown) => ({ contentArgs: argument as ContentArgs | undefined });

/** The pages, by name. */
export const pages = {
  // The start flow.
  SplashScreen: () => <SplashScreen />,
  LangScreen: () => <LangScreen />,
  IntroPage: () => <IntroPage />,
  // Sign-in and sign-up.
  AuthScreen: () => <AuthScreen />,
  LoginScreen: () => <LoginScreen />,
  RegScreen: lazyPage(() => import('../screens/auth/pages/reg-screen.tsx').then((m) => m.RegScreen)),
  RegisterVerifyCodeScreen: lazyPage(() =>
    import('../screens/auth/pages/register-verify-code-screen.tsx').then((m) => m.RegisterVerifyCodeScreen),
  ),
  EnterPhoneScreen: lazyPage(() =>
    import('../screens/auth/pages/enter-phone-screen.tsx').then((m) => m.EnterPhoneScreen),
  ),
  PassResetVerifyCodeScreen: lazyPage(() =>
    import('../screens/auth/pages/pass-reset-verify-code-screen.tsx').then(
      (m) => m.PassResetVerifyCodeScreen,
    ),
  ),
  ResetPassword: lazyPage(() =>
    import('../screens/auth/pages/reset-password.tsx').then((m) => m.ResetPassword),
  ),
  // Home and catalog; the tab shell itself is `Home`, which the root table builds.
  HomeScreen: lazyPage(() => import('../screens/home/pages/home-screen.tsx').then((m) => m.HomeScreen)),
  NotificationsScreen: lazyPage(() =>
    import('../screens/home/pages/notifications-screen.tsx').then((m) => m.NotificationsScreen),
  ),
  /** Argument: the `Args` of the tapped story icon (alignment, icon, stories). */
  StoryScreen: lazyPageOf(
    () => import('../screens/home/pages/story-screen.tsx').then((m) => m.StoryScreen),
    // Pushed without its argument, the viewer has nothing to show and closes at once.
    (argument) =>
      argument instanceof Args
        ? { stories: argument.stories, icon: argument.icon }
        : { stories: [], icon: new StoryIcon({ label: '', icon: '', alignment: { x: 0, y: 0 } }) },
  ),
  /** Argument: a `ContentArgs`. */
  MoreScreen: lazyPageOf(
    () => import('../screens/home/pages/more-screen.tsx').then((m) => m.MoreScreen),
    contentArgsOf,
  ),
  /** Argument: a `ContentArgs`. */
  MoreScreenConcert: lazyPageOf(
    () => import('../screens/home/pages/more-screen-concert.tsx').then((m) => m.MoreScreenConcert),
    contentArgsOf,
  ),
  // Title pages and players; the title pages read their title from the locator's holders.
  MovieScreen: lazyPage(() => import('../screens/movies/pages/movie-screen.tsx').then((m) => m.MovieScreen)),
  SeriesScreen: lazyPage(() =>
    import('../screens/movies/pages/series-screen.tsx').then((m) => m.SeriesScreen),
  ),
  ConcertMovieScreen: lazyPage(() =>
    import('../screens/movies/pages/concert-movie-screen.tsx').then((m) => m.ConcertMovieScreen),
  ),
  /** Argument: the `Concert`. */
  ConcertScreen: lazyPageOf(
    () => import('../screens/movies/pages/concert-screen.tsx').then((m) => m.ConcertScreen),
    // Pushed without its concert, the page shows an empty one and asks for nothing.
    (argument) => ({ concert: argument instanceof Concert ? argument : new Concert() }),
  ),
  /** Argument: a `ContentArgs`, which the page (empty) does not read. */
  MoreActors: lazyPage(() => import('../screens/movies/pages/more-actors.tsx').then((m) => m.MoreActors)),
  KxPlayer: lazyPage(() => import('../screens/player/pages/kx-player.tsx').then((m) => m.KxPlayer)),
  HlsTracksPage: lazyPage(() => import('../screens/player/pages/kx-stream.tsx').then((m) => m.HlsTracksPage)),
  // Search and bookmarks.
  SearchScreen: lazyPage(() =>
    import('../screens/search/pages/search-screen.tsx').then((m) => m.SearchScreen),
  ),
  BookmarksScreen: lazyPage(() =>
    import('../screens/bookmarks/pages/bookmarks-screen.tsx').then((m) => m.BookmarksScreen),
  ),
  // The account.
  AccountScreen: lazyPage(() =>
    import('../screens/account/pages/account-screen.tsx').then((m) => m.AccountScreen),
  ),
  TicketsScreen: lazyPage(() =>
    import('../screens/account/pages/tickets-screen.tsx').then((m) => m.TicketsScreen),
  ),
  EditUserProfileScreen: lazyPage(() =>
    import('../screens/account/pages/edit-userprofile-screen.tsx').then((m) => m.EditUserProfileScreen),
  ),
  ProfileEditingVerificationCodeScreen: lazyPage(() =>
    import('../screens/account/pages/verify-code-screen.tsx').then(
      (m) => m.ProfileEditingVerificationCodeScreen,
    ),
  ),
  AccountPaymentScreen: lazyPage(() =>
    import('../screens/account/pages/account-payment-screen.tsx').then((m) => m.AccountPaymentScreen),
  ),
  AccountPaymentMethodScreen: lazyPage(() =>
    import('../screens/account/pages/account-payment-method-screen.tsx').then(
      (m) => m.AccountPaymentMethodScreen,
    ),
  ),
  /** Argument: whether the top-up succeeded (a boolean). */
  AccountPaymentStatus: lazyPageOf(
    () => import('../screens/account/pages/account-payment-status.tsx').then((m) => m.AccountPaymentStatus),
    (argument) => ({ success: argument === true }),
  ),
  AccountSubscriptionsScreens: lazyPage(() =>
    import('../screens/account/pages/subscription/account-subscriptions.tsx').then(
      (m) => m.AccountSubscriptionsScreens,
    ),
  ),
  AccountViewed: lazyPage(() =>
    import('../screens/account/pages/account-viewed-screen.tsx').then((m) => m.AccountViewed),
  ),
  AboutApplication: lazyPage(() =>
    import('../screens/account/pages/about-application.tsx').then((m) => m.AboutApplication),
  ),
  AccountSettings: lazyPage(() =>
    import('../screens/account/pages/account-settings.tsx').then((m) => m.AccountSettings),
  ),
  /** Shows the built-in privacy-policy text. */
  Eula: lazyPage(() => import('../screens/account/pages/eula.tsx').then((m) => m.Eula)),
} satisfies Record<string, PageBuilder>;

/** A page's name in `pages`. */
export type PageName = keyof typeof pages;

const buyTicketsPanel = lazyPageOf(
  () => import('../screens/movies/pages/buy-tickets-screen.tsx').then((m) => m.BuyTicketsScreen),
  (argument) => ({ concert: argument as Concert | null }),
);

const buySubscriptionPanel = lazyPageOf(
  () =>
    import('../screens/account/pages/subscription/buy-subscription-screen.tsx').then(
      (m) => m.BuySubscriptionScreen,
    ),
  (argument) => argument as { price: number | null; tariffId: number | null },
);

/**
 * The panels of the shell's end drawer, by name, with the inputs the drawer state gives them. A panel closes
 * the drawer through `useDrawerPanel` (screens/home/bloc/drawer/drawer-protocol.ts).
 */
export const drawerPanels = {
  BuyTicketsScreen: (concert: Concert | null): ReactNode => buyTicketsPanel(concert),
  // Loaded when first shown.
  FilterScreen: lazyPage(() =>
    import('../screens/home/widgets/filter/filter-screen.tsx').then((m) => m.FilterScreen),
  ),
  LogoutScreen: lazyPage(() =>
    import('../screens/account/pages/logout-screen.tsx').then((m) => m.LogoutScreen),
  ),
  BuySubscriptionScreen: (price: number | null, tariffId: number | null): ReactNode =>
    buySubscriptionPanel({ price, tariffId }),
};
