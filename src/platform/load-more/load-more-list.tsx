import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { LoadMoreController, LoadStatus } from './load-more-controller.ts';
import './load-more.css';

/** What the footer's face is drawn for: a status, or `canLoading` while a pull is far enough to load. */
export type LoadPhase = LoadStatus | 'canLoading';

export interface LoadMoreListProps {
  readonly controller: LoadMoreController;
  /** Starts loading the rest; the page ends it through the controller, now or later. */
  readonly onLoading: () => void;
  /** The footer's face for a phase, drawn in a box of `footerHeight` at the end of the list. */
  readonly footer: (phase: LoadPhase) => ReactNode;
  /** The footer's height, which is also how far a pull must reach. */
  readonly footerHeight?: number;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The list moves half as far as the pointer, and no further than this many footer heights. */
const friction = 0.5;
const maxPull = 3;
/** Pointer travel before a press at the end counts as a pull (or as something else). */
const slop = 6;

interface Pull {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  dragging: boolean;
  /** How far the list has moved up. */
  offset: number;
}

const atEnd = (element: HTMLElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/**
 * A vertical scroll view that loads more on a pull up at its end, by pointer (finger or mouse drag), with
 * its footer always shown below the content. A pull past the footer's height loads on release; a tap on the
 * footer while idle or failed does the same. There is no pull down. A drag that became a pull does not also
 * tap what it started on.
 */
export function LoadMoreList({
  controller,
  onLoading,
  footer,
  footerHeight = 60,
  className,
  children,
}: LoadMoreListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | null>(null);
  // The click the browser sends after a pull is released is not a tap.
  const pulled = useRef(false);
  const [drag, setDrag] = useState<number | null>(null);
  const status = useSyncExternalStore(
    (changed) => controller.subscribe(changed),
    () => controller.status,
  );
  const latestLoading = useRef(onLoading);
  latestLoading.current = onLoading;

  useEffect(() => controller.attach(() => latestLoading.current()), [controller]);

  // At the end a finger pushing up is ours; elsewhere the browser scrolls as usual.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const place = () => {
      element.style.touchAction = atEnd(element) ? 'pan-x pan-up' : 'pan-x pan-y';
    };
    place();
    element.addEventListener('scroll', place, { passive: true });
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    resized?.observe(element);
    if (track.current) resized?.observe(track.current);
    return () => {
      element.removeEventListener('scroll', place);
      resized?.disconnect();
    };
  }, []);

  const canPull = status === 'idle' || status === 'failed';
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    pulled.current = false;
    if (!event.isPrimary || event.button > 0 || !element || !atEnd(element) || !canPull) return;
    pull.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dragging: false,
      offset: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = pull.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = current.y - event.clientY;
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
    current.offset = Math.min(Math.max(0, dy * friction), footerHeight * maxPull);
    setDrag(current.offset);
  };

  const endPull = (event: ReactPointerEvent<HTMLDivElement>, released: boolean) => {
    const current = pull.current;
    if (!current || current.pointerId !== event.pointerId) return;
    pull.current = null;
    if (!current.dragging) return;
    pulled.current = released;
    setDrag(null);
    if (released && current.offset >= footerHeight) controller.requestLoading();
  };

  const phase: LoadPhase = drag !== null && drag >= footerHeight ? 'canLoading' : status;
  const face = footer(phase);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the pull is a gesture over the list; the controls inside keep their own roles
    <div
      ref={scroller}
      className={className ? `zv-load-more ${className}` : 'zv-load-more'}
      data-pulling={drag !== null || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endPull(event, true)}
      onPointerCancel={(event) => endPull(event, false)}
      onClickCapture={(event) => {
        if (!pulled.current) return;
        pulled.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onDragStart={(event) => event.preventDefault()}
    >
      <div
        ref={track}
        className="zv-load-more__track"
        style={{ transform: drag ? `translateY(${-drag}px)` : 'none' }}
      >
        {children}
        <div className="zv-load-more__footer" style={{ height: footerHeight }} aria-live="polite">
          {canPull && drag === null ? (
            <button type="button" className="zv-load-more__tap" onClick={() => controller.requestLoading()}>
              {face}
            </button>
          ) : (
            face
          )}
        </div>
      </div>
    </div>
  );
}
