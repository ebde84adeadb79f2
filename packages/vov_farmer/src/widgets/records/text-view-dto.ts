import { ActionDTO, JsonParserUtil } from '@vov/dynamic_widget';
import type { Color, EdgeInsets, FontWeight, JsonReader, LinearGradient } from '@vov/vg_framework';

/**
 * One styled line of server text (plain or HTML) with optional icons, a box behind the text and a
 * tap action. Hosts embed these in their JSON and draw them themselves, each honouring the fields its
 * own look needs.
 */
export interface TextViewDTO {
  readonly text: string | undefined;
  readonly isHTMLText: boolean;
  readonly maxLines: number;
  readonly textColor: Color | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: FontWeight | undefined;
  readonly icon: string | undefined;
  readonly iconColor: Color | undefined;
  readonly iconSize: number | undefined;
  readonly iconAspectRatio: number;
  readonly suffixIcon: string | undefined;
  readonly suffixIconColor: Color | undefined;
  readonly suffixIconAspectRatio: number;
  readonly backgroundColor: Color | undefined;
  readonly textBackgroundPadding: EdgeInsets | undefined;
  readonly textBackgroundBorderRadius: number | undefined;
  readonly backgroundGradient: LinearGradient | undefined;
  readonly action: ActionDTO | undefined;
}

export const TextViewDTO = {
  /**
   * Absent keys never fail; a key of the wrong JSON type ("maxLines" 3.0, say) or a colour whose
   * digits are not hexadecimal does, and with it the reader of the widget that holds the row.
   */
  fromJson(json: JsonReader): TextViewDTO {
    const action = json.optObject('action');
    return {
      text: json.optString('text'),
      isHTMLText: json.optBool('isHTMLText', false),
      maxLines: json.optInt('maxLines', 2),
      textColor: JsonParserUtil.getHexColor(json.optString('textColor')),
      fontSize: json.optNumber('fontSize'),
      fontWeight: JsonParserUtil.getFontWeight(json.optString('fontWeight')),
      icon: json.optString('icon'),
      iconColor: JsonParserUtil.getHexColor(json.optString('iconColor')),
      iconSize: json.optNumber('iconSize'),
      iconAspectRatio: json.optNumber('iconAspectRatio', 1),
      suffixIcon: json.optString('suffixIcon'),
      suffixIconColor: JsonParserUtil.getHexColor(json.optString('suffixIconColor')),
      suffixIconAspectRatio: json.optNumber('suffixIconAspectRatio', 1),
      backgroundColor: JsonParserUtil.getHexColor(json.optString('backgroundColor')),
      textBackgroundPadding: JsonParserUtil.getEdgeInsets(json.optString('textBackgroundPadding')),
      textBackgroundBorderRadius: json.optNumber('textBackgroundBorderRadius'),
      backgroundGradient: JsonParserUtil.getLinearGradient(json.optString('backgroundGradient')),
      action: action && ActionDTO.fromJson(action),
    };
  },

  /** The rows of an array, in order; an absent or null array gives none, an element that is no object fails. */
  listFromJson(json: JsonReader, key: string): TextViewDTO[] {
    return json.optList(key, (element) => TextViewDTO.fromJson(element.object())) ?? [];
  },
} as const;
