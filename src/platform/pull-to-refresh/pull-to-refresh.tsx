import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useEdgePull } from '../shared/edge-pull.ts';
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
  const status = useSyncExternalStore(
    (changed) => controller.subscribe(changed),
    () => controller.status,
  );
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => controller.attach(() => latestRefresh.current()), [controller]);

  const { scroller, drag, handlers } = useEdgePull({
    edge: 'top',
    enabled: status === 'idle',
    reach: headerHeight,
    panX,
    onPulled: () => controller.requestRefresh(),
  });

  const phase: RefreshPhase = drag === null ? status : drag >= headerHeight ? 'armed' : 'pulling';
  const offset = drag ?? (status === 'idle' ? 0 : headerHeight);

  return (
    <div
      ref={scroller}
      className={className ? `zv-pull ${className}` : 'zv-pull'}
      data-pulling={drag !== null || undefined}
      {...handlers}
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
