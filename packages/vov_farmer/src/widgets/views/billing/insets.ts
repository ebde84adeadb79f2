import { type BoxShadow, type Color, colorToCss, EdgeInsets } from '@vov/vg_framework';

/** CSS padding of optional insets. */
export const cssInsets = (insets: EdgeInsets | undefined): string | undefined =>
  insets && EdgeInsets.toCss(insets);

/** CSS colour of an optional colour. */
export const cssColour = (color: Color | undefined): string | undefined =>
  color === undefined ? undefined : colorToCss(color);

/** CSS box shadow of an optional shadow. */
export const cssShadow = (shadow: BoxShadow | undefined): string | undefined =>
  shadow &&
  `${shadow.offset.dx}px ${shadow.offset.dy}px ${shadow.blurRadius}px ${shadow.spreadRadius}px ${colorToCss(shadow.color)}`;
