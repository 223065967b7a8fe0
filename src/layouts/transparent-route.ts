import { createElement, type ReactNode } from 'react';
import { SeeThroughRoute } from '../platform/navigator/index.ts';

// The page is announced as a screen of its own and fills the navigator.
const pageBox = { position: 'absolute', inset: 0 } as const;

/**
 * A see-through page route: the page below stays painted under the new page, which fades in linearly over
 * 350 ms and out the same way. The covered page keeps its state; the route has no name. The page decides
 * what it covers (the screenshot gallery covers the whole screen). Pushed with the navigator's plain `push`.
 */
export class TransparentRoute<T = unknown> extends SeeThroughRoute<T> {
  constructor(options: { readonly builder: () => ReactNode }) {
    super({
      builder: () => createElement('div', { role: 'dialog', style: pageBox }, options.builder()),
      maintainState: true,
      transitionDuration: 350,
      reverseTransitionDuration: 350,
    });
  }
}
