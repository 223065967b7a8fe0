import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useEdgePull } from '../shared/edge-pull.ts';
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
  const status = useSyncExternalStore(
    (changed) => controller.subscribe(changed),
    () => controller.status,
  );
  const latestLoading = useRef(onLoading);
  latestLoading.current = onLoading;

  useEffect(() => controller.attach(() => latestLoading.current()), [controller]);

  const canPull = status === 'idle' || status === 'failed';
  const { scroller, drag, handlers } = useEdgePull({
    edge: 'bottom',
    enabled: canPull,
    reach: footerHeight,
    onPulled: () => controller.requestLoading(),
  });

  const phase: LoadPhase = drag !== null && drag >= footerHeight ? 'canLoading' : status;
  const face = footer(phase);
  return (
    <div
      ref={scroller}
      className={className ? `zv-load-more ${className}` : 'zv-load-more'}
      data-pulling={drag !== null || undefined}
      {...handlers}
    >
      <div className="zv-load-more__track" style={{ transform: drag ? `translateY(${-drag}px)` : 'none' }}>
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
