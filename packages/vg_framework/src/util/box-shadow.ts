import { type Color, colorToCss } from './color.ts';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** A shadow cast by text: colour, offset and blur radius. */
export interface Shadow {
  readonly color: Color;
  readonly offset: Offset;
  readonly blurRadius: number;
}

/** A shadow cast by a box; the blur style is always normal here. */
export interface BoxShadow extends Shadow {
  readonly spreadRadius: number;
  readonly blurStyle: 'normal';
}

export function boxShadow({
  color,
  offset = { dx: 0, dy: 0 },
  blurRadius = 0,
  spreadRadius = 0,
}: {
  color: Color;
  offset?: Offset;
  blurRadius?: number;
  spreadRadius?: number;
}): BoxShadow {
  return Object.freeze({ color, offset, blurRadius, spreadRadius, blurStyle: 'normal' as const });
}

// A blur radius here means what the design tools mean by it: a Gaussian of sigma r·0.57735 + 0.5.
// CSS blurs with sigma = blur / 2, so the CSS length is twice that sigma.
function cssBlur(radius: number): number {
  return radius > 0 ? Math.round((radius * 0.57735 + 0.5) * 2 * 100) / 100 : 0;
}

/** CSS `box-shadow` of a list of box shadows ("none" for an empty or absent list). */
export function boxShadowsToCss(shadows: readonly BoxShadow[] | undefined): string {
  if (!shadows || shadows.length === 0) return 'none';
  return shadows
    .map(
      (s) =>
        `${s.offset.dx}px ${s.offset.dy}px ${cssBlur(s.blurRadius)}px ${s.spreadRadius}px ${colorToCss(s.color)}`,
    )
    .join(', ');
}

/** CSS `text-shadow` of a list of text shadows. */
export function textShadowsToCss(shadows: readonly Shadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${s.offset.dx}px ${s.offset.dy}px ${cssBlur(s.blurRadius)}px ${colorToCss(s.color)}`)
    .join(', ');
}
