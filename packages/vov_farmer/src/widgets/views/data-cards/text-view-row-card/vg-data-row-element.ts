import { ActionDTO, JsonParserUtil } from '@vov/dynamic_widget';
import type { Color, FontWeight, JsonReader, TextOverflow } from '@vov/vg_framework';

/** One element of a text row: an optional icon left of a title over a subtitle, each plain or HTML. */
export interface DataRowElement {
  readonly title: string | undefined;
  readonly subTitle: string | undefined;
  readonly isHtmlText: boolean;
  readonly isHtmlSubTitle: boolean;
  readonly titleColor: Color | undefined;
  readonly fontSize: number;
  readonly fontWeight: FontWeight | undefined;
  readonly subTitleColor: Color | undefined;
  readonly subTitleFontSize: number;
  readonly subTitleFontWeight: FontWeight | undefined;
  readonly maxLines: number;
  readonly textOverflow: TextOverflow;
  readonly interItemSpace: number;
  readonly icon: string | undefined;
  readonly iconSize: number;
  readonly titleIcon: string | undefined;
  readonly subtitleIcon: string | undefined;
  readonly titleAction: ActionDTO | undefined;
  readonly subtitleAction: ActionDTO | undefined;
}

export const DataRowElement = {
  /** Every key is optional; a value of the wrong type or a colour that is not hex fails. */
  fromJson(json: JsonReader): DataRowElement {
    const color = (key: string) => JsonParserUtil.getHexColor(json.optString(key));
    const weight = (key: string) => JsonParserUtil.getFontWeight(json.optString(key));
    const action = (key: string) => {
      const object = json.optObject(key);
      return object && ActionDTO.fromJson(object);
    };
    // Accepted and not drawn, but read so that a bad value fails as anywhere else.
    json.optBool('isTextResizable');
    json.optNumber('minFontSize');
    json.optString('textAlign');
    color('iconColor');
    return {
      title: json.optString('title'),
      subTitle: json.optString('subTitle'),
      isHtmlText: json.optBool('isHtmlText', false) ?? false,
      isHtmlSubTitle: json.optBool('isHtmlSubTitle', false) ?? false,
      titleColor: color('titleColor'),
      fontSize: json.optNumber('fontSize', 14) ?? 14,
      fontWeight: weight('fontWeight'),
      subTitleColor: color('subTitleColor'),
      subTitleFontSize: json.optNumber('subTitleFontSize', 10) ?? 10,
      subTitleFontWeight: weight('subTitleFontWeight'),
      maxLines: json.optInt('maxLines', 2) ?? 2,
      textOverflow: JsonParserUtil.getTextOverflow(json.optString('textOverflow')),
      interItemSpace: json.optNumber('interItemSpace', 12) ?? 12,
      icon: json.optString('icon'),
      iconSize: json.optNumber('iconSize', 14) ?? 14,
      titleIcon: json.optString('titleIcon'),
      subtitleIcon: json.optString('subtitleIcon'),
      titleAction: action('titleAction'),
      subtitleAction: action('subtitleAction'),
    };
  },
} as const;
