import { type Alignment, type CubicBezier, Route, type RouteOptions } from './route.ts';

/** The standard ease curve. */
const standardEase: CubicBezier = [0.25, 0.1, 0.25, 1];
const linear: CubicBezier = [0, 0, 1, 1];

/**
 * The slide-in page route: the page slides in from the right edge while the page below moves a third of the
 * way to the left, and slides back out on pop. 400 ms each way. Opaque; the covered page stays mounted.
 */
export class PageRoute<T = unknown> extends Route<T> {
  constructor(options: RouteOptions) {
    super(options, {
      transition: 'slide',
      opaque: true,
      duration: 400,
      reverseDuration: 400,
      curve: [0.2, 0.8, 0.2, 1],
    });
  }
}

/** The standard platform page route: the page rises a little and fades in, 300 ms each way. Opaque. */
export class PlatformPageRoute<T = unknown> extends Route<T> {
  constructor(options: RouteOptions) {
    super(options, {
      transition: 'platform',
      opaque: true,
      duration: 300,
      reverseDuration: 300,
      curve: [0.4, 0, 0.2, 1],
    });
  }
}

/** Fades the page in from 0 to 1 along the standard ease curve: 500 ms in, 300 ms out. Opaque. */
export class FadeRoute<T = unknown> extends Route<T> {
  constructor(options: RouteOptions) {
    super(options, {
      transition: 'fade',
      opaque: true,
      duration: 500,
      reverseDuration: 300,
      curve: standardEase,
    });
  }
}

export interface ScaleRouteOptions extends RouteOptions {
  /** The point the page grows from, in the navigator's box (a story icon's place on screen). */
  readonly alignment: Alignment;
}

/** Grows the page from scale 0 to 1 about an alignment along the standard ease curve: 500 ms in, 300 ms out. */
export class ScaleRoute<T = unknown> extends Route<T> {
  readonly alignment: Alignment;

  constructor(options: ScaleRouteOptions) {
    super(options, {
      transition: 'scale',
      opaque: true,
      duration: 500,
      reverseDuration: 300,
      curve: standardEase,
    });
    this.alignment = options.alignment;
  }
}

/** An opaque page that appears and goes at once, such as a full-screen player. */
export class NoTransitionRoute<T = unknown> extends Route<T> {
  constructor(options: RouteOptions) {
    super(options, { transition: 'none', opaque: true, duration: 0, reverseDuration: 0, curve: linear });
  }
}

/**
 * A see-through page: not opaque, so the page below stays painted under it. It fades linearly from 0 to 1
 * on push and back on pop, 350 ms each way. No barrier: the page itself decides what it covers.
 */
export class SeeThroughRoute<T = unknown> extends Route<T> {
  constructor(options: RouteOptions) {
    super(options, {
      transition: 'see-through',
      opaque: false,
      duration: 350,
      reverseDuration: 350,
      curve: linear,
    });
  }
}
