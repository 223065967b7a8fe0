import type { ReactNode } from 'react';
import './blured-card.css';

export interface BluredCardProps {
  readonly child: ReactNode;
  readonly radius: number;
  /** A 1-px red border around the panel. */
  readonly showBorder?: boolean;
}

const red = '#dd4e47';

/**
 * A frosted panel: the page behind it blurred (a 5-px blur), a faded copy of `child` on the blur and the
 * child again on a light grey tint. The faded copy is decoration only: hidden from assistive technology
 * and taking no taps or focus, so the child's controls exist once.
 */
export function BluredCard({ child, radius, showBorder = false }: BluredCardProps) {
  const border = showBorder ? `1px solid ${red}` : undefined;
  return (
    <div className="zv-blured-card" style={{ borderRadius: radius }}>
      <div className="zv-blured-card__back" style={{ borderRadius: radius }} aria-hidden="true" inert>
        <div className="zv-blured-card__faded" style={{ borderRadius: radius, border }}>
          {child}
        </div>
      </div>
      <div className="zv-blured-card__front" style={{ borderRadius: radius, border }}>
        {child}
      </div>
    </div>
  );
}
