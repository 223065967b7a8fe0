import { assetUrl } from '../core/asset-url.ts';
import { NetworkPicture, type NetworkPictureProps } from '../platform/image-cache/index.ts';

export interface CachedImageWrapperProps {
  /** The network picture as the caller configures it: address, size, fit, loading and error views. */
  readonly image: NetworkPictureProps;
  /** Asset path shown, cropped to the picture's size, when the address is absent or empty. */
  readonly placeholderAsset: string;
}

/**
 * A network picture, or the placeholder asset in its place when there is no address. An address that
 * cannot be loaded still goes to the network picture, whose error view (if any) shows the failure.
 */
export function CachedImageWrapper({ image, placeholderAsset }: CachedImageWrapperProps) {
  if (image.imageUrl) return <NetworkPicture {...image} />;
  return (
    <img
      src={assetUrl(placeholderAsset)}
      alt={image.alt ?? ''}
      draggable={false}
      className={image.className}
      style={{
        display: 'block',
        width: image.width,
        height: image.height,
        objectFit: 'cover',
        ...image.style,
      }}
    />
  );
}
