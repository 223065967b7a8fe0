import type { KeyboardEvent, ReactNode } from 'react';
import { cssColor } from '../core/colors.ts';

export interface SimpleCardProps {
  readonly child: ReactNode;
  readonly radius: number;
  /** Fill; a CSS text or 0xAARRGGBB. */
  readonly color: string | number;
  /** The 1-px border drawn while `selected`. */
  readonly borderColor: string | number;
  readonly height?: number | string;
  /** The whole width available when absent. */
  readonly width?: number | string;
  readonly selected: boolean;
  /** Run on a tap anywhere on the box; without it the box takes no taps. */
  readonly onTap?: () => void;
  /** The accessible name of a tappable box whose content has no text (an icon). */
  readonly label?: string;
}

const activates = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

/** A rounded box of a given size and fill around `child`; tappable when given `onTap`. */
export function SimpleCard({
  child,
  radius,
  color,
  borderColor,
  height,
  width,
  selected,
  onTap,
  label,
}: SimpleCardProps) {
  const style = {
    boxSizing: 'border-box' as const,
    width: width ?? '100%',
    height,
    borderRadius: radius,
    background: cssColor(color),
    border: selected ? `1px solid ${cssColor(borderColor)}` : 'none',
    overflow: 'hidden',
  };
  if (!onTap) return <div style={style}>{child}</div>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the box holds whole rows, which a <button> may not
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={selected || undefined}
      style={{ ...style, cursor: 'pointer' }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (!activates(event)) return;
        event.preventDefault();
        onTap();
      }}
    >
      {child}
    </div>
  );
}
