import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { NavigatorState } from './navigator-state.ts';
import type { Route, RouteSettings, WillPopHandler } from './route.ts';
import {
  type DrawerControl,
  DrawerScope,
  NavigatorScope,
  outermost,
  RouteScope,
  type RouteTransitionInfo,
  RouteTransitionScope,
  type ScaffoldControl,
  ScaffoldScope,
} from './scopes.ts';

/**
 * Where a view sits: its nearest and outermost navigators, its route, scaffolds and drawer. Take it with
 * `useViewContext()` and hand it to routines that run later, outside render (`Navigator.of(context)`,
 * `RootScaffold.openDrawer(context)`, `RootDrawer.of(context)`).
 */
export interface ViewContext {
  readonly navigator: NavigatorState | null;
  readonly rootNavigator: NavigatorState | null;
  readonly route: Route | null;
  readonly scaffold: ScaffoldControl | null;
  readonly rootScaffold: ScaffoldControl | null;
  /** The outermost drawer whose content holds the view. */
  readonly rootDrawer: DrawerControl | null;
}

export function useViewContext(): ViewContext {
  const navigators = useContext(NavigatorScope);
  const route = useContext(RouteScope);
  const scaffolds = useContext(ScaffoldScope);
  const drawers = useContext(DrawerScope);
  return useMemo(
    () => ({
      navigator: navigators?.value ?? null,
      rootNavigator: outermost(navigators),
      route,
      scaffold: scaffolds?.value ?? null,
      rootScaffold: outermost(scaffolds),
      rootDrawer: outermost(drawers),
    }),
    [navigators, route, scaffolds, drawers],
  );
}

export interface NavigatorLookup {
  /** The outermost navigator instead of the nearest one. */
  readonly rootNavigator?: boolean;
}

/** The nearest navigator above the view, or the root one; throws when the view is under none. */
export function navigatorOf(context: ViewContext, lookup: NavigatorLookup = {}): NavigatorState {
  const navigator = lookup.rootNavigator ? context.rootNavigator : context.navigator;
  if (!navigator) throw new Error('This view is not inside a Navigator.');
  return navigator;
}

/** `Navigator.of` as a hook: the nearest navigator, or with `{ rootNavigator: true }` the root one. */
export function useNavigator(lookup: NavigatorLookup = {}): NavigatorState {
  return navigatorOf(useViewContext(), lookup);
}

/** The route whose page holds the view; null outside any navigator. */
export function useRoute(): Route | null {
  return useContext(RouteScope);
}

/** The name and argument of the page's route; empty when the route was made without settings. */
export function useRouteSettings(): RouteSettings {
  return useContext(RouteScope)?.settings ?? {};
}

const noChanges = () => () => {};

/** Whether the page's route is the top one of its own navigator; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const route = useContext(RouteScope);
  const navigator = route?.navigator;
  return useSyncExternalStore(navigator?.subscribe ?? noChanges, () => route?.isCurrent ?? true);
}

/** The page's route transition, for pages that animate themselves (pop-up menus). */
export function useRouteTransition(): RouteTransitionInfo {
  return useContext(RouteTransitionScope);
}

/**
 * Asks `handler` whenever `maybePop` (the back key) would take the page's route; answering false keeps the
 * page. The latest handler is always the one asked; a plain `pop` asks no handler.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useContext(RouteScope);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route?.addWillPopHandler(() => latest.current()), [route]);
}
