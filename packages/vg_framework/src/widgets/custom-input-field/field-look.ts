import { boxShadow, boxShadowsToCss } from '../../util/box-shadow.ts';
import type { Color } from '../../util/color.ts';
import { lazy } from '../../util/lazy.ts';

/** What a field paints where a theme leaves a colour out, and the line it paints before its first frame. */
export const FieldColors = {
  transparent: 0x00000000 as Color,
  focused: 0xff88c94e as Color,
  error: 0xffff0000 as Color,
  marker: 0xfff44336 as Color,
  cursor: 0xff000000 as Color,
} as const;

/** The shadow of the card fields, as CSS. */
export const fieldCardShadow = lazy(() =>
  boxShadowsToCss([boxShadow({ color: 0x29000000, offset: { dx: 0, dy: 2 }, blurRadius: 2 })]),
);
