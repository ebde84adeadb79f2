import { type Color, CustomTextStyle, TextType } from '@vov/vg_framework';
import { APP_FONT_FALLBACK, POPPINS } from '../../../../constants/app-fonts.ts';

const poppins = { inherit: false, fontFamily: POPPINS, fontFamilyFallback: APP_FONT_FALLBACK } as const;

/** The look of tab titles and badge counts. */
export const TabLabelStyles = {
  /** A fixed bar's title shrinks to 12 before it is cut; a scrolling bar's keeps 14. */
  title: (color: Color, shrinks: boolean) =>
    new CustomTextStyle({
      ...poppins,
      fontSize: 14,
      fontWeight: 500,
      color,
      minFontSize: 12,
      textType: shrinks ? TextType.RESIZE : TextType.NORMAL,
    }),
  /** The single tab's title, at the surrounding size. */
  singleTitle: (color: Color) => new CustomTextStyle({ ...poppins, inherit: true, fontWeight: 500, color }),
  badgeCount: new CustomTextStyle({ ...poppins, fontSize: 10, fontWeight: 500, color: 0xffffffff }),
} as const;
