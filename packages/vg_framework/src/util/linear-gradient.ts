import { type Color, colorToCss } from './color.ts';

/** A point of a box: x from -1 (left edge) to 1 (right edge), y from -1 (top) to 1 (bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  centerLeft: Object.freeze({ x: -1, y: 0 }) as Alignment,
  center: Object.freeze({ x: 0, y: 0 }) as Alignment,
  centerRight: Object.freeze({ x: 1, y: 0 }) as Alignment,
  topCenter: Object.freeze({ x: 0, y: -1 }) as Alignment,
  bottomCenter: Object.freeze({ x: 0, y: 1 }) as Alignment,
} as const;

/** A linear gradient from `begin` to `end`, clamped beyond its ends. */
export interface LinearGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly Color[];
  /** Fractions 0..1 along the gradient line; absent spreads the colours evenly. */
  readonly stops?: readonly number[];
  readonly tileMode: 'clamp';
}

export function linearGradient(init: Omit<LinearGradient, 'tileMode'>): LinearGradient {
  return Object.freeze({ ...init, tileMode: 'clamp' as const });
}

const pct = (n: number) => `${Math.round(n * 10000) / 100}%`;

/**
 * CSS `linear-gradient` for a gradient between two alignments. Horizontal and vertical gradients are
 * exact for any box; a diagonal one follows the direction of its alignments on a square box.
 */
export function linearGradientToCss(gradient: LinearGradient): string {
  const { begin, end, colors } = gradient;
  const stops = gradient.stops ?? colors.map((_, i) => (colors.length > 1 ? i / (colors.length - 1) : 0));
  const horizontal = begin.y === end.y;
  const vertical = begin.x === end.x;
  if (horizontal || vertical) {
    const from = horizontal ? begin.x : begin.y;
    const to = horizontal ? end.x : end.y;
    // Positions along the box (0 = left/top edge, 1 = right/bottom edge) of each colour.
    let positions = stops.map((t) => (from + t * (to - from) + 1) / 2);
    let ordered = colors;
    if (to < from) {
      positions = positions.slice().reverse();
      ordered = colors.slice().reverse();
    }
    const direction = horizontal ? 'to right' : 'to bottom';
    const parts = ordered.map((c, i) => `${colorToCss(c)} ${pct(positions[i] ?? 0)}`);
    return `linear-gradient(${direction}, ${parts.join(', ')})`;
  }
  const angle = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
  const parts = colors.map((c, i) => `${colorToCss(c)} ${pct(stops[i] ?? 0)}`);
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${parts.join(', ')})`;
}
