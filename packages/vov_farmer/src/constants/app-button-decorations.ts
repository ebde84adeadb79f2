/*
 * Builds the box decorations of the app's buttons from shared colours, gradients, shadows and
 * radii. Some variants switch on an enabled flag, while the others take their colours from the
 * caller. Each call returns a fresh object, and optional parts are left out as keys instead of
 * being set to undefined.
 */
import {
  BorderRadius,
  BoxBorder,
  type BoxDecoration,
  type Color,
  type DecorationImage,
  type LinearGradient,
} from '@vov/vg_framework';
import { AppGradients } from './app-gradients.ts';
import {
  DEFAULT_RADIUS,
  DISABLED_BORDER,
  DISABLED_FILL,
  primaryButtonDecoration,
} from './primary-button-decoration.ts';
import { Shadows } from './shadows.ts';

const WHITE = 0xffffffff;
/**
 * The same green as the dark end of the primary gradient.
 */
const SECONDARY_BORDER = 0xff015423;

/** The decorations of the app button variants. */
export const ButtonDecorations = {
  primary: primaryButtonDecoration,

  secondary(isEnabled: boolean, radius: BorderRadius = DEFAULT_RADIUS): BoxDecoration {
    const border = BoxBorder.all({ color: isEnabled ? SECONDARY_BORDER : DISABLED_BORDER });
    return { color: WHITE, border, borderRadius: radius };
  },

  /** Square corners, always shadowed. */
  edgeToEdge(isEnabled: boolean): BoxDecoration {
    // Enabled paints a gradient and disabled a flat fill, so just one of the two keys is present.
    return isEnabled
      ? { gradient: AppGradients.primaryGreen, boxShadow: Shadows.buttonShadow }
      : { color: DISABLED_FILL, boxShadow: Shadows.buttonShadow };
  },

  generic({
    borderColor,
    backgroundColor,
    backgroundGradientColor,
    cornerRadius = 8,
    decorationImage,
    hasNoShadow,
  }: {
    borderColor: Color;
    backgroundColor?: Color;
    backgroundGradientColor?: LinearGradient;
    cornerRadius?: number;
    decorationImage?: DecorationImage;
    hasNoShadow: boolean;
  }): BoxDecoration {
    // The fill is compared with undefined, not tested for truth, so a colour of 0 still counts as
    // given.
    return {
      ...(backgroundColor === undefined ? {} : { color: backgroundColor }),
      ...(decorationImage ? { image: decorationImage } : {}),
      ...(backgroundGradientColor ? { gradient: backgroundGradientColor } : {}),
      border: BoxBorder.all({ color: borderColor }),
      borderRadius: BorderRadius.circular(cornerRadius),
      boxShadow: hasNoShadow ? Shadows.noShadow : Shadows.buttonShadow,
    };
  },

  /** Radius 8 with a fill, border and shadow of its own: the variants with fixed colours. */
  plain(
    fill: Color | undefined,
    border: Color | undefined,
    shadow: BoxDecoration['boxShadow'],
  ): BoxDecoration {
    // With neither fill nor border, what remains is the rounded corners and whatever shadow was
    // passed.
    return {
      ...(fill === undefined ? {} : { color: fill }),
      ...(border === undefined ? {} : { border: BoxBorder.all({ color: border }) }),
      borderRadius: DEFAULT_RADIUS,
      boxShadow: shadow,
    };
  },
} as const;
