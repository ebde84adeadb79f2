import {
  type ButtonSize,
  type Color,
  EdgeInsets,
  type FontWeight,
  type JsonObject,
  JsonReader,
  type LinearGradient,
} from '@vov/vg_framework';
import { jsonObjectOf } from '../json-text.ts';
import { errorText, WidgetLogText, widgetLog } from '../log/widget-log.ts';
import { StyleParsers } from '../style/style-parsers.tsx';
import type { CrossAxisAlignment } from '../style/style-values.ts';

/** The look of the control that shows an action. */
export type ActionStyle = 'BUTTON' | 'TEXT' | 'ICON' | 'NONE';

// The server's names, exact and case-sensitive: "NONE" alone is upper case.
const styleNames = ['button', 'text', 'icon', 'NONE'] as const;
const styleOfName: Readonly<Record<(typeof styleNames)[number], ActionStyle>> = {
  button: 'BUTTON',
  text: 'TEXT',
  icon: 'ICON',
  NONE: 'NONE',
};

/** The fields of an action; absent ones take the reader's defaults. */
export interface ActionDTOInit {
  buttonColor?: Color | undefined;
  buttonGradient?: LinearGradient | undefined;
  icon?: string | undefined;
  iconColor?: Color | undefined;
  title?: string | undefined;
  titleColor?: Color | undefined;
  titleSize?: number | undefined;
  titleFontWeight?: FontWeight | undefined;
  cta?: string | undefined;
  height?: number | undefined;
  width?: number | undefined;
  padding?: EdgeInsets | undefined;
  extras?: JsonObject | undefined;
  isFlexible?: boolean | undefined;
  style?: ActionStyle | undefined;
  iconCrossAxisAlignment?: CrossAxisAlignment | undefined;
  isMultiStateButton?: boolean | undefined;
  isEnabled?: boolean | undefined;
  extrasString?: string | undefined;
  buttonCornerRadius?: number | undefined;
  buttonSize?: ButtonSize | undefined;
}

/** A server action: the route string (`cta`) with its extras, and the look of its control. */
export class ActionDTO {
  readonly buttonColor: Color | undefined;
  readonly buttonGradient: LinearGradient | undefined;
  /** Any address `GenericImage` takes. */
  readonly icon: string | undefined;
  readonly iconColor: Color | undefined;
  readonly title: string | undefined;
  readonly titleColor: Color | undefined;
  readonly titleSize: number | undefined;
  readonly titleFontWeight: FontWeight | undefined;
  /** The route string; an action without one does nothing. */
  readonly cta: string | undefined;
  readonly height: number | undefined;
  readonly width: number | undefined;
  readonly padding: EdgeInsets;
  /** Handed to the route handler, beneath the engine's own keys. */
  readonly extras: JsonObject | undefined;
  /** Sizes to its content instead of filling the width. */
  readonly isFlexible: boolean;
  readonly style: ActionStyle | undefined;
  readonly iconCrossAxisAlignment: CrossAxisAlignment | undefined;
  readonly isMultiStateButton: boolean;
  readonly isEnabled: boolean;
  /** The extras as JSON text, for handlers that find no "extras" object. */
  readonly extrasString: string | undefined;
  readonly buttonCornerRadius: number | undefined;
  readonly buttonSize: ButtonSize | undefined;

  constructor(init: ActionDTOInit = {}) {
    this.buttonColor = init.buttonColor;
    this.buttonGradient = init.buttonGradient;
    this.icon = init.icon;
    this.iconColor = init.iconColor;
    this.title = init.title;
    this.titleColor = init.titleColor;
    this.titleSize = init.titleSize;
    this.titleFontWeight = init.titleFontWeight;
    this.cta = init.cta;
    this.height = init.height;
    this.width = init.width;
    this.padding = init.padding ?? EdgeInsets.zero;
    this.extras = init.extras;
    this.isFlexible = init.isFlexible ?? false;
    this.style = init.style;
    this.iconCrossAxisAlignment = init.iconCrossAxisAlignment;
    this.isMultiStateButton = init.isMultiStateButton ?? false;
    this.isEnabled = init.isEnabled ?? true;
    this.extrasString = init.extrasString;
    this.buttonCornerRadius = init.buttonCornerRadius;
    this.buttonSize = init.buttonSize;
    Object.freeze(this);
  }

  /** Fails on a value of the wrong JSON type, a colour that is not hexadecimal and an unknown "style". */
  static fromJson(json: JsonReader): ActionDTO {
    const style = json.optOneOf('style', styleNames);
    return new ActionDTO({
      buttonColor: StyleParsers.getHexColor(json.optString('buttonColor')),
      buttonGradient: StyleParsers.getLinearGradient(json.optString('buttonGradient')),
      icon: json.optString('icon'),
      iconColor: StyleParsers.getHexColor(json.optString('iconColor')),
      title: json.optString('title'),
      titleColor: StyleParsers.getHexColor(json.optString('titleColor')),
      titleSize: json.optNumber('titleSize'),
      titleFontWeight: StyleParsers.getFontWeight(json.optString('titleFontWeight')),
      cta: json.optString('cta'),
      height: json.optNumber('height'),
      width: json.optNumber('width'),
      padding: StyleParsers.getEdgeInsets(json.optString('padding')),
      extras: json.optObject('extras')?.json,
      isFlexible: json.optBool('isFlexible'),
      style: style && styleOfName[style],
      iconCrossAxisAlignment: StyleParsers.getCrossAxisAlignment(json.optString('iconCrossAxisAlignment')),
      isMultiStateButton: json.optBool('isMultiStateButton'),
      isEnabled: json.optBool('isEnabled'),
      extrasString: json.optString('extrasString'),
      buttonCornerRadius: json.optNumber('buttonCornerRadius'),
      buttonSize: StyleParsers.getButtonSize(json.optString('buttonSize')),
    });
  }

  /** "style" when given; else ICON with an icon, TEXT with a title, NONE with neither. */
  get resolvedActionStyle(): ActionStyle {
    if (this.style !== undefined) return this.style;
    if (this.icon !== undefined && this.icon.length > 0) return 'ICON';
    if (this.title !== undefined && this.title.length > 0) return 'TEXT';
    return 'NONE';
  }
}

/** An action from a JSON object; undefined when absent or when it cannot be read. */
export function getActionForMap(map: unknown): ActionDTO | undefined {
  if (map === undefined || map === null) return undefined;
  try {
    return ActionDTO.fromJson(JsonReader.of(map));
  } catch (error) {
    widgetLog.debug(WidgetLogText.actionUnreadable + errorText(error));
    return undefined;
  }
}

/**
 * An action from JSON text; undefined when absent or unreadable. A text that is not a JSON object
 * reads as {}: an enabled action without a route.
 */
export function getAction(text: string | null | undefined): ActionDTO | undefined {
  if (text === undefined || text === null) return undefined;
  return getActionForMap(jsonObjectOf(text) ?? {});
}
