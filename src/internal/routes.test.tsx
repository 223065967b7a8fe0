import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createNavigatorKey,
  FadeRoute,
  Navigator,
  type NavigatorState,
  PageRoute,
  type Route,
  ScaleRoute,
} from '../platform/navigator/index.ts';
import { LangScreen } from '../screens/intro/pages/lang-screen.tsx';
import { AuthenticationService } from '../services/auth/auth-service.ts';
import { serviceLocator, setupLocator } from '../services/service-locator.ts';
import { UserService } from '../services/user/user-service.ts';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { settle } from '../test/root-pages.tsx';
import { AppScope } from './app-scope.tsx';
import { generateRootRoute, rootRouteNames } from './routes.tsx';

const route = (name: string | undefined, argument?: unknown): Route =>
  generateRootRoute({ name, arguments: argument })!;

describe('the root route table', () => {
  it('lists every root route, in table order', () => {
    expect(rootRouteNames).toEqual([
      '/splash',
      '/',
      '/intro',
      '/video',
      '/stories',
      '/auth',
      '/reg',
      '/reg_verifycode',
      '/login',
      '/passreset_enterphone',
      '/passreset_verifycode',
      '/passreset_reset',
      '/home',
      '/home_screen',
      '/eula',
      '/more',
      '/account_payment',
      '/account_payment_method',
      '/account_payment_status',
      '/movie',
      '/series',
      '/stream',
      '/concert',
      '/more_concert',
    ]);
  });

  it.each([...rootRouteNames.filter((name) => !['/stories', '/account_payment_status'].includes(name))])(
    '%s slides in',
    (name) => {
      expect(route(name)).toBeInstanceOf(PageRoute);
    },
  );

  it('names "/auth" and the first page of a password reset, which its end returns to', () => {
    const named = rootRouteNames.filter((name) => route(name).settings.name !== undefined);
    expect(named.map((name) => [name, route(name).settings.name])).toEqual([
      ['/auth', 'auth'],
      ['/passreset_enterphone', 'passreset_enterphone'],
    ]);
  });

  it('grows "/stories" over 500 ms from the alignment of its argument', () => {
    const argument = { alignment: { x: -0.4, y: -0.75 }, stories: [] };
    const stories = route('/stories', argument) as ScaleRoute;
    expect(stories).toBeInstanceOf(ScaleRoute);
    expect([stories.alignment, stories.transitionDuration, stories.settings.arguments]).toEqual([
      { x: -0.4, y: -0.75 },
      500,
      argument,
    ]);
  });

  it('fades "/account_payment_status" in over 500 ms with its argument', () => {
    const status = route('/account_payment_status', true);
    expect(status).toBeInstanceOf(FadeRoute);
    expect([status.transitionDuration, status.settings.arguments]).toEqual([500, true]);
  });

  it('ignores the argument of a route that takes none', () => {
    expect(route('/login', 'stray').settings).toEqual({});
  });

  it.each([['/notifications'], ['/concert_movie'], ['constructor'], [''], [undefined]])(
    'sends %s to the language page',
    (name) => {
      const page = route(name).buildPage() as { type: unknown };
      expect(page.type).toBe(LangScreen);
    },
  );
});

/** The routes whose page is built, each with something only its page shows. */
const builtPages: Record<string, () => HTMLElement> = {
  '/splash': () => screen.getByRole('img', { name: 'Zarvio TV' }),
  '/': () => screen.getByRole('heading', { name: 'Tilni tanlang' }),
  '/intro': () => screen.getByRole('button', { name: 'Keyingi' }),
  '/auth': () => screen.getByRole('button', { name: 'Keyinroq ro‘yxatdan o‘tish' }),
  '/login': () => screen.getByRole('heading', { name: 'Kirish' }),
  '/reg': () => screen.getByRole('textbox', { name: 'Ro‘yxatdan o‘tish' }),
  '/reg_verifycode': () => screen.getByRole('heading', { name: 'Raqamni tasdiqlash' }),
  '/passreset_enterphone': () => screen.getByRole('button', { name: 'Davom etish' }),
  '/passreset_verifycode': () => screen.getByRole('textbox', { name: 'SMS orqali kelgan kodni kiriting' }),
  '/passreset_reset': () => screen.getByLabelText('Yangi parol'),
};

describe('every root route opens a page', () => {
  let navigator: NavigatorState;
  beforeEach(async () => {
    setupLocator();
    await installLocalization();
    vi.useFakeTimers();
    const key = createNavigatorKey();
    renderLocalized(
      <AppScope authenticationService={new AuthenticationService()} userService={new UserService()}>
        <Navigator navigatorKey={key} onGenerateRoute={generateRootRoute} />
      </AppScope>,
    );
    navigator = key.current!;
  });
  afterEach(() => {
    vi.useRealTimers();
    serviceLocator.reset();
  });

  const open = async (name: string) => {
    void navigator.pushNamed(name);
    await settle();
  };
  const built = Object.keys(builtPages);

  it.each(rootRouteNames.filter((name) => !built.includes(name)))(
    '%s shows its name under a back arrow',
    async (name) => {
      await open(name);
      expect(screen.getByRole('heading', { name })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Orqaga' })).toBeTruthy();
    },
  );

  it.each(Object.entries(builtPages))('%s shows its page', async (name, find) => {
    await open(name);
    expect(find()).toBeTruthy();
  });
});
