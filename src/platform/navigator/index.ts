// Page navigation as stacks of live pages: navigators with route generators, nested navigators, route
// transitions, pop-ups and dialogs with results, the end drawer, and the browser's back button.
export { listenToSystemBackKey, useSystemBackKey } from './back-key.ts';
export { Hero, type HeroProps, type HeroTag } from './hero.tsx';
export {
  type NavigatorLookup,
  navigatorOf,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
  useRouteSettings,
  useRouteTransition,
  useViewContext,
  useWillPop,
  type ViewContext,
} from './hooks.ts';
export { shownDuration, useEntered } from './motion.ts';
export { Navigator, type NavigatorProps } from './navigator.tsx';
export {
  createNavigatorKey,
  type NavigatorKey,
  NavigatorState,
  type PopOutcome,
  type RouteGenerator,
  type RoutePredicate,
  routeNamed,
} from './navigator-state.ts';
export { Offstage, useIsShown } from './offstage.tsx';
export {
  FadeRoute,
  NoTransitionRoute,
  PageRoute,
  PlatformPageRoute,
  ScaleRoute,
  type ScaleRouteOptions,
  SeeThroughRoute,
} from './page-routes.ts';
export { DialogRoute, PopupRoute, type PopupRouteOptions, showDialog } from './popup-routes.ts';
export {
  type Alignment,
  type Barrier,
  type CubicBezier,
  type LocalHistoryEntry,
  Route,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
  type RouteTransition,
  type WillPopHandler,
} from './route.ts';
export { RootDrawer, RootScaffold, Scaffold, type ScaffoldProps } from './scaffold.tsx';
export type { DrawerControl, RouteTransitionInfo, ScaffoldControl } from './scopes.ts';
