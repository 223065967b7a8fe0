import { type PointerEvent as ReactPointerEvent, type RefObject, useEffect, useRef, useState } from 'react';

/** The end of a scroll view a pull starts at: the top (pulled down) or the bottom (pushed up). */
export type PullEdge = 'top' | 'bottom';

export interface EdgePullOptions {
  readonly edge: PullEdge;
  /** Whether a pull may start now. */
  readonly enabled: boolean;
  /** How far the list must have moved for a release to count; it moves at most three times as far. */
  readonly reach: number;
  /** Called on a release past `reach`. */
  readonly onPulled: () => void;
  /** Whether the browser may pan sideways from the view (true when absent). */
  readonly panX?: boolean;
}

/** The list moves half as far as the pointer. */
const friction = 0.5;
const maxPull = 3;
/** Pointer travel before a press at the edge counts as a pull (or as something else). */
const slop = 6;

interface Pull {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  dragging: boolean;
  /** How far the list has moved away from the edge. */
  offset: number;
}

const atEdge = (element: HTMLElement, edge: PullEdge) =>
  edge === 'top'
    ? element.scrollTop <= 0
    : element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/**
 * The pull of a vertical scroll view at one of its ends, by pointer (finger or mouse drag): a press at that
 * end moved away from it drags the list along (`drag`, null while no pull is under way), and a release far
 * enough calls `onPulled`. At that end a finger moving that way is the view's; elsewhere, and the other way,
 * the browser scrolls as usual. A drag that became a pull does not also tap what it started on. Spread
 * `handlers` on the element of `scroller`.
 */
export function useEdgePull(options: EdgePullOptions): {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly drag: number | null;
  readonly handlers: {
    onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => void;
    onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => void;
    onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => void;
    onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => void;
    onClickCapture: (event: ReactPointerEvent<HTMLDivElement> | React.MouseEvent<HTMLDivElement>) => void;
    onDragStart: (event: React.DragEvent<HTMLDivElement>) => void;
  };
} {
  const { edge, enabled, reach, panX = true } = options;
  const scroller = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | null>(null);
  // The click the browser sends after a pull is released is not a tap.
  const pulled = useRef(false);
  const [drag, setDrag] = useState<number | null>(null);
  const latest = useRef(options.onPulled);
  latest.current = options.onPulled;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const sideways = panX ? 'pan-x ' : '';
    const ours = `${sideways}${edge === 'top' ? 'pan-down' : 'pan-up'}`;
    const place = () => {
      element.style.touchAction = atEdge(element, edge) ? ours : `${sideways}pan-y`;
    };
    place();
    element.addEventListener('scroll', place, { passive: true });
    // The bottom moves when the content grows or shrinks.
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    resized?.observe(element);
    if (element.firstElementChild) resized?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', place);
      resized?.disconnect();
    };
  }, [edge, panX]);

  const away = edge === 'top' ? 1 : -1;
  const endPull = (event: ReactPointerEvent<HTMLDivElement>, released: boolean) => {
    const current = pull.current;
    if (!current || current.pointerId !== event.pointerId) return;
    pull.current = null;
    if (!current.dragging) return;
    pulled.current = released;
    setDrag(null);
    if (released && current.offset >= reach) latest.current();
  };
  const handlers = {
    onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
      const element = scroller.current;
      pulled.current = false;
      if (!event.isPrimary || event.button > 0 || !element || !atEdge(element, edge) || !enabled) return;
      pull.current = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        dragging: false,
        offset: 0,
      };
    },
    onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
      const current = pull.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const dx = event.clientX - current.x;
      const dy = (event.clientY - current.y) * away;
      if (!current.dragging) {
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        if (dy <= 0 || Math.abs(dx) > dy) {
          pull.current = null;
          return;
        }
        current.dragging = true;
        scroller.current?.setPointerCapture?.(event.pointerId);
      }
      event.preventDefault();
      current.offset = Math.min(Math.max(0, dy * friction), reach * maxPull);
      setDrag(current.offset);
    },
    onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => endPull(event, true),
    onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => endPull(event, false),
    onClickCapture: (event: React.MouseEvent<HTMLDivElement>) => {
      if (!pulled.current) return;
      pulled.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
    onDragStart: (event: React.DragEvent<HTMLDivElement>) => event.preventDefault(),
  };
  return { scroller, drag, handlers };
}
