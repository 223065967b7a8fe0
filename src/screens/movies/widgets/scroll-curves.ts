/*
 * How the title pages' header follows the body's scroll offset (in CSS pixels). Each curve is a straight
 * line between two points and flat outside them; `null` stands for a body not laid out yet.
 */

type Point = readonly [offset: number, value: number];

/** The value at `offset` of the line from `from` to `to`, held at the end values outside them. */
export function interpolate(offset: number, from: Point, to: Point): number {
  const [x0, y0] = from;
  const [x1, y1] = to;
  if (offset <= x0) return y0;
  if (offset >= x1) return y1;
  return y0 + ((offset - x0) / (x1 - x0)) * (y1 - y0);
}

/** The blurred bar's opacity: 0 at the top, half from 120 px down. */
export function getInterpolation(offset: number | null): number {
  return offset === null ? 0 : interpolate(offset, [0, 0], [120, 0.5]);
}

/** The bar title's opacity: fades in between 200 and 250 px. */
export function getInterpolation2(offset: number | null): number {
  return offset === null ? 0 : interpolate(offset, [200, 0], [250, 1]);
}

/** The large title's opacity: fades out between 200 and 250 px. */
export function getInterpolation3(offset: number | null): number {
  return offset === null ? 1 : interpolate(offset, [200, 1], [250, 0]);
}

/** The share curve: 1 down to 230 px, 0 from 270 px; the share icon shows while it is above 0. */
export function shareCurve(offset: number): number {
  return interpolate(offset, [230, 1], [270, 0]);
}
