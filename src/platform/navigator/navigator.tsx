/*
 * Turns a NavigatorState into React elements. The state is created at mount; its layers reach
 * React through a store subscription, are laid out together by layOutLayers, and become one
 * memoized element per route, bottom first. Such an element publishes its route, the chain of
 * routes around it and its transition through contexts, and hands the motion to CSS through data
 * attributes and custom properties. Input flows back from a tapped barrier, which asks the route's
 * navigator to pop.
 */
import {
  type CSSProperties,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { HeroFlights } from './hero-flights.ts';
import { navigatorOf } from './hooks.ts';
import { layOutLayers } from './layers.ts';
import { useEntered } from './motion.ts';
import {
  type LayerStatus,
  type NavigatorKey,
  NavigatorState,
  type RouteGenerator,
} from './navigator-state.ts';
import { ScaleRoute } from './page-routes.ts';
import type { CubicBezier, Route, RouteTransition } from './route.ts';
import {
  NavigatorScope,
  RouteChainScope,
  RouteScope,
  type RouteTransitionInfo,
  RouteTransitionScope,
} from './scopes.ts';
import './navigator.css';

export interface NavigatorProps {
  /** Makes a route for each name pushed with `pushNamed`, and for the initial routes. */
  readonly onGenerateRoute: RouteGenerator;
  /** Read once, at mount. Default "/"; a name like "/splash" also places "/" below it. */
  readonly initialRoute?: string;
  /** Receives the navigator's state while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
}

/**
 * A stack of pages. It fills its nearest positioned ancestor; each route is a layer of its own, and covered
 * pages stay mounted (hidden) with their state. Navigators nest: a page's nearest navigator is the closest
 * one around it, the root navigator the outermost.
 */
function NavigatorView({ onGenerateRoute, initialRoute = '/', navigatorKey }: NavigatorProps) {
  const parent = useContext(NavigatorScope);
  // The initializer runs at mount alone, so a later initialRoute has no effect; a later generator
  // arrives through the effect below.
  const [state] = useState(() => new NavigatorState(onGenerateRoute, initialRoute));
  useLayoutEffect(() => {
    state.setRouteGenerator(onGenerateRoute);
  }, [state, onGenerateRoute]);
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = state;
    return () => {
      // Another navigator may have taken the key by now, so it is cleared only if it still points
      // here.
      if (navigatorKey.current === state) navigatorKey.current = null;
    };
  }, [state, navigatorKey]);
  // getLayers returns the same array until the stack changes, as a store snapshot must; a
  // notification from routeChanged alone thus causes no render here.
  const layers = useSyncExternalStore(state.subscribe, state.getLayers);
  const layouts = useMemo(() => layOutLayers(layers), [layers]);
  const scope = useMemo(() => ({ value: state, parent }), [state, parent]);
  const frame = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const [flights] = useState(() => new HeroFlights());
  useLayoutEffect(() => flights.attach(frame.current!, overlay.current!), [flights]);
  // Declared after the attach effect, so at mount the elements are attached before the first
  // layers arrive. It runs once the new layers are in the DOM.
  useLayoutEffect(() => flights.update(layers), [flights, layers]);
  return (
    <NavigatorScope.Provider value={scope}>
      <div ref={frame} className="zv-navigator">
        {layers.map((layer, index) => {
          // Layouts share the index of their layer. They are new objects on each change, so their
          // fields are passed singly to let RouteLayer's memo skip layers whose values stayed the
          // same.
          const layout = layouts[index]!;
          return (
            <RouteLayer
              key={layer.route.id}
              route={layer.route}
              status={layer.status}
              offstage={layout.offstage}
              interactive={layout.interactive}
              under={layout.under}
              shifted={layout.shifted}
              duration={layout.duration}
              curve={layout.curve}
            />
          );
        })}
        {/* Shared elements fly here, above every page; its content is the flights' own. */}
        <div ref={overlay} className="zv-hero-overlay" />
      </div>
    </NavigatorScope.Provider>
  );
}

/** The navigator view; `Navigator.of(context, { rootNavigator })` finds a navigator from a view context. */
export const Navigator = Object.assign(NavigatorView, { of: navigatorOf });

interface RouteLayerProps {
  readonly route: Route;
  readonly status: LayerStatus;
  readonly offstage: boolean;
  readonly interactive: boolean;
  readonly under: RouteTransition | null;
  readonly shifted: boolean;
  readonly duration: number;
  readonly curve: CubicBezier;
}

const RouteLayer = memo(function RouteLayer(props: RouteLayerProps) {
  const { route, status, offstage, interactive, under, shifted, duration, curve } = props;
  const ref = useRef<HTMLDivElement>(null);
  const around = useContext(RouteChainScope);
  const routes = useMemo(() => ({ value: route, parent: around }), [route, around]);
  const entered = useEntered(ref, status === 'entering');
  // Exiting wins over entered, which stays true once set. A leaving layer therefore keeps the
  // stage shown.
  const stage = status === 'exiting' ? 'exit' : entered ? 'shown' : 'before';
  // Idle and leaving both read as entered.
  const transition = useMemo<RouteTransitionInfo>(
    () => ({
      status: status === 'exiting' ? 'exiting' : status === 'entering' ? 'entering' : 'entered',
      duration,
    }),
    [status, duration],
  );
  const style: CSSProperties & Record<`--${string}`, string> = {
    '--zv-duration': `${duration}ms`,
    '--zv-curve': `cubic-bezier(${curve.join(', ')})`,
  };
  if (route instanceof ScaleRoute) {
    const { x, y } = route.alignment;
    // Maps an alignment from -1..1 to percent: -1 gives 0%, 0 gives 50%, 1 gives 100%.
    style['--zv-origin'] = `${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%`;
  }
  // Hiding by visibility keeps the element mounted, so the page keeps its state; the page is left
  // out only when its route does not maintain state.
  if (offstage) style.visibility = 'hidden';
  return (
    <RouteScope.Provider value={route}>
      <RouteChainScope.Provider value={routes}>
        <RouteTransitionScope.Provider value={transition}>
          <div
            ref={ref}
            className={`zv-route zv-route--${route.transition}`}
            data-stage={stage}
            data-under={under ?? undefined}
            data-shifted={shifted || undefined}
            style={style}
            inert={!interactive}
            aria-hidden={offstage || undefined}
          >
            {route.barrier && <RouteBarrier route={route} />}
            <div className="zv-route-page">
              {offstage && !route.maintainState ? null : <RoutePage route={route} />}
            </div>
          </div>
        </RouteTransitionScope.Provider>
      </RouteChainScope.Provider>
    </RouteScope.Provider>
  );
});

/** Built once per route: navigator changes do not re-render pages. */
const RoutePage = memo(function RoutePage({ route }: { readonly route: Route }) {
  return route.buildPage();
});

function RouteBarrier({ route }: { readonly route: Route }) {
  // RouteLayer renders this only for a route that has a barrier.
  const barrier = route.barrier!;
  const style = { background: barrier.color };
  if (!barrier.dismissible) return <div className="zv-barrier" style={style} />;
  const onBarrierClick = () => {
    // maybePop acts on the top route, so the check keeps a tap from popping a different one.
    // Will-pop handlers can refuse the tap, and as no result is passed, the push settles with
    // undefined.
    if (route.isCurrent) void route.navigator?.maybePop();
  };
  return (
    <button
      type="button"
      tabIndex={-1}
      className="zv-barrier"
      style={style}
      aria-label={barrier.label}
      onClick={onBarrierClick}
    />
  );
}
