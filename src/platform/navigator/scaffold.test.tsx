/*
 * Exercises the end drawer of a scaffold that wraps a tab navigator and itself sits on the first
 * page of a root navigator. Small probe components store their view context in module variables
 * when they render, and the tests then call the navigator, scaffold and drawer functions with
 * those contexts from outside React. Progress is read from the drawer's `data-stage` and the root
 * navigator's stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorState,
  PageRoute,
  RootDrawer,
  RootScaffold,
  type RouteGenerator,
  Scaffold,
  useViewContext,
  type ViewContext,
} from './index.ts';

// The closing slide ends in a `setTimeout`, so with fake timers the drawer stays at 'exit' until a
// test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

let tabPage: ViewContext;
let bare: ViewContext;
let panel: ViewContext;

function TabPage() {
  tabPage = useViewContext();
  return <p>tab page</p>;
}

function Panel() {
  panel = useViewContext();
  return <p>filter panel</p>;
}

function Bare() {
  bare = useViewContext();
  return null;
}

const tabRoutes: RouteGenerator = (settings) => new PageRoute({ builder: () => <TabPage />, settings });

/**
 * The drawer is a sibling of the tab navigator, not inside it, so its history entry lands on the
 * root route and the panel's nearest navigator is the root one.
 */
function Shell() {
  return (
    <Scaffold endDrawer={<Panel />}>
      <Navigator onGenerateRoute={tabRoutes} />
    </Scaffold>
  );
}

const rootRoutes: RouteGenerator = (settings) =>
  new PageRoute({
    builder: () => (settings.name === '/' ? <Shell /> : <p>page {settings.name}</p>),
    settings,
  });

function mountShell(): NavigatorState {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} onGenerateRoute={rootRoutes} />);
  return key.current!;
}

function openDrawer() {
  act(() => {
    expect(RootScaffold.openDrawer(tabPage)).toBe(true);
  });
}

/**
 * Undefined means the drawer is not mounted, which is the case only in the 'closed' phase.
 */
const drawerStage = () => document.querySelector<HTMLElement>('.zv-end-drawer')?.dataset.stage;

describe('the end drawer', () => {
  it('is a local history entry of its page: a pop closes it, keeps the page, and unmounts the panel', () => {
    const root = mountShell();
    expect(root.canPop()).toBe(false);
    openDrawer();
    expect(screen.getByText('filter panel')).toBeDefined();
    expect(RootDrawer.of(panel)?.isOpen).toBe(true);
    // The stack still holds one route; the drawer's entry alone makes a pop possible.
    expect(root.canPop()).toBe(true);

    act(() => void root.pop());
    expect(root.routes).toHaveLength(1);
    expect(drawerStage()).toBe('exit');
    expect(root.canPop()).toBe(false);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByText('filter panel')).toBeNull();
    expect(screen.getByText('tab page')).toBeDefined();
  });

  it.each([
    {
      closer: 'a tap on the barrier',
      close: () => fireEvent.click(document.querySelector('.zv-end-drawer > .zv-barrier')!),
    },
    { closer: "the panel's RootDrawer.of(context).close()", close: () => RootDrawer.of(panel)!.close() },
    { closer: "a pop on the panel's nearest navigator", close: () => Navigator.of(panel).pop() },
    { closer: 'the root maybePop', close: () => Navigator.of(tabPage, { rootNavigator: true }).maybePop() },
  ])('closes on $closer', async ({ close }) => {
    const root = mountShell();
    openDrawer();
    // `maybePop` is asynchronous, so the act is awaited for all four closers.
    await act(async () => {
      await close();
    });
    expect(drawerStage()).toBe('exit');
    expect(root.canPop()).toBe(false);
    expect(root.routes).toHaveLength(1);
  });

  it("opens only from code, and its panel's pushes go on the root navigator, above the drawer", () => {
    const root = mountShell();
    expect(drawerStage()).toBeUndefined();
    openDrawer();
    expect(Navigator.of(panel)).toBe(root);
    act(() => void Navigator.of(panel).pushNamed('/account_payment'));
    expect(root.routes).toHaveLength(2);

    // The pushed page holds no entry, so this pop removes it; the next pop reaches the shell's
    // route and takes the drawer's entry instead.
    act(() => void root.pop());
    expect(root.routes).toHaveLength(1);
    expect(drawerStage()).toBe('shown');
    act(() => void root.pop());
    expect(drawerStage()).toBe('exit');
  });

  it('is out of reach of views without a scaffold or drawer around them', () => {
    mountShell();
    // A second `render` is a separate React tree, so `Bare` inherits no scaffold from the mounted
    // shell.
    render(<Bare />);
    expect(RootScaffold.openDrawer(bare)).toBe(false);
    expect(RootDrawer.of(tabPage)).toBeNull();
  });
});
