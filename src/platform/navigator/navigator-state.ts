import { printError } from '../../core/print.ts';
import { ListenerSet } from '../shared/listener-set.ts';
import { initialRouteNames } from './initial-routes.ts';
import { shownDuration } from './motion.ts';
import type { Route, RouteSettings } from './route.ts';

/** What a `maybePop` did: popped a route (or a local history entry), was refused, or found nothing to pop. */
export type PopOutcome = 'popped' | 'refused' | 'nothing';

export type RoutePredicate = (route: Route) => boolean;

/** Makes the route for a name; null or undefined when it has none (the push is then dropped and printed). */
export type RouteGenerator = (settings: RouteSettings) => Route | null | undefined;

/**
 * Where a route's layer is: entering (push transition running), idle, exiting (popped, reverse transition
 * running) or leaving (replaced or removed, still painted until the route that replaced it has entered).
 */
export type LayerStatus = 'entering' | 'idle' | 'exiting' | 'leaving';

export interface Layer {
  readonly route: Route;
  readonly status: LayerStatus;
}

interface Entry {
  readonly route: Route;
  status: LayerStatus;
  /** For a leaving entry: the entry whose push it waits for. */
  until: Entry | null;
  timer: ReturnType<typeof setTimeout> | null;
}

/** On the stack: entering or idle, not on its way out. */
export const isPresent = (layer: { readonly status: LayerStatus }) =>
  layer.status === 'entering' || layer.status === 'idle';

/** Points at a mounted navigator from outside the view tree (the root's listener, the shell's back rule). */
export interface NavigatorKey {
  current: NavigatorState | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}

/** True for the route named `name` that no local history entry holds (a closed drawer). */
export function routeNamed(name: string): RoutePredicate {
  return (route) => !route.willHandlePopInternally && route.settings.name === name;
}

/**
 * A navigator's stack of routes and every operation on it. The `Navigator` view owns one and draws its
 * layers; pages reach it with `useNavigator`, outside code through a `NavigatorKey`. Removed routes leave
 * after their transitions; their `popped` promises settle at once.
 */
export class NavigatorState {
  #entries: Entry[] = [];
  #layers: readonly Layer[] = [];
  readonly #listeners = new ListenerSet<[]>('Navigator listener');
  #generate: RouteGenerator;

  constructor(generate: RouteGenerator, initialRoute = '/') {
    this.#generate = generate;
    for (const route of this.#initialRoutes(initialRoute)) this.#add(route, false);
    this.#changed();
  }

  /** The routes on the stack, bottom first (routes on their way out are not counted). */
  get routes(): readonly Route[] {
    return this.#entries.filter(isPresent).map((entry) => entry.route);
  }

  /** Pushes a route; settles with the value it is popped with, or undefined. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.#add(route as Route, true);
    this.#changed();
    return route.popped;
  }

  /** Pushes the route that the route generator makes for `name`, with `argument` in its settings. */
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const route = this.#routeNamed(name, argument);
    return route ? this.push(route as Route<T>) : Promise.resolve(undefined);
  }

  /** Pushes a route in place of the top one, which settles with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.#top();
    const entry = this.#add(route as Route, true);
    if (old) this.#retire(old, entry, result);
    this.#changed();
    return route.popped;
  }

  /**
   * Pushes a route and removes the routes below it, from the top down, until `keep` accepts one;
   * `() => false` replaces the whole stack. The removed routes settle with undefined.
   */
  pushAndRemoveUntil<T>(route: Route<T>, keep: RoutePredicate): Promise<T | undefined> {
    const doomed: Entry[] = [];
    const present = this.#entries.filter(isPresent);
    for (let index = present.length - 1; index >= 0; index--) {
      const entry = present[index]!;
      if (keep(entry.route)) break;
      doomed.push(entry);
    }
    const entry = this.#add(route as Route, true);
    for (const old of doomed) this.#retire(old, entry, undefined);
    this.#changed();
    return route.popped;
  }

  /** `pushAndRemoveUntil` with the route that the route generator makes for `name`. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate,
    argument?: unknown,
  ): Promise<T | undefined> {
    const route = this.#routeNamed(name, argument);
    return route ? this.pushAndRemoveUntil(route as Route<T>, keep) : Promise.resolve(undefined);
  }

  /** Whether `pop` would do anything: a local history entry on top, or more than one route. */
  canPop(): boolean {
    const top = this.#top();
    return top !== undefined && (top.route.willHandlePopInternally || this.#presentCount() > 1);
  }

  /**
   * Pops the top route, which settles with `result`; when the top route holds a local history entry (an
   * open drawer), removes that entry instead. Never pops the last route. Asks no will-pop handler.
   * Returns whether something was popped.
   */
  pop(result?: unknown): boolean {
    const top = this.#top();
    if (!top) return false;
    if (top.route.willHandlePopInternally) {
      top.route.popLocalHistory();
    } else {
      if (this.#presentCount() < 2) return false;
      this.#exit(top, result);
    }
    this.#changed();
    return true;
  }

  /**
   * The back key: asks the top route's will-pop handlers in turn (a handler that throws is printed and
   * counts as a refusal), then pops as `pop` would. 'nothing' means the navigator holds one route with no
   * local history entry, so the back key belongs to whatever is around the navigator.
   */
  async maybePop(result?: unknown): Promise<PopOutcome> {
    const top = this.#top();
    if (!top) return 'nothing';
    for (const handler of top.route.willPopHandlers) {
      try {
        if (!(await handler())) return 'refused';
      } catch (error) {
        printError('Navigator.maybePop', error);
        return 'refused';
      }
    }
    // The stack changed while the handlers ran: this back press is spent.
    if (this.#top() !== top) return 'refused';
    return this.pop(result) ? 'popped' : 'nothing';
  }

  /**
   * Pops routes until `predicate` accepts the top one (see `routeNamed`); never pops the last route. Only
   * the top route shows its reverse transition; the routes below it go at once. All settle with undefined.
   */
  popUntil(predicate: RoutePredicate): void {
    let animated = false;
    let changed = false;
    for (let top = this.#top(); top && !predicate(top.route); top = this.#top()) {
      if (top.route.willHandlePopInternally) {
        top.route.popLocalHistory();
      } else if (this.#presentCount() < 2) {
        break;
      } else if (animated) {
        this.#drop(top);
      } else {
        this.#exit(top, undefined);
        animated = true;
      }
      changed = true;
    }
    if (changed) this.#changed();
  }

  /**
   * Takes a route off the stack at once, without a transition; it settles with undefined. Refuses (false)
   * for a route that is not on this stack and for the last route.
   */
  removeRoute(route: Route): boolean {
    const entry = this.#entries.find((candidate) => candidate.route === route && isPresent(candidate));
    if (!entry || this.#presentCount() < 2) return false;
    this.#drop(entry);
    this.#changed();
    return true;
  }

  /** For `useSyncExternalStore`: called after every change of the stack or of a route's pop handling. */
  readonly subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  /** The layers to draw, bottom first: the stack plus the routes still on their way out. */
  readonly getLayers = (): readonly Layer[] => this.#layers;

  /** Takes the route generator of the latest render. Used by the `Navigator` view. */
  setRouteGenerator(generate: RouteGenerator): void {
    this.#generate = generate;
  }

  /** A route's local history or will-pop handlers changed. Used by `Route`. */
  routeChanged(): void {
    this.#listeners.notify();
  }

  #initialRoutes(initialRoute: string): Route[] {
    const names = initialRouteNames(initialRoute);
    let routes = names.map((name) => this.#generate({ name }));
    // Without a route for the full name the navigator starts on "/" alone.
    if (!routes.at(-1)) routes = [this.#generate({ name: '/' })];
    const found = routes.filter((route): route is Route => Boolean(route));
    if (found.length === 0) printError('Navigator', new Error(`No route for "${initialRoute}".`));
    return found;
  }

  #routeNamed(name: string, argument: unknown): Route | null {
    const settings: RouteSettings = argument === undefined ? { name } : { name, arguments: argument };
    const route = this.#generate(settings);
    if (!route) printError('Navigator', new Error(`No route for "${name}".`));
    return route ?? null;
  }

  #add(route: Route, animated: boolean): Entry {
    route.attach(this);
    const entry: Entry = { route, status: 'idle', until: null, timer: null };
    this.#entries.push(entry);
    const duration = animated ? shownDuration(route.transitionDuration) : 0;
    if (duration > 0) {
      entry.status = 'entering';
      entry.timer = setTimeout(() => this.#entered(entry), duration);
    }
    return entry;
  }

  #entered(entry: Entry): void {
    entry.timer = null;
    if (entry.status !== 'entering') return;
    entry.status = 'idle';
    this.#dropLeaving(entry);
    this.#changed();
  }

  /** Replaced or removed under `pusher`: stays painted until `pusher` has entered. */
  #retire(old: Entry, pusher: Entry, result: unknown): void {
    this.#clearTimer(old);
    this.#dropLeaving(old);
    old.route.complete(result);
    if (pusher.status === 'idle') {
      this.#remove(old);
    } else {
      old.status = 'leaving';
      old.until = pusher;
    }
  }

  #exit(entry: Entry, result: unknown): void {
    this.#clearTimer(entry);
    this.#dropLeaving(entry);
    entry.route.complete(result);
    const duration = shownDuration(entry.route.reverseTransitionDuration);
    if (duration === 0) {
      this.#remove(entry);
      return;
    }
    entry.status = 'exiting';
    entry.timer = setTimeout(() => {
      entry.timer = null;
      this.#remove(entry);
      this.#changed();
    }, duration);
  }

  #drop(entry: Entry): void {
    this.#dropLeaving(entry);
    entry.route.complete(undefined);
    this.#remove(entry);
  }

  #dropLeaving(pusher: Entry): void {
    for (const entry of this.#entries.filter((candidate) => candidate.until === pusher)) this.#remove(entry);
  }

  #remove(entry: Entry): void {
    this.#clearTimer(entry);
    this.#entries = this.#entries.filter((candidate) => candidate !== entry);
  }

  #clearTimer(entry: Entry): void {
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.timer = null;
  }

  #top(): Entry | undefined {
    return this.#entries.findLast(isPresent);
  }

  #presentCount(): number {
    return this.#entries.filter(isPresent).length;
  }

  #changed(): void {
    this.#layers = this.#entries.map(({ route, status }) => ({ route, status }));
    this.#listeners.notify();
  }
}
