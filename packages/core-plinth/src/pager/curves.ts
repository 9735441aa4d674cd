/** An easing curve: progress in time (0 to 1) to progress in distance (0 to 1). */
export type Curve = (t: number) => number;

/**
 * The CSS cubic Bézier timing function with control points (x1, y1) and (x2, y2): x is solved
 * for t by Newton steps, falling back to bisection where the slope is too flat for them.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const solve = (target: number): number => {
    let s = target;
    for (let i = 0; i < 8; i++) {
      const error = x(s) - target;
      if (Math.abs(error) < 1e-6) return s;
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = target;
    while (high - low > 1e-6) {
      if (x(s) < target) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : y(solve(t)));
}

/** The usual curves, named as the CSS keywords they match. */
export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
} as const;
