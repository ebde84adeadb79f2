import { type Color, type FontWeight, lazy, TextStyle } from '@vov/vg_framework';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';

const poppins = (fontSize: number, fontWeight: FontWeight, color: Color) =>
  lazy(
    () =>
      new TextStyle({
        inherit: false,
        fontFamily: POPPINS,
        fontFamilyFallback: APP_FONT_FALLBACK,
        fontSize,
        fontWeight,
        color,
      }),
  );

/** The calendars' own text looks, beside the catalogue's. */
export const CalendarStyles = {
  selectedDay: poppins(16, 400, 0xffffffff),
  day: poppins(16, 400, 0xff000000),
  monthHeader: poppins(16, 500, 0xff000000),
  okay: poppins(14, 400, 0xff5ca819),
} as const;

/** The calendars' green. */
export const CALENDAR_GREEN: Color = 0xff5ca819;

/**
 * Below this width (a phone's text at 200 % leaves it about 206 px) the date card draws its paddings
 * smaller, so that a month's seven days and its name fit side by side.
 */
export const CALENDAR_NARROW_WIDTH = 320;
