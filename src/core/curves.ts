/** A timing curve: maps the share of time gone (0..1) to the share of the move done. */
export type Curve = (t: number) => number;

/**
 * The cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2), as CSS `cubic-bezier`
 * draws it: for a time t it finds the curve's parameter whose x is t, by bisection, and returns its y.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let s = t;
    for (let step = 0; step < 32; step++) {
      s = (low + high) / 2;
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

/** The standard curves, as the platform names them. */
export const Curves = Object.freeze({
  linear: ((t) => Math.min(1, Math.max(0, t))) as Curve,
  ease: cubicCurve(0.25, 0.1, 0.25, 1),
  easeIn: cubicCurve(0.42, 0, 1, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
  easeOutSine: cubicCurve(0.39, 0.575, 0.565, 1),
});
