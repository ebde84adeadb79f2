/*
 * Reads a small styled text that other records embed; absent keys leave their fields undefined,
 * except the font size, which becomes 12.
 */
import { JsonParserUtil } from '@vov/dynamic_widget';
import type { Color, FontWeight, JsonReader } from '@vov/vg_framework';

/** A styled text embedded in a widget. */
export interface TextDTO {
  readonly text: string | undefined;
  readonly textColor: Color | undefined;
  readonly fontSize: number;
  readonly fontWeight: FontWeight | undefined;
  /**
   * Must be a whole number: 1.5 throws, and the record that embeds the text fails with it.
   */
  readonly maxLines: number | undefined;
}

export const TextDTO = {
  fromJson(json: JsonReader): TextDTO {
    return {
      text: json.optString('text'),
      textColor: JsonParserUtil.getHexColor(json.optString('textColor')),
      fontSize: json.optNumber('fontSize', 12),
      fontWeight: JsonParserUtil.getFontWeight(json.optString('fontWeight')),
      maxLines: json.optInt('maxLines'),
    };
  },
} as const;
