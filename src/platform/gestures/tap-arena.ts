/**
 * Decides which nested tap region takes a pointer gesture. Regions register their element and handlers;
 * one set of document listeners watches every pointer and, for each gesture, takes the regions around its
 * target, innermost first:
 * - a tap moves less than `tapSlop` pixels between down and up;
 * - the innermost region with a handler takes the gesture; only its handlers run;
 * - a region that takes double taps holds a single tap back for `doubleTapTimeout`; a second tap that starts
 *   within that time and `doubleTapSlop` pixels of the first, still inside that region, is a double tap, and
 *   the single tap never runs;
 * - when the held tap times out, it goes to the region's own `onTap`, or, for a region with double taps only,
 *   to the nearest enclosing region's `onTap`;
 * - a tap target inside a double-tap region waits as that region's single tap would, and a double tap there
 *   belongs to the double-tap region;
 * - a region with horizontal-drag handlers turns a movement past `tapSlop` that is more horizontal than
 *   vertical into a drag: it captures the pointer and hears every move until the pointer goes up;
 * - a mouse moving over regions without a button pressed is their hover;
 * - an absorbing region hides the regions inside it: a gesture there belongs to the regions around it.
 */

export interface TapPoint {
  /** Viewport coordinates, as the pointer event's `clientX` and `clientY`. */
  readonly x: number;
  readonly y: number;
}

export interface TapHandlers {
  readonly onTap?: (() => void) | undefined;
  readonly onDoubleTap?: (() => void) | undefined;
  /** The first touch of the pointer, before it is known to be a tap. */
  readonly onTapDown?: ((point: TapPoint) => void) | undefined;
  /** A mouse pointer moving over the region. */
  readonly onHover?: (() => void) | undefined;
  readonly onHorizontalDragStart?: ((point: TapPoint) => void) | undefined;
  readonly onHorizontalDragUpdate?: ((point: TapPoint) => void) | undefined;
  /** The end of every drag that started, whether the pointer went up or was cancelled. */
  readonly onHorizontalDragEnd?: (() => void) | undefined;
}

/** Movement, in pixels, within which a pointer down and up are still a tap. */
export const tapSlop = 18;
/** How long a region taking double taps waits for the second tap, in milliseconds. */
export const doubleTapTimeout = 300;
/** How far apart, in pixels, the two taps of a double tap may start. */
export const doubleTapSlop = 100;

interface Region {
  handlers: TapHandlers;
  absorbing: boolean;
  readonly element: Element;
}

interface Held {
  readonly region: Region;
  readonly at: TapPoint;
  /** The single tap to run when no second tap comes; absent when nobody takes it. */
  readonly single: Region | null;
  timer: ReturnType<typeof setTimeout> | null;
}

interface Gesture {
  readonly pointerId: number;
  readonly start: TapPoint;
  readonly regions: readonly Region[];
  /** The second tap of a possible double tap. */
  readonly second: Held | null;
  readonly dragRegion: Region | null;
  state: 'tap' | 'drag' | 'failed';
}

const regions = new WeakMap<Element, Region>();
let registered = 0;
let gesture: Gesture | null = null;
let held: Held | null = null;

const hasHandler = (region: Region) => {
  const { onTap, onDoubleTap, onTapDown, onHorizontalDragStart } = region.handlers;
  return Boolean(onTap || onDoubleTap || onTapDown || onHorizontalDragStart);
};

const pointOf = (event: PointerEvent): TapPoint => ({ x: event.clientX, y: event.clientY });

const distance = (a: TapPoint, b: TapPoint) => Math.hypot(a.x - b.x, a.y - b.y);

/** The regions around `target`, innermost first, up to the innermost absorbing one. */
function regionsAround(target: EventTarget | null): Region[] {
  const found: Region[] = [];
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    const region = regions.get(node);
    if (!region) continue;
    if (region.absorbing) found.length = 0;
    found.push(region);
  }
  return found.filter((region) => !region.absorbing || hasHandler(region));
}

function run(handler: (() => void) | undefined): void {
  handler?.();
}

/** Runs the held single tap now, if one is waiting. */
function releaseHeld(): void {
  const waiting = held;
  if (!waiting) return;
  held = null;
  if (waiting.timer !== null) clearTimeout(waiting.timer);
  if (waiting.single && regions.get(waiting.single.element) === waiting.single)
    run(waiting.single.handlers.onTap);
}

function hold(region: Region, at: TapPoint, single: Region | null): void {
  const waiting: Held = { region, at, single, timer: null };
  waiting.timer = setTimeout(() => {
    waiting.timer = null;
    if (held === waiting) releaseHeld();
  }, doubleTapTimeout);
  held = waiting;
}

function onPointerDown(event: PointerEvent): void {
  if (event.pointerType === 'mouse' && event.button !== 0) return;
  if (gesture) return; // one gesture at a time; other fingers are ignored
  const around = regionsAround(event.target);
  const point = pointOf(event);
  let second: Held | null = null;
  if (held) {
    if (around.includes(held.region) && distance(point, held.at) <= doubleTapSlop) {
      second = held;
      if (second.timer !== null) clearTimeout(second.timer);
      second.timer = null;
    } else {
      releaseHeld();
    }
  }
  const members = around.filter(hasHandler);
  const winner = members[0];
  gesture = {
    pointerId: event.pointerId,
    start: point,
    regions: members,
    second,
    dragRegion: members.find((region) => region.handlers.onHorizontalDragStart) ?? null,
    state: 'tap',
  };
  if (!second) winner?.handlers.onTapDown?.(point);
}

function fail(current: Gesture): void {
  current.state = 'failed';
  if (current.second && held === current.second) releaseHeld();
}

function onPointerMove(event: PointerEvent): void {
  const current = gesture;
  if (!current) {
    if (event.pointerType === 'mouse' && event.buttons === 0)
      for (const region of regionsAround(event.target)) run(region.handlers.onHover);
    return;
  }
  if (event.pointerId !== current.pointerId) return;
  const point = pointOf(event);
  if (current.state === 'drag') {
    current.dragRegion?.handlers.onHorizontalDragUpdate?.(point);
    return;
  }
  if (current.state === 'failed' || distance(point, current.start) <= tapSlop) return;
  const dx = Math.abs(point.x - current.start.x);
  const dy = Math.abs(point.y - current.start.y);
  const dragRegion = current.dragRegion;
  if (!dragRegion || dy > dx) {
    fail(current);
    return;
  }
  if (current.second && held === current.second) releaseHeld();
  current.state = 'drag';
  (dragRegion.element as Element & { setPointerCapture?: (id: number) => void }).setPointerCapture?.(
    current.pointerId,
  );
  dragRegion.handlers.onHorizontalDragStart?.(point);
  dragRegion.handlers.onHorizontalDragUpdate?.(point);
}

function onPointerUp(event: PointerEvent): void {
  const current = gesture;
  if (!current || event.pointerId !== current.pointerId) return;
  gesture = null;
  if (current.state === 'drag') {
    current.dragRegion?.handlers.onHorizontalDragEnd?.();
    return;
  }
  if (current.state === 'failed') return;
  if (distance(pointOf(event), current.start) > tapSlop) {
    fail(current);
    return;
  }
  tapped(current, pointOf(event));
}

function tapped(current: Gesture, point: TapPoint): void {
  if (current.second) {
    if (held === current.second) {
      held = null;
      run(current.second.region.handlers.onDoubleTap);
    }
    return;
  }
  const [winner, ...outer] = current.regions;
  if (!winner) return;
  const { onTap, onDoubleTap } = winner.handlers;
  if (onDoubleTap) {
    hold(winner, current.start, onTap ? winner : (outer.find((region) => region.handlers.onTap) ?? null));
    return;
  }
  if (!onTap) return; // a region of touch-downs or drags took the gesture
  const doubleTapper = outer.find((region) => region.handlers.onDoubleTap);
  if (doubleTapper) hold(doubleTapper, point, winner);
  else onTap();
}

function onPointerCancel(event: PointerEvent): void {
  const current = gesture;
  if (!current || event.pointerId !== current.pointerId) return;
  gesture = null;
  if (current.state === 'drag') current.dragRegion?.handlers.onHorizontalDragEnd?.();
  else fail(current);
}

const listeners = [
  ['pointerdown', onPointerDown],
  ['pointermove', onPointerMove],
  ['pointerup', onPointerUp],
  ['pointercancel', onPointerCancel],
] as const;

/**
 * Makes `element` a region with `handlers` (read again at every gesture: update them through the returned
 * record). Returns its removal.
 */
export function registerTapRegion(
  element: Element,
  handlers: TapHandlers,
  absorbing = false,
): { update(handlers: TapHandlers, absorbing: boolean): void; remove(): void } {
  const region: Region = { handlers, absorbing, element };
  regions.set(element, region);
  const document = element.ownerDocument;
  if (registered++ === 0)
    for (const [type, listener] of listeners) document.addEventListener(type, listener, true);
  let removed = false;
  return {
    update(next, nextAbsorbing) {
      region.handlers = next;
      region.absorbing = nextAbsorbing;
    },
    remove() {
      if (removed) return;
      removed = true;
      if (regions.get(element) === region) regions.delete(element);
      if (--registered === 0) {
        for (const [type, listener] of listeners) document.removeEventListener(type, listener, true);
        gesture = null;
        if (held?.timer != null) clearTimeout(held.timer);
        held = null;
      }
    },
  };
}
