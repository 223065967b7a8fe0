import type { CSSProperties } from 'react';
import { assetUrl } from '../core/asset-url.ts';
import { cssColor } from '../core/colors.ts';

export interface SvgIconProps {
  /** Asset path, one of `AppConstants`. */
  asset: string;
  /** CSS pixels. Without width and height the picture keeps its own size; with one of them, its aspect. */
  width?: number;
  height?: number;
  /**
   * Paints every visible pixel in this colour (a CSS text or 0xAARRGGBB), keeping the picture's alpha.
   * Works for any asset with transparency, PNG as well as SVG.
   */
  tint?: string | number;
  /** Accessible name; without one the picture is decorative and hidden from assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const box: CSSProperties = { display: 'inline-block', verticalAlign: 'top', flexShrink: 0 };

/**
 * An asset picture at a size, optionally tinted. The tinted form keeps an invisible copy of the picture to
 * take its size and lays the tint over it, masked by the picture.
 */
export function SvgIcon({ asset, width, height, tint, label, className, style }: SvgIconProps) {
  const url = assetUrl(asset);
  const size: CSSProperties = { width, height, objectFit: 'contain' };
  if (tint === undefined)
    return (
      <img
        src={url}
        alt={label ?? ''}
        className={className}
        draggable={false}
        style={{ ...box, ...size, ...style }}
      />
    );
  const mask = `url("${encodeURI(url)}")`;
  return (
    <span
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      className={className}
      style={{ ...box, position: 'relative', ...style }}
    >
      <img src={url} alt="" draggable={false} style={{ ...size, display: 'block', visibility: 'hidden' }} />
      <span
        data-tint=""
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: cssColor(tint),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    </span>
  );
}
