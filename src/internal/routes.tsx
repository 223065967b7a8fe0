import type { ReactNode } from 'react';
import {
  type Alignment,
  FadeRoute,
  PageRoute,
  type Route,
  type RouteGenerator,
  type RouteSettings,
  ScaleRoute,
} from '../platform/navigator/index.ts';
import { authRouteName, passResetRouteName } from '../screens/auth/pages/auth-routes.ts';
import { Home } from '../screens/home/pages/home.tsx';
import { pages } from './pages.tsx';

/** A page that fades in over 500 ms along the standard ease curve. */
export function fade(page: ReactNode, settings?: RouteSettings): Route {
  return new FadeRoute({ builder: () => page, settings, transitionDuration: 500 });
}

/** A page that grows from nothing about `alignment` (a story icon's place) over 500 ms. */
export function scale(alignment: Alignment, page: ReactNode, settings?: RouteSettings): Route {
  return new ScaleRoute({ builder: () => page, settings, alignment, transitionDuration: 500 });
}

/** The slide-in page route of most root pages; no route name unless given. */
const slideIn = (page: ReactNode, settings?: RouteSettings): Route =>
  new PageRoute({ builder: () => page, settings });

/** The argument's alignment: where "/stories" grows from (the centre when the argument has none). */
function alignmentOf(argument: unknown): Alignment {
  const alignment = (argument as { alignment?: unknown } | null | undefined)?.alignment as
    | Partial<Alignment>
    | undefined;
  const { x, y } = alignment ?? {};
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : { x: 0, y: 0 };
}

// Pages take their argument as a prop (see pages.tsx); only "/auth" and "/passreset_enterphone" carry a
// route name.
const rootRoutes = new Map<string, (argument: unknown) => Route>([
  ['/splash', () => slideIn(pages.SplashScreen())],
  ['/', () => slideIn(pages.LangScreen())],
  ['/intro', () => slideIn(pages.IntroPage())],
  ['/video', () => slideIn(pages.KxPlayer())],
  ['/stories', (argument) => scale(alignmentOf(argument), pages.StoryScreen(argument))],
  // The new-password page pops back to the route named "auth" when the reset is done, or, without one, to
  // the route below the reset's first page.
  ['/auth', () => slideIn(pages.AuthScreen(), { name: authRouteName })],
  ['/reg', () => slideIn(pages.RegScreen())],
  ['/reg_verifycode', () => slideIn(pages.RegisterVerifyCodeScreen())],
  ['/login', () => slideIn(pages.LoginScreen())],
  ['/passreset_enterphone', () => slideIn(pages.EnterPhoneScreen(), { name: passResetRouteName })],
  ['/passreset_verifycode', () => slideIn(pages.PassResetVerifyCodeScreen())],
  ['/passreset_reset', () => slideIn(pages.ResetPassword())],
  ['/home', () => slideIn(<Home />)],
  ['/home_screen', () => slideIn(pages.HomeScreen())],
  ['/eula', () => slideIn(pages.Eula())],
  ['/more', (argument) => slideIn(pages.MoreScreen(argument))],
  ['/account_payment', () => slideIn(pages.AccountPaymentScreen())],
  ['/account_payment_method', () => slideIn(pages.AccountPaymentMethodScreen())],
  ['/account_payment_status', (argument) => fade(pages.AccountPaymentStatus(argument))],
  ['/movie', () => slideIn(pages.MovieScreen())],
  ['/series', () => slideIn(pages.SeriesScreen())],
  ['/stream', () => slideIn(pages.HlsTracksPage())],
  ['/concert', (argument) => slideIn(pages.ConcertScreen(argument))],
  ['/more_concert', (argument) => slideIn(pages.MoreScreenConcert(argument))],
]);

/** The names of the root route table, in table order. */
export const rootRouteNames: readonly string[] = [...rootRoutes.keys()];

/** The root table's route for `name` with `argument`; null for a name the table does not hold. */
export function rootRoute(name: string, argument?: unknown): Route | null {
  return rootRoutes.get(name)?.(argument) ?? null;
}

/**
 * The root navigator's route table: every `pushNamed` on the root navigator, and its initial routes, come
 * here. A name the table does not know, or none, opens the language page.
 */
export const generateRootRoute: RouteGenerator = ({ name, arguments: argument }) =>
  (name === undefined ? null : rootRoute(name, argument)) ?? rootRoute('/')!;
