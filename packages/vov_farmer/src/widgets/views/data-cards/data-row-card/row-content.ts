/*
 * Turns the JSON of one cell into a plain value in which no field is left undefined, so the code
 * that draws it needs no defaults of its own. Each key is read through the reader and, when that
 * gives nothing, replaced by a default; the colour, weight and alignment keys pass through a
 * parser in between.
 */
import { JsonParserUtil, type TextAlign } from '@vov/dynamic_widget';
import type { Color, FontWeight, JsonReader } from '@vov/vg_framework';

/** One cell of a data row: an optional icon left of a title over a subtitle. */
export interface RowContent {
  readonly title: string;
  readonly subtitle: string;
  readonly titleColor: Color;
  readonly subtitleColor: Color;
  readonly titleFontSize: number;
  readonly subtitleFontSize: number;
  readonly titleFontWeight: FontWeight;
  readonly subtitleFontWeight: FontWeight;
  readonly titleTextAlign: TextAlign;
  readonly subtitleTextAlign: TextAlign;
  /**
   * An empty string stands for no icon, whether the key was absent or empty.
   */
  readonly icon: string;
  readonly iconWidth: number;
  readonly iconHeight: number;
}

export const RowContent = {
  /** Every key is optional; a value of the wrong type or a colour that is not hex fails. */
  fromJson(json: JsonReader): RowContent {
    // The ?? keeps a parsed colour of 0, which || would replace; titleColor becomes 0xe6000000
    // only when the parser yields null or undefined.
    const color = (key: string, fallback: Color) =>
      JsonParserUtil.getHexColor(json.optString(key)) ?? fallback;
    const weight = (key: string, fallback: FontWeight) =>
      JsonParserUtil.getFontWeight(json.optString(key)) ?? fallback;
    const align = (key: string) => JsonParserUtil.getTextAlign(json.optString(key)) ?? 'start';
    return {
      title: json.optString('title', '') ?? '',
      subtitle: json.optString('subtitle', '') ?? '',
      titleColor: color('titleColor', 0xe6000000),
      subtitleColor: color('subtitleColor', 0xb3000000),
      titleFontSize: json.optNumber('titleFontSize', 15) ?? 15,
      subtitleFontSize: json.optNumber('subtitleFontSize', 15) ?? 15,
      titleFontWeight: weight('titleFontWeight', 400),
      subtitleFontWeight: weight('subtitleFontWeight', 500),
      titleTextAlign: align('titleTextAlign'),
      subtitleTextAlign: align('subtitleTextAlign'),
      icon: json.optString('icon', '') ?? '',
      iconWidth: json.optNumber('iconWidth', 26) ?? 26,
      iconHeight: json.optNumber('iconHeight', 26) ?? 26,
    };
  },
} as const;
