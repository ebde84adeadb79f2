/*
 * Reads one step of the steps widget from server JSON. The title is the one required key; the rest
 * may be absent, and apart from the title's font size they then stay undefined.
 */
import {
  type CrossAxisAlignment,
  JsonParserUtil,
  type MainAxisAlignment,
  type Size,
  type TextAlign,
} from '@vov/dynamic_widget';
import type { Color, EdgeInsets, FontWeight, JsonReader } from '@vov/vg_framework';

/** One step of the steps widget. */
export interface StepsDTO {
  /**
   * Read with the strict reader, so a step without it throws instead of showing blank.
   */
  readonly title: string;
  readonly titleColor: Color | undefined;
  /**
   * Falls back to 12 when absent, so code using the record need not handle undefined.
   */
  readonly titleFontSize: number;
  readonly titleFontWeight: FontWeight | undefined;
  readonly icon: string | undefined;
  readonly iconHeight: number | undefined;
  readonly iconWidth: number | undefined;
  readonly indexColor: Color | undefined;
  readonly indexText: string | undefined;
  /**
   * Stays undefined when not given, as does the cross axis below; unlike in ButtonStateDTO, no
   * "center" is filled in, so whoever uses the record must choose.
   */
  readonly mainAxisAlignment: MainAxisAlignment | undefined;
  readonly crossAxisAlignment: CrossAxisAlignment | undefined;
  readonly padding: EdgeInsets | undefined;
  /** Image between this step and the next. */
  readonly iconBetweenSteps: string | undefined;
  /**
   * Written by the server as one text, width first: "24,12" is 24 wide and 12 high.
   */
  readonly iconBetweenStepsSize: Size | undefined;
  readonly margin: EdgeInsets | undefined;
  readonly titleAlign: TextAlign | undefined;
  /**
   * Read as an integer, unlike the icon sizes and the font size, which are read as general
   * numbers.
   */
  readonly titleMaxLines: number | undefined;
  readonly iconBetweenStepsSizePadding: EdgeInsets | undefined;
}

export const StepsDTO = {
  fromJson(json: JsonReader): StepsDTO {
    return {
      title: json.string('title'),
      titleColor: JsonParserUtil.getHexColor(json.optString('titleColor')),
      titleFontSize: json.optNumber('titleFontSize', 12),
      titleFontWeight: JsonParserUtil.getFontWeight(json.optString('titleFontWeight')),
      icon: json.optString('icon'),
      iconHeight: json.optNumber('iconHeight'),
      iconWidth: json.optNumber('iconWidth'),
      indexColor: JsonParserUtil.getHexColor(json.optString('indexColor')),
      indexText: json.optString('indexText'),
      mainAxisAlignment: JsonParserUtil.getMainAxisAlignment(json.optString('mainAxisAlignment')),
      crossAxisAlignment: JsonParserUtil.getCrossAxisAlignment(json.optString('crossAxisAlignment')),
      padding: JsonParserUtil.getEdgeInsets(json.optString('padding')),
      iconBetweenSteps: json.optString('iconBetweenSteps'),
      iconBetweenStepsSize: JsonParserUtil.getSize(json.optString('iconBetweenStepsSize')),
      margin: JsonParserUtil.getEdgeInsets(json.optString('margin')),
      titleAlign: JsonParserUtil.getTextAlign(json.optString('titleAlign')),
      titleMaxLines: json.optInt('titleMaxLines'),
      iconBetweenStepsSizePadding: JsonParserUtil.getEdgeInsets(
        json.optString('iconBetweenStepsSizePadding'),
      ),
    };
  },
} as const;
