import { createContext } from 'react';
import type { NavigatorState } from './navigator-state.ts';
import type { Route } from './route.ts';

/** A chain of enclosing owners, nearest first. */
export interface Link<T> {
  readonly value: T;
  readonly parent: Link<T> | null;
}

export function outermost<T>(link: Link<T> | null): T | null {
  let current = link;
  while (current?.parent) current = current.parent;
  return current?.value ?? null;
}

/** What a page's end drawer offers the views inside it. */
export interface DrawerControl {
  /** Closes the drawer (its local history entry goes with it). */
  close(): void;
  readonly isOpen: boolean;
}

/** What a scaffold offers the views inside it. */
export interface ScaffoldControl {
  /** Opens the end drawer; false when the scaffold has none. */
  openEndDrawer(): boolean;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
  /** Whether the scaffold was given an end drawer. */
  readonly hasEndDrawer: boolean;
}

/** Whether the route of a page is moving in, shown, or moving out, and for how long. */
export interface RouteTransitionInfo {
  readonly status: 'entering' | 'entered' | 'exiting';
  readonly duration: number;
}

export const NavigatorScope = createContext<Link<NavigatorState> | null>(null);
export const RouteScope = createContext<Route | null>(null);
/** The routes around a view, nearest first: its page's route, then the routes of the enclosing navigators. */
export const RouteChainScope = createContext<Link<Route> | null>(null);
export const RouteTransitionScope = createContext<RouteTransitionInfo>({ status: 'entered', duration: 0 });
export const ScaffoldScope = createContext<Link<ScaffoldControl> | null>(null);
export const DrawerScope = createContext<Link<DrawerControl> | null>(null);
/** True below an `Offstage` that hides what it holds from the viewer. */
export const OffstageScope = createContext(false);
