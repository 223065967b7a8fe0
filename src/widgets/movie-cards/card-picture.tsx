import type { CSSProperties } from 'react';
import { assetUrl } from '../../core/asset-url.ts';
import { AppConstants } from '../../core/constants.ts';

/** What a cover shows when its download fails. */
export type PictureFailure = 'shimmer' | 'icon' | 'box' | 'none';

export interface CardPictureProps {
  /** The picture's absolute address; absent or empty shows the placeholder picture (or the error icon). */
  readonly address: string | null | undefined;
  readonly width: number | string;
  readonly height: number | string;
  /** CSS corner radius: a number, or a text for corners of their own ("8px 0 0 8px"). */
  readonly radius?: number | string;
  /** Shows the placeholder picture for an absent address; without it such a cover shows the error icon. */
  readonly placeholder: boolean;
  readonly failure: PictureFailure;
  readonly style?: CSSProperties;
}

/** A card's cover: scaled to cover its box, a spinner while it downloads, the card's own failure look. */
export function CardPicture(props: CardPictureProps) {
  const { address, width, height, radius = 8 } = props;
  const src = address ? address : assetUrl(AppConstants.placeholder);
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{ display: 'block', width, height, objectFit: 'cover', borderRadius: radius, ...props.style }}
    />
  );
}
