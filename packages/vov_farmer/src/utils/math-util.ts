// biome-ignore lint/complexity/noStaticOnlyClass: stateless helpers, one static operation each
export class MathUtil {
  /** The floored modulo: in [0, m) for a positive m, so -1 wraps to m - 1 (angles, indices). */
  static mod(x: number, m: number): number {
    return ((x % m) + m) % m;
  }

  /** The nearest integer, halves away from zero: 7.5 is 8, -7.5 is -8. */
  static roundHalfAwayFromZero(value: number): number {
    return Math.sign(value) * Math.round(Math.abs(value));
  }
}
