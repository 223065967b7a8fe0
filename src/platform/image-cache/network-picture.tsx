import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { getPictureSource } from './image-cache.ts';
import './network-picture.css';

/** How the picture fills its box, as CSS `object-fit`. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkPictureProps {
  /** The picture's address, absolute or relative to the page. */
  readonly imageUrl: string | null | undefined;
  /** CSS pixels, or a CSS length; the box's own size when absent. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: PictureFit;
  /** Shown while the picture loads; nothing when absent. */
  readonly placeholder?: ReactNode;
  /** Shown when it cannot be loaded (an empty address included); nothing when absent. */
  readonly errorWidget?: ReactNode;
  /** The picture's description; without one it is decoration. */
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

type Shown =
  | { readonly status: 'loading' }
  | { readonly status: 'source'; readonly src: string; readonly drawn: boolean }
  | { readonly status: 'failed' };

function absolute(address: string): string | null {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return null;
  }
}

/**
 * A network picture through the app's picture source (the image cache): its loading view until it is
 * drawn, its error view when it fails. Bytes from the cache are shown through an object URL, which is
 * revoked when the picture is removed or its address changes.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  const { imageUrl, width, height, fit = 'cover', placeholder, errorWidget, alt = '' } = props;
  const [shown, setShown] = useState<Shown>({ status: 'loading' });

  useEffect(() => {
    const address = imageUrl ? absolute(imageUrl) : null;
    if (!address) {
      setShown({ status: 'failed' });
      return;
    }
    setShown({ status: 'loading' });
    let removed = false;
    let objectUrl: string | undefined;
    void getPictureSource()
      .load(address)
      .then((answer) => {
        if (removed) return;
        if (answer.kind === 'failed') return setShown({ status: 'failed' });
        if (answer.kind === 'bytes') objectUrl = URL.createObjectURL(answer.blob);
        setShown({ status: 'source', src: objectUrl ?? address, drawn: false });
      });
    return () => {
      removed = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl]);

  const drawn = shown.status === 'source' && shown.drawn;
  return (
    <span
      className={props.className ? `zv-network-picture ${props.className}` : 'zv-network-picture'}
      style={{ width, height, ...props.style }}
      data-status={drawn ? 'shown' : shown.status === 'failed' ? 'failed' : 'loading'}
    >
      {shown.status === 'source' && (
        <img
          src={shown.src}
          alt={alt}
          draggable={false}
          style={{ objectFit: fit, opacity: drawn ? 1 : 0 }}
          onLoad={() => setShown((now) => (now === shown ? { ...shown, drawn: true } : now))}
          onError={() => setShown((now) => (now === shown ? { status: 'failed' } : now))}
        />
      )}
      {!drawn && shown.status !== 'failed' && placeholder && (
        <span className="zv-network-picture__over">{placeholder}</span>
      )}
      {shown.status === 'failed' && errorWidget && (
        <span className="zv-network-picture__over">{errorWidget}</span>
      )}
    </span>
  );
}
