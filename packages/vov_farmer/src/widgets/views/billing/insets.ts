import { type Color, colorToCss, EdgeInsets } from '@vov/vg_framework';

/** CSS padding of optional insets. */
export const cssInsets = (insets: EdgeInsets | undefined): string | undefined =>
  insets && EdgeInsets.toCss(insets);

/** CSS colour of an optional colour. */
export const cssColour = (color: Color | undefined): string | undefined =>
  color === undefined ? undefined : colorToCss(color);
