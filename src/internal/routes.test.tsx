/*
 * Checks the root route table twice over. The first suite asks the generator for routes and
 * compares their kind, settings and page elements with `table`, without rendering. The second
 * pushes the names on a real navigator inside the app's scope and looks for something that the
 * opened page shows. `table` feeds both: it holds the expected page and the argument to push, so a
 * new root route needs a row there, at its place in the order, and normally a finder in
 * `builtPages`.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Args, ContentArgs } from '../entities/navigation.ts';
import { StoryIcon } from '../entities/view-records.ts';
import { Concert } from '../models/concert.ts';
import { Story } from '../models/story.ts';
import {
  createNavigatorKey,
  FadeRoute,
  Navigator,
  type NavigatorState,
  PageRoute,
  type Route,
  ScaleRoute,
} from '../platform/navigator/index.ts';
import { FakePushClient, setPushClient } from '../platform/push/index.ts';
import { Home } from '../screens/home/pages/home.tsx';
import { LangScreen } from '../screens/intro/pages/lang-screen.tsx';
import { AuthenticationService } from '../services/auth/auth-service.ts';
import { serviceLocator, setupLocator } from '../services/service-locator.ts';
import { UserService } from '../services/user/user-service.ts';
import { installLocalization, renderLocalized } from '../test/localized.tsx';
import { settle } from '../test/root-pages.tsx';
import { AppScope } from './app-scope.tsx';
import { type PageName, pages } from './pages.tsx';
import { generateRootRoute, rootRoute, rootRouteNames } from './routes.tsx';

/**
 * Goes through the fallback, so an unknown name gives the language page's route and not null; the
 * `!` rests on that.
 */
const route = (name: string | undefined, argument?: unknown): Route =>
  generateRootRoute({ name, arguments: argument })!;

const concert = new Concert({ id: 301 });
const more = new ContentArgs({ id: 0 });
/**
 * `alignmentOf` reads the outer `alignment`; the one inside the icon has no part in where the
 * route grows from.
 */
const stories = new Args({
  alignment: { x: -0.4, y: -0.75 },
  icon: new StoryIcon({
    label: 'Konsert',
    icon: 'assets/icons/stories/concert_icon.svg',
    alignment: { x: -0.4, y: -0.75 },
  }),
  stories: [new Story({ id: 603, video: false, duration: 5 })],
});

// Each row: the route name, the page it opens (a page of `pages`, or the shell), its route kind, and the
// argument pushed with it, which the page is given.
const table: [string, PageName | 'Home', typeof PageRoute | typeof FadeRoute | typeof ScaleRoute, unknown][] =
  [
    ['/splash', 'SplashScreen', PageRoute, undefined],
    ['/', 'LangScreen', PageRoute, undefined],
    ['/intro', 'IntroPage', PageRoute, undefined],
    ['/video', 'KxPlayer', PageRoute, undefined],
    ['/stories', 'StoryScreen', ScaleRoute, stories],
    ['/auth', 'AuthScreen', PageRoute, undefined],
    ['/reg', 'RegScreen', PageRoute, undefined],
    ['/reg_verifycode', 'RegisterVerifyCodeScreen', PageRoute, undefined],
    ['/login', 'LoginScreen', PageRoute, undefined],
    ['/passreset_enterphone', 'EnterPhoneScreen', PageRoute, undefined],
    ['/passreset_verifycode', 'PassResetVerifyCodeScreen', PageRoute, undefined],
    ['/passreset_reset', 'ResetPassword', PageRoute, undefined],
    ['/home', 'Home', PageRoute, undefined],
    ['/home_screen', 'HomeScreen', PageRoute, undefined],
    ['/eula', 'Eula', PageRoute, undefined],
    ['/more', 'MoreScreen', PageRoute, more],
    ['/account_payment', 'AccountPaymentScreen', PageRoute, undefined],
    ['/account_payment_method', 'AccountPaymentMethodScreen', PageRoute, undefined],
    ['/account_payment_status', 'AccountPaymentStatus', FadeRoute, true],
    ['/movie', 'MovieScreen', PageRoute, undefined],
    ['/series', 'SeriesScreen', PageRoute, undefined],
    ['/stream', 'HlsTracksPage', PageRoute, undefined],
    ['/concert', 'ConcertScreen', PageRoute, concert],
    ['/more_concert', 'MoreScreenConcert', PageRoute, more],
  ];

/**
 * Makes the expected element afresh; `toEqual` compares element type and props, so equal arguments
 * are enough and nothing is mounted.
 */
const pageOf = (name: PageName | 'Home', argument: unknown): ReactNode =>
  name === 'Home' ? <Home /> : pages[name](argument);

describe('the root route table', () => {
  it('lists every root route, in table order', () => {
    // The names come from the keys of a `Map`, which keep insertion order, so moving an entry in
    // the route table without moving its row here fails.
    expect(rootRouteNames).toEqual(table.map(([name]) => name));
  });

  it.each(table)('%s opens %s', (name, page, kind, argument) => {
    const opened = route(name, argument);
    expect(opened).toBeInstanceOf(kind);
    expect(opened.buildPage()).toEqual(pageOf(page, argument));
  });

  it('gives the argument to the page, not to the route; names "/auth" and the first page of a reset', () => {
    // Of the 24 rows, those whose settings carry a name or an argument are left: only the two
    // named routes. An argument put in the settings would add an entry, for example for "/more".
    expect(
      table
        .map(([name, , , argument]) => route(name, argument).settings)
        .filter((settings) => settings.name || settings.arguments),
    ).toEqual([{ name: 'auth' }, { name: 'passreset_enterphone' }]);
    // The two elements must differ, which shows that the argument reaches the page and is not
    // dropped on the way.
    expect(route('/account_payment_status', false).buildPage()).not.toEqual(
      route('/account_payment_status', true).buildPage(),
    );
  });

  it('grows "/stories" over 500 ms from the alignment of its argument, the centre without one', () => {
    const grown = route('/stories', stories) as ScaleRoute;
    expect([grown.alignment, grown.transitionDuration]).toEqual([{ x: -0.4, y: -0.75 }, 500]);
    // `{}` has no `alignment`, so both coordinates are undefined and the route falls back to 0 and
    // 0, the centre.
    expect((route('/stories', {}) as ScaleRoute).alignment).toEqual({ x: 0, y: 0 });
  });

  it('fades "/account_payment_status" in over 500 ms', () => {
    expect(route('/account_payment_status', true).transitionDuration).toBe(500);
  });

  it('ignores the argument of a route that takes none', () => {
    // The argument is passed to the table's function for "/login", which declares no parameter for
    // it, so the element equals one made with no argument.
    expect(route('/login', 'stray').buildPage()).toEqual(pages.LoginScreen());
  });

  // "constructor" would be found on a plain object through its prototype, but a `Map` lacks it.
  // The empty string is looked up and missed; `undefined` skips the lookup. Both ways end at the
  // route for "/".
  it.each([['/notifications'], ['/concert_movie'], ['constructor'], [''], [undefined]])(
    'sends %s to the language page',
    (name) => {
      const page = route(name).buildPage() as { type: unknown };
      expect(page.type).toBe(LangScreen);
    },
  );

  it('has no route for a name it lacks when asked without the language page fallback', () => {
    // `rootRoute` leaves the miss visible as null; the fallback belongs to `generateRootRoute`
    // alone.
    expect(rootRoute('/notifications')).toBeNull();
  });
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
  // The player's failure, with nothing to play.
  '/video': () => screen.getByRole('alert'),
  '/stories': () => screen.getByRole('region', { name: 'Konsert' }),
  // With no ticket held, the player of the live page stands over its empty waiting box.
  '/stream': () => document.querySelector('.zv-kx-stream__waiting') as HTMLElement,
  // Without its concert: an empty one, counting down from zero.
  '/concert': () => screen.getByRole('heading', { name: 'Konsertgacha qoldi' }),
  '/home_screen': () => screen.getByRole('heading', { name: 'KUTILAYOTGAN TADBIRLAR' }),
  '/account_payment': () => screen.getByRole('heading', { name: 'Balans to‘ldirish' }),
  '/account_payment_method': () => screen.getByRole('button', { name: 'Tasdiqlash' }),
  '/account_payment_status': () => screen.getByText('To‘lov muvaffaqiyatli amalga oshirildi'),
  '/eula': () => screen.getByText(/^Last updated: /),
  '/movie': () => screen.getByRole('button', { name: 'Tomosha qilish' }),
  '/series': () => screen.getByRole('heading', { name: 'AKTYORLAR' }),
  // Without a section: the sort button, still showing its hint.
  '/more': () => screen.getByRole('button', { name: 'Saralash' }),
  '/more_concert': () => screen.getByRole('button', { name: 'Saralash' }),
};

describe('every root route opens a page', () => {
  let navigator: NavigatorState;
  beforeEach(async () => {
    setupLocator();
    setPushClient(new FakePushClient());
    await installLocalization();
    // Faked before the mount, so timers that pages set while they open run on the test's clock.
    vi.useFakeTimers();
    const key = createNavigatorKey();
    renderLocalized(
      <AppScope authenticationService={new AuthenticationService()} userService={new UserService()}>
        <Navigator navigatorKey={key} onGenerateRoute={generateRootRoute} />
      </AppScope>,
    );
    navigator = key.current!;
  });
  // The push client and the locator outlive a test's render, so they are put back here for the
  // next `beforeEach` to set up afresh.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setPushClient();
    serviceLocator.reset();
  });

  /** Pushes `name` with the argument the table gives it. */
  const open = async (name: string) => {
    // Reads the fourth column of the name's row as the argument. The push is not awaited: `settle`
    // gives the page time to come up.
    void navigator.pushNamed(name, table.find(([listed]) => listed === name)?.[3]);
    await settle();
  };

  // Takes the rows without a finder in `builtPages`, so a route leaves this check for the next one
  // when it gets a finder. "/home" has its own test, as its page is the shell and not one of
  // `pages`.
  it.each(table.filter(([name]) => !(name in builtPages) && name !== '/home'))(
    '%s shows the name of %s, not built yet, under a back arrow',
    async (name, page) => {
      await open(name);
      expect(screen.getByRole('heading', { name: page })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Orqaga' })).toBeTruthy();
    },
  );

  it.each(Object.entries(builtPages))('%s shows its page', async (name, find) => {
    // Keeps the console quiet and records its lines, so the test can tell that the player
    // complains once on "/video" and not at all on the other routes.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await open(name);
    // The `getBy` finders throw when nothing matches; `querySelector`, used for "/stream", gives
    // null instead, and `toBeTruthy` catches that.
    expect(find()).toBeTruthy();
    // The player, given nothing to play, tells of it once.
    expect(
      printed.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('KxPlayer')),
    ).toEqual(name === '/video' ? ['KxPlayer: PlatformException: The source has no address.'] : []);
  });

  it('/home shows the tab shell', async () => {
    await open('/home');
    expect(screen.getByRole('button', { name: 'Bosh sahifa' })).toBeTruthy();
  });
});
