import type { CSSProperties } from 'react';
import { LoadingLogo } from '../loading-logo.tsx';
import './movie-cards.css';

export interface CardLoadingOverlayProps {
  /** Where the cover lies over the card's picture; it fills the picture area unless told otherwise. */
  readonly style?: CSSProperties;
  /** The logo's width; its own size when absent. */
  readonly logoWidth?: number;
}

/**
 * The cover of a card whose title is loading: the picture blurred under the app's dark colour, the
 * pre-load logo shimmering in its centre. It takes no taps: the card below stays tappable.
 */
export function CardLoadingOverlay({ style, logoWidth }: CardLoadingOverlayProps) {
  return (
    <div className="zv-card-loading" style={style} data-testid="card-loading">
      <LoadingLogo {...(logoWidth ? { width: logoWidth } : {})} />
    </div>
  );
}
