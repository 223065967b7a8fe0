import type { CSSProperties, ReactNode } from 'react';
import { AppConstants } from '../../core/constants.ts';
import {
  NetworkPicture,
  type NetworkPictureProps,
  PictureErrorIcon,
} from '../../platform/image-cache/index.ts';
import { ActivityIndicator } from '../activity-indicator.tsx';
import { CachedImageWrapper } from '../cached-image-wrapper.tsx';
import { Shimmer } from '../shimmer.tsx';

/** What a cover shows when its download fails. */
export type PictureFailure = 'shimmer' | 'icon' | 'box' | 'none';

export interface CardPictureProps {
  /** The picture's absolute address; absent or empty shows the placeholder picture (or the error icon). */
  readonly address: string | null | undefined;
  readonly width: number | string;
  readonly height: number | string;
  /** CSS corner radius: a number, or a text for corners of their own ("8px 0 0 8px"). */
  readonly radius?: number | string;
  /** Shows the placeholder picture for an absent address; without it such a cover shows its failure look. */
  readonly placeholder: boolean;
  readonly failure: PictureFailure;
  readonly style?: CSSProperties;
}

const fill: CSSProperties = { width: '100%', height: '100%' };

function failureView(failure: PictureFailure): ReactNode {
  switch (failure) {
    case 'shimmer':
      return (
        <Shimmer baseColor={0xff303039} highlightColor={0xffdd4e47} period={1000} style={fill}>
          <span style={{ ...fill, display: 'block', borderRadius: 8, background: '#1f1f27' }} />
        </Shimmer>
      );
    case 'icon':
      return <PictureErrorIcon />;
    case 'box':
      return <span style={{ ...fill, display: 'block', background: '#303039' }} />;
    case 'none':
      return null;
  }
}

/** A card's cover: scaled to cover its box, a spinner while it downloads, the card's own failure look. */
export function CardPicture(props: CardPictureProps) {
  const { address, width, height, radius = 8 } = props;
  const image: NetworkPictureProps = {
    imageUrl: address,
    width,
    height,
    fit: 'cover',
    placeholder: <ActivityIndicator radius={10} />,
    errorWidget: failureView(props.failure),
    style: { borderRadius: radius, ...props.style },
  };
  if (props.placeholder)
    return <CachedImageWrapper image={image} placeholderAsset={AppConstants.placeholder} />;
  return <NetworkPicture {...image} />;
}
