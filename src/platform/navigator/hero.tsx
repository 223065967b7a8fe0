import { type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import type { Route } from './route.ts';
import { type Link, RouteChainScope } from './scopes.ts';
import './hero.css';

/** What a shared element is known by on both pages: a text or a record's id. */
export type HeroTag = string | number;

/** A mounted `Hero`: its tag, its box and the routes it lies in (nearest first). */
export interface HeroEntry {
  readonly tag: HeroTag;
  readonly element: HTMLElement;
  readonly routes: Link<Route> | null;
}

const mounted = new Set<HeroEntry>();

/** The mounted heroes, oldest first. Read by the navigators' flights. */
export function mountedHeroes(): Iterable<HeroEntry> {
  return mounted;
}

export interface HeroProps {
  /**
   * The same tag on the page below and on the page pushed over it makes the child fly between them; none
   * (a record without an id) leaves a box that never flies.
   */
  readonly tag: HeroTag | null | undefined;
  /** Styles the hero's box, which holds the child and is what flies. */
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A shared element. When a route is pushed or popped and the page going out of sight and the page coming
 * into sight both hold a `Hero` with the same tag, the navigator flies a copy of the child from its box on
 * the one page to its box on the other over the route's transition, drawn above both pages, while both
 * originals stay hidden. The box is a block; give it the child's size with `className` where its layout
 * needs one.
 */
export function Hero({ tag, className, children }: HeroProps) {
  const box = useRef<HTMLDivElement>(null);
  const routes = useContext(RouteChainScope);
  useLayoutEffect(() => {
    if (tag === null || tag === undefined) return;
    const entry: HeroEntry = { tag, element: box.current!, routes };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, [tag, routes]);
  return (
    <div ref={box} className={className ? `zv-hero ${className}` : 'zv-hero'}>
      {children}
    </div>
  );
}
