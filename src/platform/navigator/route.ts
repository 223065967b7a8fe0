import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state.ts';

/** What a route is called and what it was pushed with. Routes carry a name only when their maker gives one. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * A pop that a route takes on itself, such as an open drawer: while a route holds entries, a pop on its
 * navigator removes the newest entry instead of the route.
 */
export interface LocalHistoryEntry {
  /** Called once when the entry goes, by a pop or by `removeLocalHistoryEntry`. */
  readonly onRemove?: () => void;
}

/** Asked before a `maybePop` takes the route away; answering false refuses the pop. */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** How a route's layer enters and leaves; each has its rules in navigator.css. */
export type RouteTransition =
  'slide' | 'platform' | 'fade' | 'scale' | 'none' | 'see-through' | 'popup' | 'dialog';

/** The layer under a modal route's page: it takes every tap outside the page. */
export interface Barrier {
  /** A tap on it asks the navigator's `maybePop`. */
  readonly dismissible: boolean;
  /** A CSS colour; "transparent" for none. */
  readonly color: string;
  /** The accessible name of the dismissing tap target. */
  readonly label?: string;
}

/** A point in a box: x and y from -1 (left, top) through 0 (centre) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface RouteOptions {
  /** Builds the page, once, when the route is first shown; return an element (`() => <MoviePage />`). */
  readonly builder: () => ReactNode;
  /** Name and argument that pages read with `useRouteSettings`; none unless given. */
  readonly settings?: RouteSettings;
  /** Keep the page mounted (hidden, with its state) while it is covered. Default true. */
  readonly maintainState?: boolean;
  /** Forward (push) transition in milliseconds; each route kind has its default. */
  readonly transitionDuration?: number;
  /** Reverse (pop) transition in milliseconds; each route kind has its default. */
  readonly reverseTransitionDuration?: number;
}

/** A CSS `cubic-bezier(x1, y1, x2, y2)` timing curve; [0, 0, 1, 1] is linear. */
export type CubicBezier = readonly [x1: number, y1: number, x2: number, y2: number];

/**
 * What a kind of route is: its look, whether it covers what lies below, its default durations and the
 * timing curve its transition (and every shared element flying with it) follows both ways.
 */
export interface RouteKind {
  readonly transition: RouteTransition;
  readonly opaque: boolean;
  readonly duration: number;
  readonly reverseDuration: number;
  readonly curve: CubicBezier;
}

let lastId = 0;

/**
 * One page of a navigator's stack. A route is pushed once; `popped` settles with the result given to `pop`,
 * or with `undefined` when the route goes without one (removed, replaced, popped by `popUntil`).
 */
export abstract class Route<T = unknown> {
  /** Whether the route hides everything below it once its transition is done. */
  readonly opaque: boolean;
  readonly transition: RouteTransition;
  readonly curve: CubicBezier;
  /** The modal barrier of pop-ups and dialogs; none for pages. */
  readonly barrier: Barrier | null = null;
  readonly settings: RouteSettings;
  readonly maintainState: boolean;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  /** Settles when the route leaves its navigator. */
  readonly popped: Promise<T | undefined>;
  /** A key for the route's layer. */
  readonly id = ++lastId;
  readonly #builder: () => ReactNode;
  #settle!: (result: T | undefined) => void;
  #navigator: NavigatorState | null = null;
  #done = false;
  readonly #localHistory: LocalHistoryEntry[] = [];
  readonly #willPop: { readonly handler: WillPopHandler }[] = [];

  protected constructor(options: RouteOptions, kind: RouteKind) {
    this.#builder = options.builder;
    this.opaque = kind.opaque;
    this.transition = kind.transition;
    this.curve = kind.curve;
    this.settings = options.settings ?? {};
    this.maintainState = options.maintainState ?? true;
    this.transitionDuration = options.transitionDuration ?? kind.duration;
    this.reverseTransitionDuration = options.reverseTransitionDuration ?? kind.reverseDuration;
    this.popped = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  /** The navigator the route was pushed on; null before the push. */
  get navigator(): NavigatorState | null {
    return this.#navigator;
  }

  /** On its navigator's stack (not popped, removed or replaced). */
  get isActive(): boolean {
    return this.#navigator !== null && !this.#done;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.isActive && this.#navigator?.routes.at(-1) === this;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this.isActive && this.#navigator?.routes[0] === this;
  }

  /** True while a pop would only remove one of the route's local history entries. */
  get willHandlePopInternally(): boolean {
    return this.#localHistory.length > 0;
  }

  /** The page as the builder makes it. */
  buildPage(): ReactNode {
    return this.#builder();
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    this.#localHistory.push(entry);
    this.#navigator?.routeChanged();
  }

  /** Takes the entry away and calls its `onRemove`; an entry the route does not hold is ignored. */
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.#localHistory.indexOf(entry);
    if (index < 0) return;
    this.#localHistory.splice(index, 1);
    entry.onRemove?.();
    this.#navigator?.routeChanged();
  }

  /** Registers a handler that `maybePop` asks before taking this route; returns its removal. */
  addWillPopHandler(handler: WillPopHandler): () => void {
    const record = { handler };
    this.#willPop.push(record);
    this.#navigator?.routeChanged();
    return () => {
      const index = this.#willPop.indexOf(record);
      if (index >= 0) this.#willPop.splice(index, 1);
      this.#navigator?.routeChanged();
    };
  }

  /** The registered will-pop handlers, oldest first. */
  get willPopHandlers(): readonly WillPopHandler[] {
    return this.#willPop.map((record) => record.handler);
  }

  /** Binds the route to the navigator that pushes it. Used by `NavigatorState`. */
  attach(navigator: NavigatorState): void {
    if (this.#navigator) throw new Error('A route can be pushed only once.');
    this.#navigator = navigator;
  }

  /** Removes the newest local history entry. Used by `NavigatorState.pop`. */
  popLocalHistory(): void {
    const entry = this.#localHistory.pop();
    entry?.onRemove?.();
  }

  /** Takes the route off the stack and settles `popped`. Used by `NavigatorState`. */
  complete(result: T | undefined): void {
    if (this.#done) return;
    this.#done = true;
    this.#settle(result);
  }
}
