/** An easing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing from (0,0) to (1,1) through the two control points, as CSS defines it. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for every control point inside 0..1.
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-6) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

export const Curves = {
  linear: ((t) => Math.min(1, Math.max(0, t))) as Curve,
  easeIn: cubicCurve(0.42, 0, 1, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
  easeInOut: cubicCurve(0.42, 0, 0.58, 1),
  easeInCubic: cubicCurve(0.55, 0.055, 0.675, 0.19),
  easeOutCubic: cubicCurve(0.215, 0.61, 0.355, 1),
  easeInOutSine: cubicCurve(0.445, 0.05, 0.55, 0.95),
};

/** The curve applied to the part [begin, end] of a controller's run: 0 before it, 1 after it. */
export function interval(value: number, begin: number, end: number, curve: Curve = Curves.linear): number {
  if (value <= begin) return 0;
  if (value >= end) return 1;
  return curve((value - begin) / (end - begin));
}

export function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}
