// Every page a route can open and every panel of the home shell's end drawer, each once, by its name. The
// root route table (routes.tsx) and the four tab tables (screens/home/widgets/tab-navigator.tsx) only say
// which route name opens which entry here, and with which transition.
//
// To plug a page in, replace its placeholder here, nowhere else. An entry takes the route's argument and
// hands it to the page as a prop (routes carry no arguments for pages to read):
//
//   ConcertScreen: (argument) => <ConcertScreen concert={argument as Concert} />,
//
// A page beyond the start flow is imported with `import()` inside its entry, so that its code loads when
// it is first opened and the first screen does not pay for it.
import type { ReactNode } from 'react';
import type { Concert } from '../models/concert.ts';
import { IntroPage } from '../screens/intro/pages/intro-page.tsx';
import { LangScreen } from '../screens/intro/pages/lang-screen.tsx';
import { SplashScreen } from '../screens/intro/pages/splash-screen.tsx';
import { PanelPlaceholder } from './panel-placeholder.tsx';
import { RoutePlaceholder } from './route-placeholder.tsx';

/** Builds a page from the argument its route was pushed with (undefined when none was given). */
export type PageBuilder = (argument?: unknown) => ReactNode;

const placeholder =
  (name: string): PageBuilder =>
  (argument) => <RoutePlaceholder name={name} argument={argument} />;

/** The pages, by name. */
export const pages = {
  // The start flow.
  SplashScreen: () => <SplashScreen />,
  LangScreen: () => <LangScreen />,
  IntroPage: () => <IntroPage />,
  // Sign-in and sign-up.
  AuthScreen: placeholder('AuthScreen'),
  LoginScreen: placeholder('LoginScreen'),
  RegScreen: placeholder('RegScreen'),
  RegisterVerifyCodeScreen: placeholder('RegisterVerifyCodeScreen'),
  EnterPhoneScreen: placeholder('EnterPhoneScreen'),
  PassResetVerifyCodeScreen: placeholder('PassResetVerifyCodeScreen'),
  ResetPassword: placeholder('ResetPassword'),
  // Home and catalog; the tab shell itself is `Home`, which the root table builds.
  HomeScreen: placeholder('HomeScreen'),
  NotificationsScreen: placeholder('NotificationsScreen'),
  /** Argument: the `Args` of the tapped story icon (alignment, icon, stories). */
  StoryScreen: placeholder('StoryScreen'),
  /** Argument: a `ContentArgs`. */
  MoreScreen: placeholder('MoreScreen'),
  /** Argument: a `ContentArgs`. */
  MoreScreenConcert: placeholder('MoreScreenConcert'),
  // Title pages and players; the title pages read their title from the locator's holders.
  MovieScreen: placeholder('MovieScreen'),
  SeriesScreen: placeholder('SeriesScreen'),
  ConcertMovieScreen: placeholder('ConcertMovieScreen'),
  /** Argument: the `Concert`. */
  ConcertScreen: placeholder('ConcertScreen'),
  /** Argument: a `ContentArgs`. */
  MoreActors: placeholder('MoreActors'),
  KxPlayer: placeholder('KxPlayer'),
  HlsTracksPage: placeholder('HlsTracksPage'),
  // Search and bookmarks.
  SearchScreen: placeholder('SearchScreen'),
  BookmarksScreen: placeholder('BookmarksScreen'),
  // The account.
  AccountScreen: placeholder('AccountScreen'),
  TicketsScreen: placeholder('TicketsScreen'),
  EditUserProfileScreen: placeholder('EditUserProfileScreen'),
  ProfileEditingVerificationCodeScreen: placeholder('ProfileEditingVerificationCodeScreen'),
  AccountPaymentScreen: placeholder('AccountPaymentScreen'),
  AccountPaymentMethodScreen: placeholder('AccountPaymentMethodScreen'),
  /** Argument: whether the top-up succeeded (a boolean). */
  AccountPaymentStatus: placeholder('AccountPaymentStatus'),
  AccountSubscriptionsScreens: placeholder('AccountSubscriptionsScreens'),
  AccountViewed: placeholder('AccountViewed'),
  AboutApplication: placeholder('AboutApplication'),
  AccountSettings: placeholder('AccountSettings'),
  /** Shows the built-in privacy-policy text. */
  Eula: placeholder('Eula'),
} satisfies Record<string, PageBuilder>;

/** A page's name in `pages`. */
export type PageName = keyof typeof pages;

/**
 * The panels of the shell's end drawer, by name, with the inputs the drawer state gives them. A panel closes
 * the drawer through `useDrawerPanel` (screens/home/bloc/drawer/drawer-protocol.ts).
 */
export const drawerPanels = {
  BuyTicketsScreen: (concert: Concert | null): ReactNode => (
    <PanelPlaceholder name="BuyTicketsScreen" argument={concert} />
  ),
  FilterScreen: (): ReactNode => <PanelPlaceholder name="FilterScreen" />,
  LogoutScreen: (): ReactNode => <PanelPlaceholder name="LogoutScreen" />,
  BuySubscriptionScreen: (price: number | null, tariffId: number | null): ReactNode => (
    <PanelPlaceholder name="BuySubscriptionScreen" argument={{ price, tariffId }} />
  ),
};
