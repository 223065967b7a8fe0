import type { NavigatorState } from './navigator-state.ts';
import { type Barrier, Route, type RouteKind, type RouteOptions } from './route.ts';

export interface PopupRouteOptions extends RouteOptions {
  /** A tap outside the page closes the route (through `maybePop`). Default true. */
  readonly barrierDismissible?: boolean;
  /** A CSS colour laid over the page below. */
  readonly barrierColor?: string;
  /** The accessible name of the tap target that closes the route. */
  readonly barrierLabel?: string;
}

const popup: RouteKind = {
  transition: 'popup',
  opaque: false,
  duration: 300,
  reverseDuration: 300,
  curve: [0.25, 0.1, 0.25, 1],
};
const dialog: RouteKind = {
  transition: 'dialog',
  opaque: false,
  duration: 200,
  reverseDuration: 200,
  curve: [0, 0, 0.2, 1],
};

/**
 * A modal pop-up over the page below (a menu): not opaque, a transparent barrier that closes it on a tap
 * outside, 300 ms each way. The route animates only its barrier; the page animates itself from
 * `useRouteTransition`. Its page sits in a box the size of the navigator that lets taps through where it
 * draws nothing.
 */
export class PopupRoute<T = unknown> extends Route<T> {
  override readonly barrier: Barrier;

  /** `kind` and `barrierColor` are for the kinds of pop-up built on this one. */
  constructor(options: PopupRouteOptions, kind = popup, barrierColor = 'transparent') {
    super(options, kind);
    this.barrier = {
      dismissible: options.barrierDismissible ?? true,
      color: options.barrierColor ?? barrierColor,
      ...(options.barrierLabel === undefined ? {} : { label: options.barrierLabel }),
    };
  }
}

/**
 * A dialog: the page is centred over a dimming barrier and fades in while shrinking a little to its size,
 * 200 ms each way. A tap outside closes it unless `barrierDismissible` is false.
 */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  constructor(options: PopupRouteOptions) {
    super(options, dialog, 'rgb(0 0 0 / 54%)');
  }
}

/**
 * Shows a dialog on `navigator` (take the root one with `useNavigator({ rootNavigator: true })` for a dialog
 * above everything) and settles with the value it is popped with, or `undefined` when closed from outside.
 */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  options: Omit<PopupRouteOptions, 'settings'>,
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(options));
}
