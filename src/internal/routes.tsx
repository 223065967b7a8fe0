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
import { AuthScreen } from '../screens/auth/pages/auth-screen.tsx';
import { LoginScreen } from '../screens/auth/pages/login-screen.tsx';
import { Home } from '../screens/home/pages/home.tsx';
import { IntroPage } from '../screens/intro/pages/intro-page.tsx';
import { LangScreen } from '../screens/intro/pages/lang-screen.tsx';
import { SplashScreen } from '../screens/intro/pages/splash-screen.tsx';
import { LazyPage, PageLoader } from './lazy-page.tsx';
import { RoutePlaceholder } from './route-placeholder.tsx';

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

const placeholder = (name: string) => <RoutePlaceholder name={name} />;

// The sign-up and reset pages beyond the first sign-in page load when first opened.
const authPages = {
  reg: new PageLoader(() => import('../screens/auth/pages/reg-screen.tsx').then((m) => m.RegScreen)),
  regVerifyCode: new PageLoader(() =>
    import('../screens/auth/pages/register-verify-code-screen.tsx').then((m) => m.RegisterVerifyCodeScreen),
  ),
  enterPhone: new PageLoader(() =>
    import('../screens/auth/pages/enter-phone-screen.tsx').then((m) => m.EnterPhoneScreen),
  ),
  passResetVerifyCode: new PageLoader(() =>
    import('../screens/auth/pages/pass-reset-verify-code-screen.tsx').then(
      (m) => m.PassResetVerifyCodeScreen,
    ),
  ),
  resetPassword: new PageLoader(() =>
    import('../screens/auth/pages/reset-password.tsx').then((m) => m.ResetPassword),
  ),
};

// Routes that take an argument hand it on in their settings, for their page to read; the others ignore it.
const rootRoutes = new Map<string, (argument: unknown) => Route>([
  ['/splash', () => slideIn(<SplashScreen />)],
  ['/', () => slideIn(<LangScreen />)],
  ['/intro', () => slideIn(<IntroPage />)],
  ['/video', () => slideIn(placeholder('/video'))],
  ['/stories', (argument) => scale(alignmentOf(argument), placeholder('/stories'), { arguments: argument })],
  // The new-password page pops back to the route named "auth" when the reset is done, or, without one, to
  // the route below the reset's first page.
  ['/auth', () => slideIn(<AuthScreen />, { name: authRouteName })],
  ['/reg', () => slideIn(<LazyPage loader={authPages.reg} />)],
  ['/reg_verifycode', () => slideIn(<LazyPage loader={authPages.regVerifyCode} />)],
  ['/login', () => slideIn(<LoginScreen />)],
  [
    '/passreset_enterphone',
    () => slideIn(<LazyPage loader={authPages.enterPhone} />, { name: passResetRouteName }),
  ],
  ['/passreset_verifycode', () => slideIn(<LazyPage loader={authPages.passResetVerifyCode} />)],
  ['/passreset_reset', () => slideIn(<LazyPage loader={authPages.resetPassword} />)],
  ['/home', () => slideIn(<Home />)],
  ['/home_screen', () => slideIn(placeholder('/home_screen'))],
  ['/eula', () => slideIn(placeholder('/eula'))],
  ['/more', (argument) => slideIn(placeholder('/more'), { arguments: argument })],
  ['/account_payment', () => slideIn(placeholder('/account_payment'))],
  ['/account_payment_method', () => slideIn(placeholder('/account_payment_method'))],
  [
    '/account_payment_status',
    (argument) => fade(placeholder('/account_payment_status'), { arguments: argument }),
  ],
  ['/movie', () => slideIn(placeholder('/movie'))],
  ['/series', () => slideIn(placeholder('/series'))],
  ['/stream', () => slideIn(placeholder('/stream'))],
  ['/concert', (argument) => slideIn(placeholder('/concert'), { arguments: argument })],
  ['/more_concert', (argument) => slideIn(placeholder('/more_concert'), { arguments: argument })],
]);

/** The names of the root route table, in table order. */
export const rootRouteNames: readonly string[] = [...rootRoutes.keys()];

/**
 * The root navigator's route table: every `pushNamed` on the root navigator, and its initial routes, come
 * here. A name the table does not know, or none, opens the language page.
 */
export const generateRootRoute: RouteGenerator = (settings) => {
  const make = (settings.name !== undefined && rootRoutes.get(settings.name)) || rootRoutes.get('/')!;
  return make(settings.arguments);
};
