import { type LinearGradient, linearGradient, linearGradientToCss } from '../../util/linear-gradient.ts';

const SHEEN = [0x1affffff, 0xb2ffffff, 0x1affffff] as const;

/** Position of the sheen's leading edge at animation value `t` (0..1): linear from -3 to 10. */
export const shimmerPosition = (t: number): number => -3 + 13 * t;

/** The sheen at a position: a horizontal gradient from x = position to the left edge. */
export function shimmerGradient(position: number): LinearGradient {
  return linearGradient({ begin: { x: position, y: 0 }, end: { x: -1, y: 0 }, colors: SHEEN });
}

export const shimmerCss = (t: number): string => linearGradientToCss(shimmerGradient(shimmerPosition(t)));
