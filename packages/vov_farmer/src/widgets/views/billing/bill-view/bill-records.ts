/*
 * Turns the server's JSON for a bill into read-only records. Each record is an interface paired
 * with a constant of the same name that holds its `fromJson`, so one import serves as both type
 * and reader. Optional keys mostly stay undefined, which leaves the choice of fallback to the
 * views; a few flags and counts get their default here.
 */
import { ActionDTO, JsonParserUtil } from '@vov/dynamic_widget';
import type { Color, EdgeInsets, FontWeight, JsonReader } from '@vov/vg_framework';
import { colourOf } from '../card-keys.tsx';

/** A bill's title row. */
export interface BillHeader {
  /**
   * An empty title differs from a missing one: the card still draws the title row for '' but not
   * for undefined, unless there is an icon.
   */
  readonly title: string | undefined;
  readonly icon: string | undefined;
  readonly maxLines: number;
  readonly titleColor: Color | undefined;
  readonly backgroundColor: Color | undefined;
  readonly fontWeight: FontWeight | undefined;
  readonly fontSize: number | undefined;
  readonly padding: EdgeInsets | undefined;
}

export const BillHeader = {
  fromJson(json: JsonReader): BillHeader {
    return {
      title: json.optString('title'),
      icon: json.optString('icon'),
      maxLines: json.optInt('maxLines', 1),
      titleColor: colourOf(json, 'titleColor'),
      backgroundColor: colourOf(json, 'backgroundColor'),
      fontWeight: JsonParserUtil.getFontWeight(json.optString('fontWeight')),
      fontSize: json.optNumber('fontSize'),
      padding: JsonParserUtil.getEdgeInsets(json.optString('padding')),
    };
  },
} as const;

/** One row of a bill: a label and a value the server formatted. */
export interface BillItem {
  readonly item: string;
  readonly value: string;
  /**
   * Puts a colon between label and value, and widens the label's share of the row. It is on when
   * the key is absent.
   */
  readonly isIndicatorRequired: boolean;
  readonly textColor: Color | undefined;
  readonly textSize: number | undefined;
  readonly fontWeight: FontWeight | undefined;
  /**
   * Takes effect together with `itemBackgroundBorderRadius`; without a radius the view paints no
   * background.
   */
  readonly backgroundColor: Color | undefined;
  readonly itemBackgroundBorderRadius: number | undefined;
  /**
   * Goes around the value alone. The inset of the whole row comes from the table.
   */
  readonly padding: EdgeInsets | undefined;
  /**
   * Shown as a tooltip icon when `infoIcon` is filled too; either one alone draws nothing.
   */
  readonly info: string | undefined;
  readonly infoIcon: string | undefined;
  readonly iconHeight: number | undefined;
  readonly iconWidth: number | undefined;
  readonly iconColor: Color | undefined;
  readonly toolTipBackgroundColor: Color | undefined;
  readonly toolTipTextColor: Color | undefined;
  /**
   * A level, not a distance: each one moves the row 15 to the right, provided the table was given
   * no padding of its own.
   */
  readonly itemIndentation: number;
  readonly hasBreakdown: boolean;
}

export const BillItem = {
  /** Fails when "item" or "value" is missing or no text. */
  fromJson(json: JsonReader): BillItem {
    // `string` fails on a missing key where the `opt` readers answer undefined or a default, so
    // one row without a value fails the whole bill. A colour, inset or weight that does not parse
    // is no failure and becomes undefined.
    return {
      item: json.string('item'),
      value: json.string('value'),
      isIndicatorRequired: json.optBool('isIndicatorRequired', true),
      textColor: colourOf(json, 'textColor'),
      textSize: json.optNumber('textSize'),
      fontWeight: JsonParserUtil.getFontWeight(json.optString('fontWeight')),
      backgroundColor: colourOf(json, 'backgroundColor'),
      itemBackgroundBorderRadius: json.optNumber('itemBackgroundBorderRadius'),
      padding: JsonParserUtil.getEdgeInsets(json.optString('padding')),
      info: json.optString('info'),
      infoIcon: json.optString('infoIcon'),
      iconHeight: json.optNumber('iconHeight'),
      iconWidth: json.optNumber('iconWidth'),
      iconColor: colourOf(json, 'iconColor'),
      toolTipBackgroundColor: colourOf(json, 'toolTipBackgroundColor'),
      toolTipTextColor: colourOf(json, 'toolTipTextColor'),
      itemIndentation: json.optInt('itemIndentation', 0),
      hasBreakdown: json.optBool('hasBreakdown', false),
    };
  },
} as const;

/** The weather-protection block of the scheme's bill. */
export interface VododoDetails {
  readonly icon: string | undefined;
  readonly vododoDescription: string | undefined;
  readonly vododoValue: string | undefined;
  readonly durationText: string | undefined;
  /**
   * The view makes a link of it when both its title and its `cta` are filled.
   */
  readonly action: ActionDTO | undefined;
}

export const VododoDetails = {
  fromJson(json: JsonReader): VododoDetails {
    // Without the key this is undefined, and the `&&` below passes that on without calling the
    // action's reader.
    const action = json.optObject('action');
    return {
      icon: json.optString('icon'),
      vododoDescription: json.optString('vododoDescription'),
      vododoValue: json.optString('vododoValue'),
      durationText: json.optString('durationText'),
      action: action && ActionDTO.fromJson(action),
    };
  },
} as const;
