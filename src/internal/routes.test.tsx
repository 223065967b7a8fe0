import { act, screen } from '@testing-library/react';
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
import { serviceLocator, setupLocator } from '../services/service-locator.ts';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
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

  it('names only "/auth", "auth"', () => {
    const named = rootRouteNames.filter((name) => route(name).settings.name !== undefined);
    expect(named.map((name) => [name, route(name).settings.name])).toEqual([['/auth', 'auth']]);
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

describe('every root route opens a page', () => {
  let navigator: NavigatorState;
  beforeEach(async () => {
    setupLocator();
    await installLocalization();
    vi.useFakeTimers();
    const key = createNavigatorKey();
    renderLocalized(<Navigator navigatorKey={key} onGenerateRoute={generateRootRoute} />);
    navigator = key.current!;
  });
  afterEach(() => {
    vi.useRealTimers();
    serviceLocator.reset();
  });

  const open = (name: string) =>
    act(() => {
      void navigator.pushNamed(name);
      vi.advanceTimersByTime(1000);
    });

  it.each(rootRouteNames.filter((name) => !['/splash', '/', '/intro'].includes(name)))(
    '%s shows its name under a back arrow',
    (name) => {
      open(name);
      expect(screen.getByRole('heading', { name })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Orqaga' })).toBeTruthy();
    },
  );

  it.each([
    ['/splash', () => screen.getByRole('img', { name: 'Zarvio TV' })],
    ['/', () => screen.getByRole('heading', { name: 'Tilni tanlang' })],
    ['/intro', () => screen.getByRole('button', { name: 'Keyingi' })],
  ])('%s shows its page', (name, find) => {
    open(name);
    expect(find()).toBeTruthy();
  });
});
