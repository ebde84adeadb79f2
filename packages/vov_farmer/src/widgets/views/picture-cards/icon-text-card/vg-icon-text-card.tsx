/*
 * Reads the JSON of an ICON_TEXT_CARD and draws it as a tappable tile holding a picture and short
 * text. Data goes one way: fromData fills in defaults and creates a read-only card, build passes
 * that card to IconTextCardView, and the view hands it on to Frame, Title and Subtitle. The view
 * picks the layout from isTextOutside, while Frame picks the surroundings from the style. Margin,
 * padding and background are drawn by Frame, so build has to keep embedChild from handling them as
 * well.
 */
import {
  type ActionDTO,
  JsonParserUtil,
  type MainAxisAlignment,
  type TextAlign,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useScreenMetrics, type ViewContext } from '@vov/toolkit';
import {
  type BoxShadow,
  type Color,
  CustomCard,
  colorToCss,
  EdgeInsets,
  type FontWeight,
  HtmlText,
  type JsonReader,
  type LinearGradient,
  linearGradientToCss,
  PlainText,
} from '@vov/vg_framework';
import { GenericImage, type ImageFit } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { justifyContentOf } from '../../flex-css.ts';
import {
  filled,
  poppinsStyle,
  readAction,
  runAction,
  runLink,
  styleText,
  TapArea,
} from '../shared/picture-card-parts.tsx';
import styles from './vg-icon-text-card.module.css';

/** The tile's looks: a card with a shadow, or a plain box. */
export const VGIconTextCardStyle = { PLAIN: 'plain', BOXED: 'boxed' } as const;
/**
 * The union 'plain' | 'boxed' is derived from the constant above, so a look added there widens the
 * type too.
 */
export type VGIconTextCardStyle = (typeof VGIconTextCardStyle)[keyof typeof VGIconTextCardStyle];

/**
 * Values as they stand after parsing. A field that admits undefined has no default in fromData, so
 * the code drawing it must cope with its absence.
 */
export interface VGIconTextCardFields {
  icon: string;
  fit: ImageFit;
  mainAxisAlignment: MainAxisAlignment;
  action: ActionDTO | undefined;
  cornerRadius: number;
  text: string | undefined;
  subtitle: string | undefined;
  isHtmlText: boolean;
  /**
   * Reaches plain text only; an HTML title is centred whatever this holds.
   */
  textAlign: TextAlign | undefined;
  /**
   * Sizes the title only when it is plain text; the HTML title takes its style from the text
   * colour alone.
   */
  fontSize: number;
  subtitleFontSize: number;
  fontWeight: FontWeight;
  subtitleFontWeight: FontWeight;
  textColor: Color;
  subtitleColor: Color;
  imageHeight: number | undefined;
  imageWidth: number | undefined;
  /**
   * Gives the picture its missing side: with imageHeight 60, no imageWidth and the default ratio
   * 1.7, the picture is 60 * 1.7 = 102 wide.
   */
  aspectRatio: number;
  widthFraction: number;
  borderGradient: LinearGradient | undefined;
  borderPadding: EdgeInsets;
  /**
   * True puts the title and subtitle under the framed tile. False keeps the title inside the frame
   * and leaves the subtitle undrawn.
   */
  isTextOutside: boolean;
  style: VGIconTextCardStyle;
  /** Read and not used: the tile's gaps are fixed. */
  interItemSpace: number | undefined;
}

/** "ICON_TEXT_CARD": an image and a short text, the text inside the tile or under it; the whole tile is a tap target. */
export class VGIconTextCard extends UIBase implements VGIconTextCardFields {
  readonly icon: string;
  readonly fit: ImageFit;
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly action: ActionDTO | undefined;
  readonly text: string | undefined;
  readonly subtitle: string | undefined;
  readonly isHtmlText: boolean;
  readonly textAlign: TextAlign | undefined;
  readonly fontSize: number;
  readonly subtitleFontSize: number;
  readonly fontWeight: FontWeight;
  readonly subtitleFontWeight: FontWeight;
  readonly textColor: Color;
  readonly subtitleColor: Color;
  readonly imageHeight: number | undefined;
  readonly imageWidth: number | undefined;
  readonly aspectRatio: number;
  readonly widthFraction: number;
  readonly borderGradient: LinearGradient | undefined;
  readonly borderPadding: EdgeInsets;
  readonly isTextOutside: boolean;
  readonly style: VGIconTextCardStyle;
  readonly interItemSpace: number | undefined;
  /**
   * Private because the value is exposed through the cornerRadius getter, which overrides the
   * member of the base class.
   */
  readonly #cornerRadius: number;

  /**
   * Copies values without checks or defaults. The fallbacks, the white background among them, are
   * applied in fromData, so a caller that constructs a card directly must supply finished values.
   */
  constructor(base: UIBaseFields, fields: VGIconTextCardFields) {
    super(base);
    this.icon = fields.icon;
    this.fit = fields.fit;
    this.mainAxisAlignment = fields.mainAxisAlignment;
    this.action = fields.action;
    this.#cornerRadius = fields.cornerRadius;
    this.text = fields.text;
    this.subtitle = fields.subtitle;
    this.isHtmlText = fields.isHtmlText;
    this.textAlign = fields.textAlign;
    this.fontSize = fields.fontSize;
    this.subtitleFontSize = fields.subtitleFontSize;
    this.fontWeight = fields.fontWeight;
    this.subtitleFontWeight = fields.subtitleFontWeight;
    this.textColor = fields.textColor;
    this.subtitleColor = fields.subtitleColor;
    this.imageHeight = fields.imageHeight;
    this.imageWidth = fields.imageWidth;
    this.aspectRatio = fields.aspectRatio;
    this.widthFraction = fields.widthFraction;
    this.borderGradient = fields.borderGradient;
    this.borderPadding = fields.borderPadding;
    this.isTextOutside = fields.isTextOutside;
    this.style = fields.style;
    this.interItemSpace = fields.interItemSpace;
  }

  /** Fails without "key" or "icon", on a null one, a value of the wrong JSON type or a colour that is not hex. */
  static fromData(data: JsonReader): VGIconTextCard {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    // This helper and the next can yield nothing for a key, and the ?? beside each call then
    // supplies the default: without "fontWeight" the title gets 400, without "textColor" it gets
    // 0xb3000000.
    const color = (key: string) => JsonParserUtil.getHexColor(styleText(data, key));
    const weight = (key: string) => JsonParserUtil.getFontWeight(styleText(data, key));
    // The background is settled here, before the base constructor sees it, so Frame has a colour
    // to paint. Where a reader call already takes a fallback, the ?? after it also covers a null
    // or undefined result.
    return new VGIconTextCard(
      { ...base, backgroundColor: base.backgroundColor ?? 0xffffffff },
      {
        icon: data.string('icon'),
        fit: JsonParserUtil.getFitType(styleText(data, 'fit')) ?? 'cover',
        mainAxisAlignment:
          JsonParserUtil.getMainAxisAlignment(styleText(data, 'mainAxisAlignment')) ?? 'start',
        action: readAction(data, 'action'),
        cornerRadius: data.optNumber('cornerRadius', 4) ?? 4,
        text: data.optString('text'),
        subtitle: data.optString('subtitle'),
        isHtmlText: data.optBool('isHtmlText', false) ?? false,
        textAlign: JsonParserUtil.getTextAlign(styleText(data, 'textAlign')),
        fontSize: data.optNumber('fontSize', 12) ?? 12,
        subtitleFontSize: data.optNumber('subtitleFontSize', 12) ?? 12,
        fontWeight: weight('fontWeight') ?? 400,
        subtitleFontWeight: weight('subtitleFontWeight') ?? 400,
        textColor: color('textColor') ?? 0xb3000000,
        subtitleColor: color('subtitleColor') ?? 0xb3000000,
        imageHeight: data.optNumber('imageHeight'),
        imageWidth: data.optNumber('imageWidth'),
        aspectRatio: data.optNumber('aspectRatio', 1.7) ?? 1.7,
        widthFraction: data.optNumber('widthFraction', 1) ?? 1,
        borderGradient: JsonParserUtil.getLinearGradient(styleText(data, 'borderGradient')),
        borderPadding: JsonParserUtil.getEdgeInsets(styleText(data, 'borderPadding')) ?? EdgeInsets.zero,
        isTextOutside: data.optBool('isTextOutside', false) ?? false,
        // Only the exact wire name gives the plain look.
        style:
          data.optString('style') === VGIconTextCardStyle.PLAIN
            ? VGIconTextCardStyle.PLAIN
            : VGIconTextCardStyle.BOXED,
        interItemSpace: data.optNumber('interItemSpace'),
      },
    );
  }

  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  /**
   * The picture and texts are plain fields of this card, not nested widgets, so there are no
   * children to report.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  /**
   * Delegates to a component because the view calls a React hook, which is allowed only while a
   * component renders. The option is false since Frame already applies margin, padding and
   * background; handling them here too would count them twice.
   */
  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined) {
    return this.embedChild(<IconTextCardView card={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

function IconTextCardView({
  card,
  willHandleCTA,
}: {
  card: VGIconTextCard;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  // Measured against the screen, not the parent: a fraction of 0.5 on a 360-wide screen gives 180.
  // The maxWidth set on the tap area below caps the result at the parent's width.
  const width = useScreenMetrics().size.width * card.widthFraction;
  const boxed = card.style === VGIconTextCardStyle.BOXED;
  // Built once and placed by whichever layout is chosen below, so picture sizing is the same in
  // both.
  const image = (
    <div className={styles.image} data-icon-text-image="">
      <GenericImage.icon
        address={card.icon}
        fit={card.fit}
        aspectRatio={card.aspectRatio}
        height={card.imageHeight}
        width={card.imageWidth}
      />
    </div>
  );
  let view: ReactNode;
  if (card.isTextOutside) {
    const tile = (
      <div className={styles.tileColumn}>
        {image}
        {boxed ? <Subtitle card={card} /> : null}
      </div>
    );
    // A shadow from the data replaces the whole default list, and the default differs between the
    // two layouts. The plain look ignores whichever list is passed. The texts are siblings of
    // Frame, so its padding and background don't reach them.
    view = (
      <div className={styles.outside} data-icon-text-outside="">
        <Frame card={card} shadows={card.shadow ? [card.shadow] : Shadows.rurerCard}>
          {tile}
        </Frame>
        <Title card={card} willHandleCTA={willHandleCTA} />
        <Subtitle card={card} />
      </div>
    );
  } else {
    // The only layout in which mainAxisAlignment has an effect. It distributes the picture and
    // title within the frame; the subtitle is left out even when the data has one.
    view = (
      <Frame card={card} shadows={card.shadow ? [card.shadow] : Shadows.iconTextCard}>
        <div className={styles.inside} style={{ justifyContent: justifyContentOf[card.mainAxisAlignment] }}>
          {image}
          <Title card={card} willHandleCTA={willHandleCTA} />
        </div>
      </Frame>
    );
  }
  return (
    <TapArea
      // The whole area takes taps, transparent corners included; an action without a route does nothing.
      onTap={() => runAction(card.action, card, willHandleCTA)}
      // Its share of the screen, or less where a row that does not scroll narrows it.
      style={{ width, maxWidth: '100%' }}
      name="icon-text"
    >
      <div data-icon-text-card={card.style}>{view}</div>
    </TapArea>
  );
}

/**
 * Draws the surroundings of a tile. The boxed look leaves them to CustomCard; the plain look
 * builds them from nested boxes and uses no shadow.
 */
function Frame({
  card,
  shadows,
  children,
}: {
  card: VGIconTextCard;
  shadows: readonly BoxShadow[];
  children: ReactNode;
}) {
  if (card.style === VGIconTextCardStyle.BOXED) {
    return (
      <CustomCard
        margin={card.margin}
        radius={card.cornerRadius}
        shadows={shadows}
        padding={card.borderPadding}
        frameGradient={card.borderGradient}
        color={card.backgroundColor}
        contentPadding={card.padding}
        child={children}
      />
    );
  }
  // From outside in: border gradient with borderPadding, then the margin, then the background with
  // its padding. The margin is padding inside the gradient box, so the gradient also shows through
  // the margin. With borderPadding 2, margin 10 and padding 5, the children start 2 + 10 + 5 = 17
  // from the edge.
  return (
    <div
      style={{
        borderRadius: card.cornerRadius,
        padding: EdgeInsets.toCss(card.borderPadding),
        ...(card.borderGradient && { backgroundImage: linearGradientToCss(card.borderGradient) }),
      }}
      data-icon-text-frame="plain"
    >
      <div style={{ padding: EdgeInsets.toCss(card.margin) }}>
        <div
          style={{
            borderRadius: card.cornerRadius,
            backgroundColor: colorToCss(card.backgroundColor),
            padding: EdgeInsets.toCss(card.padding),
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * A missing or empty text still gives an element, one without the title's data attribute, so a
 * query for the title finds nothing.
 */
function Title({ card, willHandleCTA }: { card: VGIconTextCard; willHandleCTA: WillHandleCTA | undefined }) {
  const text = card.text;
  if (!filled(text)) return <div className={styles.empty} />;
  // HTML ignores fontSize, fontWeight, textAlign and the two-line limit. Links get their own
  // handler, which also receives the host's willHandleCTA.
  if (card.isHtmlText) {
    return (
      <div className={styles.text} data-icon-text-title="">
        <HtmlText
          html={text}
          style={TextStyles.diriCardTitle(card.textColor)}
          textAlign="center"
          onLinkTap={runLink(card, willHandleCTA)}
        />
      </div>
    );
  }
  return (
    <div className={styles.text} data-icon-text-title="">
      <PlainText
        text={text}
        style={poppinsStyle(card.textColor, card.fontSize, card.fontWeight)}
        textAlign={card.textAlign}
        maxLines={2}
        overflow="ellipsis"
      />
    </div>
  );
}

/**
 * Drawn as plain text even when isHtmlText is set, because that flag governs the title alone.
 * Longer text is cut with an ellipsis after two lines.
 */
function Subtitle({ card }: { card: VGIconTextCard }) {
  if (!filled(card.subtitle)) return <div className={styles.empty} />;
  return (
    <div className={styles.text} data-icon-text-subtitle="">
      <PlainText
        text={card.subtitle}
        style={poppinsStyle(card.subtitleColor, card.subtitleFontSize, card.subtitleFontWeight)}
        textAlign={card.textAlign}
        maxLines={2}
        overflow="ellipsis"
      />
    </div>
  );
}
