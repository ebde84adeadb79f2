/** An easing: progress 0..1 in, eased value out (0 at 0 and 1 at 1; it may leave 0..1 between). */
export type Curve = (t: number) => number;

/**
 * The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS's cubic-bezier().
 * x1 and x2 lie in 0..1, so x rises monotonically and bisection finds the curve's parameter.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (bezier(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return bezier(y1, y2, (low + high) / 2);
  };
}

const BOUNCE = 7.5625;

export const Curves = {
  linear: ((t) => t) as Curve,
  /** cubic-bezier(0.25, 0.1, 0.25, 1), CSS's "ease". */
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  /** cubic-bezier(0.4, 0, 0.2, 1): leaves quickly and settles gently. */
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  /** cubic-bezier(0.42, 0, 1, 1). */
  easeIn: cubicBezier(0.42, 0, 1, 1),
  /** 2^(10t − 10): hardly moves at first, then rushes to the end. */
  easeInExpo: ((t) => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (10 * t - 10))) as Curve,
  /** Lands like a dropped ball: three shrinking bounces before it settles at 1. */
  bounceOut: ((t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    if (t < 1 / 2.75) return BOUNCE * t * t;
    if (t < 2 / 2.75) return BOUNCE * (t - 1.5 / 2.75) ** 2 + 0.75;
    if (t < 2.5 / 2.75) return BOUNCE * (t - 2.25 / 2.75) ** 2 + 0.9375;
    return BOUNCE * (t - 2.625 / 2.75) ** 2 + 0.984375;
  }) as Curve,
} as const;
