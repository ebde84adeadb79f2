/*
 * Reads a server text widget from JSON and draws it as shrinking plain text or as HTML. fromData
 * resolves the defaults and hands complete fields to the constructor, so the drawing code needs no
 * fallbacks of its own. build passes the instance to a component, which wraps the text in margin
 * and padding, then in a tap area if the action has a route, and last in the base class's
 * embedChild. The veto callback given to build travels along to both link taps and action taps.
 */
import {
  ActionDTO,
  JsonParserUtil,
  type TextAlign,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type Color,
  CustomTextStyle,
  EdgeInsets,
  type FontWeight,
  HtmlText,
  type JsonReader,
  type TextOverflow,
  TextType,
  TextUtility,
  tapButton,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../../../constants/app-fonts.ts';
import styles from './vg-text-view.module.css';

/** Black at 30 % opacity. */
const DEFAULT_COLOR: Color = 0x4c000000;

/**
 * Values after defaulting: only the action may still be undefined.
 */
export interface VGTextViewFields {
  text: string;
  color: Color;
  fontSize: number;
  minFontSize: number;
  fontWeight: FontWeight;
  maxLines: number;
  textOverflow: TextOverflow;
  textAlign: TextAlign;
  isHtmlText: boolean;
  handleMarginPaddingBackground: boolean;
  action: ActionDTO | undefined;
}

/** "TEXT_VIEW": plain text that shrinks to fit its lines, or HTML whose links are routes; tappable with an action. */
export class VGTextView extends UIBase {
  readonly text: string;
  readonly color: Color;
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly fontWeight: FontWeight;
  readonly maxLines: number;
  readonly textOverflow: TextOverflow;
  readonly textAlign: TextAlign;
  readonly isHtmlText: boolean;
  /**
   * Goes to embedChild alone. The view draws margin and padding itself either way, so true adds
   * the base's share on top: a margin of 8 then puts 16 px above the text.
   */
  readonly handleMarginPaddingBackground: boolean;
  readonly action: ActionDTO | undefined;

  constructor(base: UIBaseFields, fields: VGTextViewFields) {
    super(base);
    this.text = fields.text;
    this.color = fields.color;
    this.fontSize = fields.fontSize;
    this.minFontSize = fields.minFontSize;
    this.fontWeight = fields.fontWeight;
    this.maxLines = fields.maxLines;
    this.textOverflow = fields.textOverflow;
    this.textAlign = fields.textAlign;
    this.isHtmlText = fields.isHtmlText;
    this.handleMarginPaddingBackground = fields.handleMarginPaddingBackground;
    this.action = fields.action;
  }

  /** Fails without "key" or "text", on a null "key", a value of the wrong type or a colour that is not hex. */
  static fromData(data: JsonReader): VGTextView {
    // Checks presence only, so a null "text" gets through here and is turned into a text below.
    data.require('key', 'text');
    const base = UIBase.readCommonKeys(data);
    const action = data.optObject('action');
    return new VGTextView(base, {
      // A null text shows as no text.
      text: data.optString('text') ?? '',
      fontSize: data.optNumber('fontSize') ?? 12,
      minFontSize: data.optNumber('minFontSize') ?? 10,
      maxLines: data.optInt('maxLines') ?? 1,
      isHtmlText: data.optBool('isHtmlText') ?? false,
      textOverflow: JsonParserUtil.getTextOverflow(data.optString('textOverflow')),
      textAlign: JsonParserUtil.getTextAlign(data.optString('textAlign')) ?? 'start',
      fontWeight: JsonParserUtil.getFontWeight(data.optString('fontWeight')) ?? 400,
      color: JsonParserUtil.getHexColor(data.optString('color')) ?? DEFAULT_COLOR,
      action: action && ActionDTO.fromJson(action),
      handleMarginPaddingBackground: data.optBool('handleMarginPaddingBackground') ?? false,
    });
  }

  /**
   * Builds a new style on every read, so the view reads it once and keeps it. RESIZE lets plain
   * text go from fontSize down to minFontSize before it is cut.
   */
  get textStyle(): CustomTextStyle {
    return new CustomTextStyle({
      inherit: false,
      fontFamily: POPPINS,
      fontFamilyFallback: APP_FONT_FALLBACK,
      fontSize: this.fontSize,
      minFontSize: this.minFontSize,
      fontWeight: this.fontWeight,
      color: this.color,
      textType: TextType.RESIZE,
    });
  }

  /**
   * A text is a leaf, so it has no children to report.
   */
  override childElements() {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return <VGTextViewView widget={this} willHandleCTA={willHandleCTA} />;
  }
}

function VGTextViewView({
  widget,
  willHandleCTA,
}: {
  widget: VGTextView;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const style = widget.textStyle;
  // Link taps carry a bare target string and go through handleFlatDeeplink, while the action below
  // is an ActionDTO and goes through handleDeeplink.
  const text = widget.isHtmlText ? (
    <HtmlText
      html={widget.text}
      style={style}
      maxLines={widget.maxLines}
      overflow={widget.textOverflow}
      textAlign={widget.textAlign}
      onLinkTap={(target) => void JsonParserUtil.handleFlatDeeplink(target, willHandleCTA, widget)}
    />
  ) : (
    TextUtility.customText(widget.text, style, {
      maxLines: widget.maxLines,
      textAlign: widget.textAlign,
      textOverflow: widget.textOverflow,
    })
  );
  // The margin is padding on the outer div, so it lies inside the tap area that wraps this box.
  const box = (
    <div style={{ padding: EdgeInsets.toCss(widget.margin) }}>
      <div className={styles.row} style={{ padding: EdgeInsets.toCss(widget.padding) }}>
        <div className={styles.text}>{text}</div>
      </div>
    </div>
  );
  const action = widget.action;
  // An action whose cta is undefined or has no characters gets no tap area, so the text stays
  // inert.
  const tappable =
    action?.cta !== undefined && action.cta.length > 0 ? (
      <div
        className={styles.tap}
        {...tapButton(() => void JsonParserUtil.handleDeeplink(action, willHandleCTA, widget))}
      >
        {box}
      </div>
    ) : (
      box
    );
  return widget.embedChild(tappable, { handleMarginPaddingBackground: widget.handleMarginPaddingBackground });
}
