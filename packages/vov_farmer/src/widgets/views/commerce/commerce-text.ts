import { type Color, CustomTextStyle, type FontWeight, TextDecoration } from '@vov/vg_framework';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';

/** A Poppins style of the shop cards. */
export const poppins = (fontSize: number, fontWeight: FontWeight, color: Color, struck = false) =>
  new CustomTextStyle({
    inherit: false,
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize,
    fontWeight,
    color,
    ...(struck ? { decoration: TextDecoration.lineThrough } : {}),
  });
