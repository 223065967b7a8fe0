import { Curves } from '../../../core/curves.ts';

// How the intro slides and their dots are drawn for a page position. `page` is the page view's current
// (fractional) page, or null while it has no dimensions yet.

/** Each slide's share of the page view's width. */
export const viewportFraction = 0.55;

/** `value` mapped linearly from `from` onto `to`, clamped to the ends of `to`. */
function mapClamped(value: number, [inStart, inEnd]: [number, number], [outStart, outEnd]: [number, number]) {
  const share = Math.min(1, Math.max(0, (value - inStart) / (inEnd - inStart)));
  return outStart + (outEnd - outStart) * share;
}

/** The scale of slide `index`'s picture: 1 on its own page, 0.2 less per page away. */
export function slideScale(index: number, page: number | null): number {
  if (page === null) return index === 0 ? 1 : 0.8;
  return Math.min(1, Math.max(0, 1 - Math.abs(page - index) * 0.2));
}

/** The picture's base height: 320 on a screen taller than 700, else 250. */
export function slideBaseHeight(screenHeight: number): number {
  return screenHeight > 700 ? 320 : 250;
}

/** Where the picture sits, from -1 (top) to 1 (bottom): 0.35 on a screen at least 700 tall, else 0.45. */
export function slidePlacement(screenHeight: number): number {
  return screenHeight >= 700 ? 0.35 : 0.45;
}

/** The part of the page view a slide's picture may take, from `top` to `bottom`, in the view's pixels. */
export interface PictureRoom {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The top and the height of slide `index`'s picture in a page view `areaHeight` high on a screen
 * `screenHeight` high: `scale` times the base height times 1.2, at the vertical placement. Where that does
 * not fit in `room` (a short, landscape window, where it would cover the logo and the title above it), every
 * slide's picture is made smaller alike, and moved into the room.
 */
export function slidePictureBox(
  scale: number,
  screenHeight: number,
  areaHeight: number,
  room?: PictureRoom,
): { top: number; height: number } {
  const full = slideBaseHeight(screenHeight) * 1.2;
  const space = room ? Math.max(0, room.bottom - room.top) : full;
  const height = scale * Math.min(full, space);
  const top = ((areaHeight - height) * (slidePlacement(screenHeight) + 1)) / 2;
  if (!room) return { top, height };
  return { top: Math.max(room.top, Math.min(top, room.bottom - height)), height };
}

/** The rotation of slide `index`'s picture in radians; the slides tilt as they come and go. */
export function slideRotation(index: number, page: number | null): number {
  const p = page ?? 0;
  switch (index) {
    case 0:
      return -0.1 * p;
    case 1:
      return p < 0.5 ? mapClamped(p, [0, 0.4], [0.1, 0]) : mapClamped(p, [1, 1.9], [0, -0.1]);
    case 2:
      return mapClamped(p, [1, 1.9], [0.1, 0]);
    default:
      return 0;
  }
}

/** How much dot `index` is enlarged: 1 far from its page, up to `maxZoom` on it, eased out. */
export function dotZoom(index: number, page: number, maxZoom: number): number {
  const selectedness = Math.max(0, 1 - Math.abs(page - index));
  return 1 + (maxZoom - 1) * Curves.easeOut(selectedness);
}
