import { type CSSProperties, type ReactNode, useId } from 'react';
import { cssColor } from '../core/colors.ts';
import './shimmer.css';

export interface ShimmerProps {
  /** The shapes that shimmer: only their painted pixels show, recoloured. */
  readonly children: ReactNode;
  /** The colour of the shapes between sweeps; a CSS text or 0xAARRGGBB. */
  readonly baseColor: string | number;
  /** The colour of the band that sweeps across them. */
  readonly highlightColor: string | number;
  /** One sweep, in milliseconds. */
  readonly period?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A loading placeholder: `children` painted in `baseColor`, with a band of `highlightColor` sweeping across
 * them from left to right once per `period`. The children are drawn twice, each copy recoloured by a filter
 * that keeps only their shape (alpha); the second copy is masked to the moving band and hidden from
 * assistive technology.
 */
export function Shimmer({
  children,
  baseColor,
  highlightColor,
  period = 1500,
  className,
  style,
}: ShimmerProps) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const base = `zv-shimmer-base-${id}`;
  const highlight = `zv-shimmer-highlight-${id}`;
  return (
    <span
      className={className ? `zv-shimmer ${className}` : 'zv-shimmer'}
      style={{ ...style, '--zv-shimmer-period': `${period}ms` } as CSSProperties}
    >
      <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
        <FloodFilter id={base} color={cssColor(baseColor)} />
        <FloodFilter id={highlight} color={cssColor(highlightColor)} />
      </svg>
      <span className="zv-shimmer__layer" style={{ filter: `url(#${base})` }}>
        {children}
      </span>
      <span
        className="zv-shimmer__layer zv-shimmer__band"
        style={{ filter: `url(#${highlight})` }}
        aria-hidden="true"
        inert
      >
        {children}
      </span>
    </span>
  );
}

/** Paints every pixel of its input in `color`, keeping the input's alpha. */
function FloodFilter({ id, color }: { readonly id: string; readonly color: string }) {
  return (
    <filter id={id} colorInterpolationFilters="sRGB">
      <feFlood floodColor={color} />
      <feComposite in2="SourceAlpha" operator="in" />
    </filter>
  );
}
