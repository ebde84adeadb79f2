/*
 * Draws a small card described by server JSON: an optional icon beside a title, with a subtitle
 * below. `fromData` reads the JSON and fills in defaults, and `build` hands the resulting
 * read-only object to `IconTitleView`, which takes its values straight from it. Title and subtitle
 * both pass through one local `text` helper and the view's `textStyle`, so HTML, shrinking and
 * overflow are decided the same way for both. The optional action has two uses: it makes the whole
 * content tappable, and its width and height set the size of the icon.
 */
import {
  ActionDTO,
  type CrossAxisAlignment,
  JsonParserUtil,
  type TextAlign,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type Color,
  CustomTextStyle,
  type FontWeight,
  HtmlText,
  type JsonReader,
  type TextOverflow,
  TextType,
  TextUtility,
  tapButton,
} from '@vov/vg_framework';
import type { ReactElement, ReactNode } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../../../constants/app-fonts.ts';
import { alignItemsOf } from '../../flex-css.ts';
import { CardIcon, filled } from '../card-icon.tsx';
import styles from './vg-icon-title-view.module.css';

const ICON_SIDE = 21;

/**
 * Fields that may be undefined are typed `| undefined` rather than optional, so a caller has to
 * name each one. A field added here therefore stops `fromData` from compiling until it supplies a
 * value.
 */
export interface VGIconTitleViewFields {
  icon: string | undefined;
  iconColor: Color | undefined;
  title: string | undefined;
  isHtmlText: boolean;
  titleColor: Color;
  fontSize: number;
  fontWeight: FontWeight | undefined;
  subTitle: string | undefined;
  isHtmlSubTitle: boolean;
  subTitleColor: Color | undefined;
  subTitleFontSize: number;
  subTitleFontWeight: FontWeight | undefined;
  isTextResizable: boolean;
  minFontSize: number;
  maxLines: number;
  textOverflow: TextOverflow;
  textAlign: TextAlign | undefined;
  interItemSpace: number;
  contentAxisAlignment: CrossAxisAlignment;
  action: ActionDTO | undefined;
}

/** "ICON_TITLE_VIEW": an icon and a title on one line over a subtitle, each optionally HTML or shrinking to fit. */
export class VGIconTitleView extends UIBase implements VGIconTitleViewFields {
  readonly icon: string | undefined;
  readonly iconColor: Color | undefined;
  readonly title: string | undefined;
  readonly isHtmlText: boolean;
  readonly titleColor: Color;
  readonly fontSize: number;
  readonly fontWeight: FontWeight | undefined;
  readonly subTitle: string | undefined;
  readonly isHtmlSubTitle: boolean;
  readonly subTitleColor: Color | undefined;
  readonly subTitleFontSize: number;
  readonly subTitleFontWeight: FontWeight | undefined;
  readonly isTextResizable: boolean;
  readonly minFontSize: number;
  readonly maxLines: number;
  readonly textOverflow: TextOverflow;
  readonly textAlign: TextAlign | undefined;
  readonly interItemSpace: number;
  readonly contentAxisAlignment: CrossAxisAlignment;
  readonly action: ActionDTO | undefined;

  /**
   * Copies the values as given and applies no defaults. Those live in `fromData`, so code that
   * calls the constructor directly must choose its own sizes, colours and alignment.
   */
  constructor(base: UIBaseFields, fields: VGIconTitleViewFields) {
    super(base);
    this.icon = fields.icon;
    this.iconColor = fields.iconColor;
    this.title = fields.title;
    this.isHtmlText = fields.isHtmlText;
    this.titleColor = fields.titleColor;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.subTitle = fields.subTitle;
    this.isHtmlSubTitle = fields.isHtmlSubTitle;
    this.subTitleColor = fields.subTitleColor;
    this.subTitleFontSize = fields.subTitleFontSize;
    this.subTitleFontWeight = fields.subTitleFontWeight;
    this.isTextResizable = fields.isTextResizable;
    this.minFontSize = fields.minFontSize;
    this.maxLines = fields.maxLines;
    this.textOverflow = fields.textOverflow;
    this.textAlign = fields.textAlign;
    this.interItemSpace = fields.interItemSpace;
    this.contentAxisAlignment = fields.contentAxisAlignment;
    this.action = fields.action;
  }

  /** Fails without "key", on a null "key", a value of the wrong JSON type (a real "maxLines") or a colour that is not hex. */
  static fromData(data: JsonReader): VGIconTitleView {
    // Asks for the corner radius on top of the common keys. Gradient and shadow are not requested
    // for this view.
    const base = UIBase.readCommonKeys(data, { cornerRadius: true });
    const action = data.optObject('action');
    const color = (key: string) => JsonParserUtil.getHexColor(data.optString(key));
    const weight = (key: string) => JsonParserUtil.getFontWeight(data.optString(key));
    // Of the colours, only the title's has a fallback here: black with alpha 0xb3 out of 0xff,
    // about 70% opaque. Icon and subtitle colours stay undefined when absent, and `action &&`
    // keeps a missing action undefined instead of parsing it.
    return new VGIconTitleView(base, {
      icon: data.optString('icon'),
      iconColor: color('iconColor'),
      title: data.optString('title'),
      isHtmlText: data.optBool('isHtmlText', false),
      titleColor: color('titleColor') ?? 0xb3000000,
      fontSize: data.optNumber('fontSize', 14),
      fontWeight: weight('fontWeight'),
      subTitle: data.optString('subTitle'),
      isHtmlSubTitle: data.optBool('isHtmlSubTitle', false),
      subTitleColor: color('subTitleColor'),
      subTitleFontSize: data.optNumber('subTitleFontSize', 10),
      subTitleFontWeight: weight('subTitleFontWeight'),
      isTextResizable: data.optBool('isTextResizable', true),
      minFontSize: data.optNumber('minFontSize', 10),
      maxLines: data.optInt('maxLines', 2),
      textOverflow: JsonParserUtil.getTextOverflow(data.optString('textOverflow')),
      textAlign: JsonParserUtil.getTextAlign(data.optString('textAlign')),
      interItemSpace: data.optNumber('interItemSpace', 12),
      contentAxisAlignment:
        JsonParserUtil.getCrossAxisAlignment(data.optString('contentAxisAlignment')) ?? 'center',
      action: action && ActionDTO.fromJson(action),
    });
  }

  /**
   * The icon and texts are drawn directly and are not widgets of their own, so there are no
   * children to report.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  /** Poppins in the given colour, size and weight; shrinking to "minFontSize" when the texts are resizable. */
  textStyle(color: Color | undefined, fontSize: number, fontWeight: FontWeight | undefined): CustomTextStyle {
    // `minFontSize` is passed in either case, but the text type decides whether shrinking applies.
    // With the defaults a title may go from 14 down to 10, while a subtitle starts at 10, which is
    // already the minimum, and so has no room to shrink.
    return new CustomTextStyle({
      inherit: false,
      fontFamily: POPPINS,
      fontFamilyFallback: APP_FONT_FALLBACK,
      fontSize,
      fontWeight,
      color,
      minFontSize: this.minFontSize,
      textType: this.isTextResizable ? TextType.RESIZE : TextType.NORMAL,
    });
  }

  /**
   * `embedChild` gets no options, and `IconTitleView` applies no margin, padding or background
   * itself, so these are left to the wrapper.
   */
  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<IconTitleView view={this} willHandleCTA={willHandleCTA} />);
  }
}

function IconTitleView({
  view,
  willHandleCTA,
}: {
  view: VGIconTitleView;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  // Returns null for a text that is not filled, which the layout below uses to choose a
  // placeholder. The HTML branch passes on style and alignment but neither `maxLines` nor the
  // overflow mode, so those two settings affect plain text only.
  const text = (value: string | undefined, isHtml: boolean, style: CustomTextStyle): ReactNode => {
    if (!filled(value)) return null;
    if (isHtml) {
      // Links inside the HTML go through the flat deeplink handler with the tapped target,
      // separately from the view's own action.
      return (
        <HtmlText
          html={value}
          style={style}
          textAlign={view.textAlign}
          onLinkTap={(target) => void JsonParserUtil.handleFlatDeeplink(target, willHandleCTA, view)}
        />
      );
    }
    // A text that does not shrink is cut at its lines without an ellipsis.
    return TextUtility.customText(value, style, {
      maxLines: view.maxLines,
      textAlign: view.textAlign,
      textOverflow: view.isTextResizable ? view.textOverflow : 'clip',
    });
  };
  const title = text(
    view.title,
    view.isHtmlText,
    view.textStyle(view.titleColor, view.fontSize, view.fontWeight),
  );
  const subtitle = text(
    view.subTitle,
    view.isHtmlSubTitle,
    view.textStyle(view.subTitleColor, view.subTitleFontSize, view.subTitleFontWeight),
  );
  const action = view.action;
  // A missing title or subtitle leaves an empty placeholder element, while a missing icon adds no
  // element at all. In that case `interItemSpace` has nothing to separate and the title starts the
  // line.
  const content = (
    <div className={styles.column} data-icon-title-view="">
      <div
        className={styles.titleLine}
        style={{ gap: view.interItemSpace, alignItems: alignItemsOf[view.contentAxisAlignment] }}
      >
        {filled(view.icon) ? <Icon view={view} /> : null}
        {title ? (
          <div className={styles.title} data-icon-title="">
            {title}
          </div>
        ) : (
          <div className={styles.empty} />
        )}
      </div>
      {subtitle ? <div data-icon-subtitle="">{subtitle}</div> : <div className={styles.empty} />}
    </div>
  );
  // Without an action the content is returned bare, with no tap handler or wrapper. The icon then
  // takes its fixed size too, since there is no action to read a size from.
  if (!action) return content;
  return (
    <div
      className={styles.tap}
      {...tapButton(() => void JsonParserUtil.handleDeeplink(action, willHandleCTA, view))}
    >
      {content}
    </div>
  );
}

/** The action's size when it gives a side that is not 0, a side it leaves out following the image; else 21 × 21. */
function Icon({ view }: { view: VGIconTitleView }) {
  const { action } = view;
  // One side that is not 0 is enough. A width of 40 without a height passes 40 and undefined; 0 by
  // 0, or no sides at all, gives 21 by 21. The comparisons with undefined come first because an
  // absent side would otherwise pass the `!== 0` test.
  const sized =
    action !== undefined &&
    ((action.width !== undefined && action.width !== 0) ||
      (action.height !== undefined && action.height !== 0));
  // `IconTitleView` renders this only after checking the icon with `filled`, so the fallback
  // address just satisfies the type.
  return (
    <CardIcon
      address={view.icon ?? ''}
      width={sized ? action.width : ICON_SIDE}
      height={sized ? action.height : ICON_SIDE}
      color={view.iconColor}
    />
  );
}
