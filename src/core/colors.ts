/**
 * Colours arrive as 0xAARRGGBB numbers (alpha in the top byte), the way the screens name them. These turn
 * them into CSS colour texts and change their opacity.
 */

/** `0xFF1F1F27` → "#1f1f27"; a colour that is not fully opaque keeps its alpha: `0xBFFFFFFF` → "#ffffffbf". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The colour with its alpha replaced by `opacity` (0..1, clamped), as a 0xAARRGGBB number. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** A colour given either as a CSS text or as a 0xAARRGGBB number, as a CSS text. */
export function cssColor(color: string | number): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}
