import { type PointerEvent, useRef, useSyncExternalStore } from 'react';
import { type Curve, Curves } from '../core/curves.ts';
import { ListenerSet } from '../platform/shared/listener-set.ts';

/** How far past the first or last page a drag may pull, in pages, and how hard it pulls back. */
const overscrollLimit = 0.35;
const overscrollResistance = 0.45;
/** A release faster than this (pages per millisecond) turns the page in the drag's direction. */
const flingSpeed = 0.0012;
const settleDuration = 300;

/**
 * Calls `step` at the next frame with the time on the `performance.now()` clock (which a frame's own time
 * need not share, as in jsdom); returns its cancellation. Timers stand in without frames.
 */
export function nextFrame(step: (time: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => step(performance.now()));
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(() => step(performance.now()), 16);
  return () => clearTimeout(timer);
}

/**
 * The position of a horizontal page view, in pages (fractional while it moves), and the moves that change
 * it: drags with a bouncy edge, a snap to the nearest page on release, and animated moves to a page. Views
 * subscribe to redraw on every change. The page extent is the view's width times `viewportFraction`; until
 * the view reports its width the controller has no dimensions and stays on its initial page.
 */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  readonly #listeners = new ListenerSet<[]>('Page controller listener');
  #page: number;
  #pageCount = 1;
  #extent = 0;
  #animation: { cancel: () => void; settle: () => void } | null = null;
  #disposed = false;
  #drag: { startPage: number; lastX: number; lastTime: number; speed: number; startX: number } | null = null;

  constructor(options: { initialPage?: number; viewportFraction?: number } = {}) {
    this.initialPage = options.initialPage ?? 0;
    this.viewportFraction = options.viewportFraction ?? 1;
    this.#page = this.initialPage;
  }

  /** The current page, fractional during a move. */
  get page(): number {
    return this.#page;
  }

  /** True once the view has reported its width. */
  get hasDimensions(): boolean {
    return this.#extent > 0;
  }

  /** The number of pages the view reported (1 until it has). */
  get pageCount(): number {
    return this.#pageCount;
  }

  /** True while the page stands on (or has been pulled past) the first page. */
  get atFirstPage(): boolean {
    return this.#page <= 0;
  }

  /** True while the page stands on (or has been pulled past) the last page. */
  get atLastPage(): boolean {
    return this.#page >= this.#pageCount - 1;
  }

  /** True while a drag or an animated move is under way. */
  get isMoving(): boolean {
    return this.#drag !== null || this.#animation !== null;
  }

  /** Called by the view with its width and the number of pages. */
  setViewport(width: number, pageCount: number): void {
    const extent = width * this.viewportFraction;
    if (extent === this.#extent && pageCount === this.#pageCount) return;
    this.#extent = extent;
    this.#pageCount = Math.max(1, pageCount);
    this.#changed();
  }

  /** Calls `listener` on every change of the page; returns its removal. */
  readonly subscribe = (listener: () => void): (() => void) => this.#listeners.add(listener);

  /** Moves to `page` at once. */
  jumpToPage(page: number): void {
    this.#stop();
    this.#set(this.#clamp(page));
  }

  /** Moves to `page` over `duration` ms along `curve`; resolves when it arrives or another move begins. */
  animateToPage(page: number, duration: number, curve: Curve): Promise<void> {
    this.#stop();
    const from = this.#page;
    const to = this.#clamp(page);
    if (from === to || duration <= 0) {
      this.#set(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      const animation = { cancel: () => {}, settle: resolve };
      const step = (time: number) => {
        const share = Math.min(1, (time - start) / duration);
        if (share >= 1) {
          // Over before the last change is told: its listeners see the controller at rest.
          this.#animation = null;
          this.#set(to);
          resolve();
          return;
        }
        this.#set(from + (to - from) * curve(share));
        // A listener may have started another move meanwhile.
        if (this.#animation === animation) animation.cancel = nextFrame(step);
      };
      animation.cancel = nextFrame(step);
      this.#animation = animation;
    });
  }

  /** A finger went down at `x` (CSS pixels) at `time` (ms). Stops a running move. */
  dragStart(x: number, time: number): void {
    this.#stop();
    this.#drag = { startPage: this.#page, startX: x, lastX: x, lastTime: time, speed: 0 };
  }

  /**
   * The finger moved to `x`: the page follows it, up to one page either way of the page the drag began on
   * (one swipe turns one page, however long), with resistance past the first and last pages.
   */
  dragUpdate(x: number, time: number): void {
    const drag = this.#drag;
    if (!drag || this.#extent === 0) return;
    const elapsed = time - drag.lastTime;
    if (elapsed > 0) drag.speed = (drag.lastX - x) / this.#extent / elapsed;
    drag.lastX = x;
    drag.lastTime = time;
    const last = this.#pageCount - 1;
    // A neighbour that is the first or the last page may still be pulled past, against the resistance.
    const from = Math.round(drag.startPage);
    const lowest = from - 1 > 0 ? from - 1 : Number.NEGATIVE_INFINITY;
    const highest = from + 1 < last ? from + 1 : Number.POSITIVE_INFINITY;
    const free = Math.min(highest, Math.max(lowest, drag.startPage + (drag.startX - x) / this.#extent));
    let page = free;
    if (free < 0) page = -Math.min(overscrollLimit, -free * overscrollResistance);
    else if (free > last) page = last + Math.min(overscrollLimit, (free - last) * overscrollResistance);
    this.#set(page);
  }

  /**
   * The finger lifted: settle on the page the drag points to (a quick flick turns one page), never more
   * than one page from where the drag began.
   */
  dragEnd(): Promise<void> {
    const drag = this.#drag;
    this.#drag = null;
    if (!drag) return Promise.resolve();
    let target = Math.round(this.#page);
    if (drag.speed > flingSpeed) target = Math.floor(this.#page) + 1;
    else if (drag.speed < -flingSpeed) target = Math.ceil(this.#page) - 1;
    const from = Math.round(drag.startPage);
    target = Math.min(from + 1, Math.max(from - 1, target));
    return this.animateToPage(target, settleDuration, Curves.easeOut);
  }

  /** The drag was called off (the gesture went elsewhere): settle on the nearest page, whatever the speed. */
  dragCancel(): Promise<void> {
    if (!this.#drag) return Promise.resolve();
    this.#drag = null;
    return this.animateToPage(Math.round(this.#page), settleDuration, Curves.easeOut);
  }

  /** Stops any move; no listener is called afterwards. */
  dispose(): void {
    this.#stop();
    this.#disposed = true;
  }

  #clamp(page: number): number {
    return Math.min(this.#pageCount - 1, Math.max(0, page));
  }

  #set(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    this.#changed();
  }

  #stop(): void {
    const animation = this.#animation;
    if (!animation) return;
    this.#animation = null;
    animation.cancel();
    animation.settle();
  }

  #changed(): void {
    if (!this.#disposed) this.#listeners.notify();
  }
}

/** The controller's page for drawing: its initial page until it has dimensions; re-renders on each move. */
export function usePageValue(controller: PageController): number {
  return useSyncExternalStore(controller.subscribe, () =>
    controller.hasDimensions ? controller.page : controller.initialPage,
  );
}

/**
 * The pointer handlers by which a page view follows a finger: one finger at a time; a second finger settles
 * the drag (a pinch is not a swipe), and while `enabled()` says no, no drag starts (a zoomed picture pans).
 * With `capture` the view keeps the finger's events when it leaves the view; pages that handle their own
 * gestures (double taps) go without.
 */
export function usePageDrag(
  controller: PageController,
  { enabled = () => true, capture = true }: { enabled?: () => boolean; capture?: boolean } = {},
) {
  const finger = useRef<number | null>(null);
  const onPointerUp = () => {
    if (finger.current === null) return;
    finger.current = null;
    void controller.dragEnd();
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (finger.current !== null) return onPointerUp();
    if (!enabled()) return;
    finger.current = event.pointerId;
    if (capture) event.currentTarget.setPointerCapture?.(event.pointerId);
    controller.dragStart(event.clientX, event.timeStamp);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (finger.current === event.pointerId) controller.dragUpdate(event.clientX, event.timeStamp);
  };
  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp };
}
