import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { RefreshController, RefreshStatus } from './refresh-controller.ts';
import './pull-to-refresh.css';

/** What the header's face is drawn for: a pull under way (`pulling`, then `armed` once far enough) or a status. */
export type RefreshPhase = RefreshStatus | 'pulling' | 'armed';

/** The header's face for a phase; the list draws it in a box of `headerHeight`. */
export type RefreshHeader = (phase: RefreshPhase, controller: RefreshController) => ReactNode;

export interface PullToRefreshProps {
  readonly controller: RefreshController;
  /** Starts the reload; the page ends it through the controller, now or later. */
  readonly onRefresh: () => void;
  readonly header: RefreshHeader;
  /** The header's height: how far it opens while refreshing and how far a pull must reach. */
  readonly headerHeight?: number;
  /**
   * Whether the browser may pan sideways from the list (true when absent). Off under a pager that takes
   * sideways swipes itself, so a finger's sideways move reaches it instead of starting a browser pan.
   */
  readonly panX?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}

/** The list moves half as far as the pointer, and no further than this many header heights. */
const friction = 0.5;
const maxPull = 3;
/** Pointer travel before a press at the top counts as a pull (or as something else). */
const slop = 6;

interface Pull {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  dragging: boolean;
  /** How far the list has moved down. */
  offset: number;
}

/**
 * A vertical scroll view that refreshes on a pull down from its top, by pointer (finger or mouse drag). The
 * header sits above the content and moves with it: a pull reveals it, a pull past its height starts a
 * refresh on release and the header stays open until the controller ends it, shows the end for a moment and
 * closes. A drag that became a pull does not also tap what it started on.
 */
export function PullToRefresh({
  controller,
  onRefresh,
  header,
  headerHeight = 50,
  panX = true,
  className,
  children,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | null>(null);
  // The click the browser sends after a pull is released is not a tap.
  const pulled = useRef(false);
  const [drag, setDrag] = useState<number | null>(null);
  const status = useSyncExternalStore(
    (changed) => controller.subscribe(changed),
    () => controller.status,
  );
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => controller.attach(() => latestRefresh.current()), [controller]);

  // At the top a finger pulling down is ours; elsewhere the browser scrolls as usual.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const place = () => {
      const vertical = element.scrollTop <= 0 ? 'pan-down' : 'pan-y';
      element.style.touchAction = panX ? `pan-x ${vertical}` : vertical;
    };
    place();
    element.addEventListener('scroll', place, { passive: true });
    return () => element.removeEventListener('scroll', place);
  }, [panX]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    pulled.current = false;
    if (!event.isPrimary || event.button > 0 || !element || element.scrollTop > 0 || status !== 'idle')
      return;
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
    const dy = event.clientY - current.y;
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
    current.offset = Math.min(Math.max(0, dy * friction), headerHeight * maxPull);
    setDrag(current.offset);
  };

  const endPull = (event: ReactPointerEvent<HTMLDivElement>, released: boolean) => {
    const current = pull.current;
    if (!current || current.pointerId !== event.pointerId) return;
    pull.current = null;
    if (!current.dragging) return;
    pulled.current = released;
    setDrag(null);
    if (released && current.offset >= headerHeight) controller.requestRefresh();
  };

  const phase: RefreshPhase = drag === null ? status : drag >= headerHeight ? 'armed' : 'pulling';
  const offset = drag ?? (status === 'idle' ? 0 : headerHeight);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the pull is a gesture over the list; the controls inside keep their own roles
    <div
      ref={scroller}
      className={className ? `zv-pull ${className}` : 'zv-pull'}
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
      <div className="zv-pull__track" style={{ transform: offset ? `translateY(${offset}px)` : 'none' }}>
        <div
          className="zv-pull__header"
          style={{ height: headerHeight, top: -headerHeight }}
          aria-hidden={phase === 'idle' || undefined}
        >
          {header(phase, controller)}
        </div>
        {children}
      </div>
    </div>
  );
}
