import { type HTMLAttributes, type ReactNode, useLayoutEffect, useRef } from 'react';
import { getVisibilityHub } from './visibility-hub.ts';

export interface VisibilityDetectorProps extends HTMLAttributes<HTMLDivElement> {
  /** Detectors of one key are one thing on screen: their largest visible fraction is reported. */
  readonly detectorKey: string;
  /** The key's visible fraction (0 to 1), once per frame when it changed. */
  readonly onVisibilityChanged: (visibleFraction: number) => void;
  readonly children?: ReactNode;
}

/** A box whose share on screen is reported, together with the other boxes of its key. */
export function VisibilityDetector({
  detectorKey,
  onVisibilityChanged,
  children,
  ...rest
}: VisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisibilityChanged);
  latest.current = onVisibilityChanged;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return getVisibilityHub().mount(detectorKey, element, (fraction) => latest.current(fraction));
  }, [detectorKey]);
  return (
    <div ref={ref} {...rest}>
      {children}
    </div>
  );
}
