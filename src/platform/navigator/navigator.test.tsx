/*
 * Mounts navigators in a test DOM and checks the route names on the stack, what the layers show,
 * and how the promises of pushes settle. The tests reach the state through a navigator key, change
 * it inside act so that React has rendered before the assertions, and move a fake clock forward to
 * end transitions. Small generators turn route names into pages whose text tells the name, the
 * argument and whether the route is current. The module variables inner and answer link pages and
 * tests: a page writes the first while it renders, and a test sets the second before a handler is
 * asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createNavigatorKey,
  DialogRoute,
  FadeRoute,
  Navigator,
  type NavigatorState,
  NoTransitionRoute,
  PageRoute,
  PlatformPageRoute,
  PopupRoute,
  type Route,
  type RouteGenerator,
  type RouteOptions,
  routeNamed,
  ScaleRoute,
  SeeThroughRoute,
  showDialog,
  useIsCurrentRoute,
  useRouteSettings,
  useViewContext,
  useWillPop,
  type ViewContext,
} from './index.ts';

beforeEach(() => {
  // The navigator ends its transitions with setTimeout, so a fake clock lets a test stop partway
  // through one or jump past it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Prints its route's settings as text, so an assertion can tell pages apart and see which one is
 * current. The argument is compared with undefined, so a falsy one such as 0 would still be
 * printed.
 */
function Page() {
  const { name, arguments: argument } = useRouteSettings();
  const current = useIsCurrentRoute();
  return (
    <p>
      page {name}
      {argument === undefined ? '' : ` with ${String(argument)}`}
      {current ? ' (current)' : ''}
    </p>
  );
}

/**
 * A null result stands for a name without a route, which the navigator drops and prints. Other
 * names get a page, so tests may put ! after a direct call.
 */
const pages: RouteGenerator = (settings) =>
  settings.name === '/missing' ? null : new PageRoute({ builder: () => <Page />, settings });

let inner: ViewContext | undefined;
function InnerPage() {
  inner = useViewContext();
  return <p>inner page</p>;
}

function Lost() {
  Navigator.of(useViewContext());
  return null;
}

let answer: () => boolean | Promise<boolean>;
function Guarded() {
  // The wrapper reads answer when the handler is asked, not when the page renders, so a test can
  // change the reply while the page stays mounted.
  useWillPop(() => answer());
  return <Page />;
}

function Counter() {
  // The count lives in the component alone, so "count 1" after a navigation proves that the page
  // was not remounted; a remount shows "count 0".
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

/** Lets every running transition finish. */
function settle() {
  // 1000 ms is beyond the longest transition used here, 500 ms. act flushes the renders that the
  // timers cause.
  act(() => {
    vi.advanceTimersByTime(1000);
  });
}

function mount(initialRoute = '/', generate = pages): NavigatorState {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute={initialRoute} onGenerateRoute={generate} />);
  // The key is filled in a layout effect, which has run by the time render returns.
  return key.current!;
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

/** A page's layer is hidden when an opaque route fully covers it. */
const layerOf = (text: string | RegExp) =>
  screen.getByText(text, { exact: false }).closest('.zv-route') as HTMLElement;
const isHidden = (text: string | RegExp) => layerOf(text).style.visibility === 'hidden';

describe('stack operations', () => {
  it.each([
    {
      what: 'pushNamed adds on top',
      start: ['/a'],
      act: (n: NavigatorState) => n.pushNamed('/b'),
      end: ['/', '/a', '/b'],
    },
    { what: 'pop takes the top', start: ['/a', '/b'], act: (n: NavigatorState) => n.pop(), end: ['/', '/a'] },
    { what: 'pop keeps the last route', start: [], act: (n: NavigatorState) => n.pop(), end: ['/'] },
    {
      what: 'popUntil stops at the named route',
      start: ['/a', '/b', '/c'],
      // From /, /a, /b, /c the top one, /c, exits with its transition, /b is dropped at once, and
      // the loop stops because /a matches.
      act: (n: NavigatorState) => n.popUntil(routeNamed('/a')),
      end: ['/', '/a'],
    },
    {
      what: 'popUntil never pops the last route',
      start: ['/a', '/b'],
      // No route is named auth, so /b and /a go and the loop ends when one route is left.
      act: (n: NavigatorState) => n.popUntil(routeNamed('auth')),
      end: ['/'],
    },
    {
      what: 'pushReplacement swaps the top',
      start: ['/a'],
      act: (n: NavigatorState) => n.pushReplacement(pages({ name: '/b' })!),
      end: ['/', '/b'],
    },
    {
      what: 'pushAndRemoveUntil(false) replaces the whole stack',
      start: ['/a', '/b'],
      // The predicate is asked about /b, /a and / in turn and accepts none, so all three wait as
      // leaving layers until /home has entered.
      act: (n: NavigatorState) => n.pushAndRemoveUntil(pages({ name: '/home' })!, () => false),
      end: ['/home'],
    },
    {
      what: 'pushNamedAndRemoveUntil keeps what the predicate accepts',
      start: ['/a', '/b'],
      act: (n: NavigatorState) => n.pushNamedAndRemoveUntil('/c', routeNamed('/')),
      end: ['/', '/c'],
    },
    {
      what: 'removeRoute takes a route from the middle',
      start: ['/a', '/b'],
      act: (n: NavigatorState) => n.removeRoute(n.routes[1]!),
      end: ['/', '/b'],
    },
  ])('$what', ({ start, act: operate, end }) => {
    const navigator = mount();
    // void drops the promise, which stays pending until the route is popped or removed, so
    // awaiting it here would hang.
    for (const name of start) act(() => void navigator.pushNamed(name));
    settle();
    act(() => void operate(navigator));
    settle();
    expect(names(navigator)).toEqual(end);
    expect(screen.getByText(`page ${end.at(-1)}`, { exact: false }).textContent).toContain('(current)');
    // One layer per remaining route shows that no exiting or leaving layer was left behind.
    expect(document.querySelectorAll('.zv-route')).toHaveLength(end.length);
  });

  it('starts on "/splash" with "/" below it, and on "/" alone when the full name has no route', () => {
    expect(names(mount('/splash'))).toEqual(['/', '/splash']);
    // Initial routes start idle, so / is covered without any settling. The anchored pattern
    // matches only a page that is not current, since a current one has more text after the name.
    expect(isHidden(/^page \/$/)).toBe(true);
    expect(names(mount('/missing'))).toEqual(['/']);
  });

  it('hands the argument of pushNamed to the page', () => {
    const navigator = mount();
    act(() => void navigator.pushNamed('/more', 42));
    expect(screen.getByText('page /more with 42 (current)')).toBeDefined();
  });

  it('prints a name without a route and leaves the stack alone', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = mount();
    let result: unknown = 'pending';
    await act(async () => {
      result = await navigator.pushNamed('/missing');
    });
    expect(result).toBeUndefined();
    expect(names(navigator)).toEqual(['/']);
    expect(printed).toHaveBeenCalledWith('Navigator: No route for "/missing".');
  });

  it('settles a push with the pop result, a replaced route with its result and a removed one with nothing', async () => {
    const navigator = mount();
    const popped = navigator.pushNamed('/a');
    // The promise settles inside pop, before the reverse transition has run, so this test never
    // advances the clock.
    act(() => void navigator.pop('chosen'));
    await expect(popped).resolves.toBe('chosen');

    const replaced = navigator.pushNamed('/b');
    act(() => void navigator.pushReplacement(pages({ name: '/c' })!, 'swapped'));
    await expect(replaced).resolves.toBe('swapped');

    const removed = navigator.pushNamed('/d');
    act(() => void navigator.pushAndRemoveUntil(pages({ name: '/home' })!, () => false));
    await expect(removed).resolves.toBeUndefined();
  });
});

describe('nearest and root navigator', () => {
  const innerPages: RouteGenerator = (settings) =>
    settings.name === '/' ? new PageRoute({ builder: () => <InnerPage />, settings }) : pages(settings);
  // The root's / page holds a second navigator, which starts on its own / and so renders
  // InnerPage. Both stacks then begin with one route of the same name.
  const shell: RouteGenerator = (settings) =>
    settings.name === '/'
      ? new PageRoute({ builder: () => <Navigator onGenerateRoute={innerPages} />, settings })
      : pages(settings);

  it.each([
    { lookup: {}, grows: 'inner' },
    { lookup: { rootNavigator: true }, grows: 'root' },
  ])('Navigator.of with $lookup pushes on the $grows navigator', ({ lookup, grows }) => {
    const root = mount('/', shell);
    const nearest = Navigator.of(inner!, lookup);
    act(() => void nearest.pushNamed('/x'));
    expect(nearest === root).toBe(grows === 'root');
    expect(names(root)).toEqual(grows === 'root' ? ['/', '/x'] : ['/']);
    expect(names(Navigator.of(inner!))).toEqual(grows === 'root' ? ['/'] : ['/', '/x']);
  });

  it('throws for a view outside every navigator', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow('This view is not inside a Navigator.');
  });
});

describe('maybePop', () => {
  // endsWith covers both /guarded, pushed on top of /, and guarded, which without a slash starts
  // alone as the last route.
  const guarded: RouteGenerator = (settings) =>
    settings.name?.endsWith('guarded')
      ? new PageRoute({ builder: () => <Guarded />, settings })
      : pages(settings);

  it.each([
    { what: 'pops a plain page', push: ['/a'], answer: () => true, outcome: 'popped', end: ['/'] },
    {
      what: 'has nothing to pop on the last route',
      push: [],
      answer: () => true,
      outcome: 'nothing',
      end: ['/'],
    },
    {
      what: 'pops when the handler allows',
      push: ['/guarded'],
      answer: async () => true,
      outcome: 'popped',
      end: ['/'],
    },
    {
      what: 'keeps the page when the handler refuses',
      push: ['/guarded'],
      answer: async () => false,
      outcome: 'refused',
      end: ['/', '/guarded'],
    },
    {
      what: 'asks only the top page',
      push: ['/guarded', '/a'],
      answer: () => false,
      outcome: 'popped',
      end: ['/', '/guarded'],
    },
    {
      what: 'counts a failing handler as a refusal',
      push: ['/guarded'],
      answer: () => {
        throw new Error('broken handler');
      },
      outcome: 'refused',
      end: ['/', '/guarded'],
      printed: ['Navigator.maybePop: broken handler'],
    },
  ])('$what', async ({ push, answer: given, outcome, end, printed: lines = [] }) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer = given;
    const navigator = mount('/', guarded);
    for (const name of push) act(() => void navigator.pushNamed(name));
    settle();
    let result: unknown;
    // maybePop awaits the handlers before it pops, so the async act must cover the whole call for
    // the resulting render to be flushed.
    await act(async () => {
      result = await navigator.maybePop();
    });
    expect(result).toBe(outcome);
    expect(names(navigator)).toEqual(end);
    // An exact match: cases without a printed list also prove that nothing reached console.error.
    expect(printed.mock.calls.flat()).toEqual(lines);
  });

  it('refuses a will-pop handler on the last route, and pops its local history entry first', async () => {
    answer = () => false;
    const navigator = mount('guarded', guarded);
    expect(names(navigator)).toEqual(['guarded']);
    await act(async () => {
      // Handlers are asked before routes are counted, so a refusal wins even though there is
      // nothing to pop.
      expect(await navigator.maybePop()).toBe('refused');
    });
    answer = () => true;
    const onRemove = vi.fn();
    act(() => navigator.routes[0]!.addLocalHistoryEntry({ onRemove }));
    expect(navigator.canPop()).toBe(true);
    await act(async () => {
      expect(await navigator.maybePop()).toBe('popped');
    });
    expect(onRemove).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['guarded']);
    // With the entry gone and one route left, pop returns false and the outcome is nothing.
    await act(async () => {
      expect(await navigator.maybePop()).toBe('nothing');
    });
  });
});

describe('layers', () => {
  const withCounter: RouteGenerator = (settings) =>
    settings.name === '/' ? new PageRoute({ builder: () => <Counter />, settings }) : pages(settings);

  it('keeps a covered page mounted with its state, hidden only once the opaque route has entered', () => {
    const navigator = mount('/', withCounter);
    fireEvent.click(screen.getByText('count 0'));
    act(() => void navigator.pushNamed('/a'));
    // /a is still entering, so it does not cover the counter yet, but its slide already moves the
    // layer below aside.
    expect(isHidden('count 1')).toBe(false);
    expect(layerOf('count 1').dataset.shifted).toBe('true');
    settle();
    expect(isHidden('count 1')).toBe(true);
    expect(layerOf('count 1').hasAttribute('inert')).toBe(true);
    // An exiting route no longer covers, so the counter is visible while /a is still painted above
    // it.
    act(() => void navigator.pop());
    expect(isHidden('count 1')).toBe(false);
    expect(layerOf('page /a').dataset.stage).toBe('exit');
    settle();
    expect(screen.queryByText('page /a', { exact: false })).toBeNull();
    expect(layerOf('count 1').hasAttribute('inert')).toBe(false);
  });

  it('paints the page below a see-through route', () => {
    const navigator = mount('/', withCounter);
    act(() => void navigator.push(new SeeThroughRoute({ builder: () => <p>gallery</p> })));
    settle();
    expect(isHidden('count 0')).toBe(false);
    expect(layerOf('gallery').dataset.stage).toBe('shown');
  });

  it('paints a replaced page until its replacement has entered', () => {
    const navigator = mount('/', withCounter);
    act(() => void navigator.pushNamed('/a'));
    settle();
    act(() => void navigator.pushReplacement(pages({ name: '/b' })!));
    // /a is now leaving and waits for /b. A leaving opaque layer still covers, so the counter
    // below it stays hidden throughout, and the end of /b's push removes /a.
    expect(isHidden('page /a')).toBe(false);
    expect(names(navigator)).toEqual(['/', '/b']);
    settle();
    expect(screen.queryByText('page /a', { exact: false })).toBeNull();
    expect(isHidden('count 0')).toBe(true);
  });

  it('unmounts a covered page whose route does not maintain state', () => {
    const navigator = mount('/', (settings) =>
      settings.name === '/'
        ? new PageRoute({ builder: () => <Counter />, maintainState: false })
        : pages(settings),
    );
    fireEvent.click(screen.getByText('count 0'));
    act(() => void navigator.pushNamed('/a'));
    settle();
    expect(screen.queryByText('count', { exact: false })).toBeNull();
    act(() => void navigator.pop());
    // The page was unmounted while covered, so it is built anew and the click is forgotten: count
    // 0, not count 1.
    expect(screen.getByText('count 0')).toBeDefined();
  });
});

describe('transitions', () => {
  const builder = () => <p>above</p>;
  it.each([
    { kind: 'slide-in page', make: (o: RouteOptions) => new PageRoute(o), enter: 400, exit: 400 },
    { kind: 'platform page', make: (o: RouteOptions) => new PlatformPageRoute(o), enter: 300, exit: 300 },
    { kind: 'fade', make: (o: RouteOptions) => new FadeRoute(o), enter: 500, exit: 300 },
    {
      kind: 'scale',
      make: (o: RouteOptions) => new ScaleRoute({ ...o, alignment: { x: -1, y: 1 } }),
      enter: 500,
      exit: 300,
    },
    { kind: 'see-through', make: (o: RouteOptions) => new SeeThroughRoute(o), enter: 350, exit: 350 },
    { kind: 'pop-up', make: (o: RouteOptions) => new PopupRoute(o), enter: 300, exit: 300 },
    { kind: 'dialog', make: (o: RouteOptions) => new DialogRoute(o), enter: 200, exit: 200 },
    { kind: 'no-transition', make: (o: RouteOptions) => new NoTransitionRoute(o), enter: 0, exit: 0 },
  ])('the $kind route enters over $enter ms and leaves over $exit ms', ({ make, enter, exit }) => {
    const navigator = mount();
    const route: Route = make({ builder });
    act(() => void navigator.push(route));
    expect(layerOf('above').style.getPropertyValue('--zv-duration')).toBe(`${enter}ms`);
    // The first render has the stage before; a layout effect turns it to shown inside act, so the
    // starting stage is already over here.
    expect(layerOf('above').dataset.stage).toBe('shown');
    settle();
    act(() => void navigator.pop());
    if (exit > 0) {
      expect(layerOf('above').style.getPropertyValue('--zv-duration')).toBe(`${exit}ms`);
      // The boundary is exact: for 400 ms the layer is still there at 399 and gone at 400.
      act(() => {
        vi.advanceTimersByTime(exit - 1);
      });
      expect(layerOf('above').dataset.stage).toBe('exit');
      act(() => {
        vi.advanceTimersByTime(1);
      });
    }
    expect(screen.queryByText('above')).toBeNull();
  });

  it('scales about the given alignment', () => {
    const navigator = mount();
    act(() => void navigator.push(new ScaleRoute({ builder, alignment: { x: 0.5, y: -1 } })));
    // x gives (0.5 + 1) / 2 = 0.75, so 75%; y gives (-1 + 1) / 2 = 0, so 0%.
    expect(layerOf('above').style.getPropertyValue('--zv-origin')).toBe('75% 0%');
  });

  it('runs no transition when the viewer asks for reduced motion', () => {
    // shownDuration then gives 0, so the push is idle and the pop removes its layer at once,
    // without a timer.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    try {
      const navigator = mount();
      act(() => void navigator.pushNamed('/a'));
      expect(isHidden(/^page \/$/)).toBe(true);
      act(() => void navigator.pop());
      expect(screen.queryByText('page /a', { exact: false })).toBeNull();
    } finally {
      // Restoring mocks does not undo a stubbed global, so it is undone here, even when an
      // assertion throws.
      vi.unstubAllGlobals();
    }
  });
});

describe('dialogs', () => {
  it.each([
    {
      what: 'a tap on the barrier closes it with no result',
      dismissible: true,
      tap: 'barrier',
      result: undefined,
    },
    { what: 'an action pops it with a result', dismissible: true, tap: 'OK', result: 'ok' },
    { what: 'a fixed barrier keeps it open', dismissible: false, tap: 'barrier', result: 'open' },
  ])('$what', async ({ dismissible, tap, result }) => {
    const navigator = mount();
    let settled: unknown = 'open';
    act(() => {
      void showDialog(navigator, {
        barrierDismissible: dismissible,
        builder: () => (
          <button type="button" onClick={() => navigator.pop('ok')}>
            OK
          </button>
        ),
      }).then((value) => {
        settled = value;
      });
    });
    settle();
    expect(isHidden('page /')).toBe(false);
    const barrier = document.querySelector('.zv-barrier')!;
    // The barrier goes through the asynchronous maybePop, so the async act lets its promises run
    // before the clock is advanced.
    await act(async () => {
      fireEvent.click(tap === 'barrier' ? barrier : screen.getByText('OK'));
    });
    settle();
    expect(settled).toBe(result);
    expect(names(navigator)).toHaveLength(result === 'open' ? 2 : 1);
  });
});
