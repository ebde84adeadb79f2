/*
 * Reads a JSON payload into an immutable card and draws it as a column of optional parts ending in
 * a chip. The presence of a background image URL decides the layout: with one, the column sits in
 * a layer over the banner; without one, it sits in a padded box. Both layouts share the same fill
 * and the same column, and the animation moves between them so that it is drawn once. The whole
 * view is wrapped in a single tap area that runs the card's action, while links in HTML texts go
 * through runLink.
 */
import {
  type ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type Alignment,
  AutoSizeText,
  type Color,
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
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import {
  Aligned,
  filled,
  poppinsStyle,
  readAction,
  runAction,
  runLink,
  styleText,
  TapArea,
} from '../shared/picture-card-parts.tsx';
import styles from './vg-diri-card.module.css';

const CENTRE: Alignment = { x: 0, y: 0 };
/**
 * White at 40 percent opacity: the leading 66 is the alpha, 102 of 255.
 */
const CHIP_FILL: Color = 0x66ffffff;
/**
 * Used by Chip when the action's padding is zero on all four sides.
 */
const CHIP_PADDING = EdgeInsets.symmetric({ horizontal: 24, vertical: 6 });
/** The chip's size when its action names none. */
const CHIP_TITLE_SIZE = 14;
/**
 * Lower limit for shrinking a chip title, unless the title's own size is already smaller.
 */
const CHIP_MIN_TITLE_SIZE = 11;

/**
 * Parsed values with defaults applied. Fields typed with undefined have no default and mean that
 * the part or measure is absent.
 */
export interface VGVITSCardFields {
  title: string | undefined;
  subtitle: string | undefined;
  isHtmlTitle: boolean;
  /**
   * Governs the subtitle alone, despite the name; the title follows isHtmlTitle.
   */
  isHtmlTitleSubtitle: boolean;
  titleColor: Color;
  subtitleColor: Color;
  titleFontSize: number;
  subtitleFontSize: number;
  titleFontWeight: FontWeight;
  subtitleFontWeight: FontWeight;
  icon: string | undefined;
  iconWidth: number | undefined;
  iconHeight: number | undefined;
  aspectRatio: number | undefined;
  fit: ImageFit;
  interItemSpace: number;
  backgroundImageUrl: string | undefined;
  backgroundImageFit: ImageFit;
  /**
   * Shared by the banner and the animation, so changing it affects both.
   */
  backgroundAspectRatio: number;
  /**
   * Rounds the banner image; the box that holds the content uses cornerRadius instead.
   */
  imageCornerRadius: number;
  /**
   * Shown as a layer over the banner when there is one, otherwise as the first part of the column.
   */
  backgroundLottie: string | undefined;
  alignment: Alignment;
  /**
   * Takes the place of backgroundColor when set; the two are not combined.
   */
  backgroundGradient: LinearGradient | undefined;
  action: ActionDTO | undefined;
  handleMarginPaddingBackground: boolean;
}

/**
 * "DIRI_CARD": a centred column of an animation, an icon, a title, a subtitle and an action chip,
 * on its own box or over a banner; a tap anywhere runs the action.
 */
export class VGVITSCard extends UIBase implements VGVITSCardFields {
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly isHtmlTitle: boolean;
  readonly isHtmlTitleSubtitle: boolean;
  readonly titleColor: Color;
  readonly subtitleColor: Color;
  readonly titleFontSize: number;
  readonly subtitleFontSize: number;
  readonly titleFontWeight: FontWeight;
  readonly subtitleFontWeight: FontWeight;
  readonly icon: string | undefined;
  readonly iconWidth: number | undefined;
  readonly iconHeight: number | undefined;
  readonly aspectRatio: number | undefined;
  readonly fit: ImageFit;
  readonly interItemSpace: number;
  readonly backgroundImageUrl: string | undefined;
  readonly backgroundImageFit: ImageFit;
  readonly backgroundAspectRatio: number;
  readonly imageCornerRadius: number;
  readonly backgroundLottie: string | undefined;
  readonly alignment: Alignment;
  readonly backgroundGradient: LinearGradient | undefined;
  readonly action: ActionDTO | undefined;
  readonly handleMarginPaddingBackground: boolean;

  /**
   * Stores the values unchecked. Defaults come from fromData, so other callers have to provide
   * them.
   */
  constructor(base: UIBaseFields, fields: VGVITSCardFields) {
    super(base);
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.isHtmlTitle = fields.isHtmlTitle;
    this.isHtmlTitleSubtitle = fields.isHtmlTitleSubtitle;
    this.titleColor = fields.titleColor;
    this.subtitleColor = fields.subtitleColor;
    this.titleFontSize = fields.titleFontSize;
    this.subtitleFontSize = fields.subtitleFontSize;
    this.titleFontWeight = fields.titleFontWeight;
    this.subtitleFontWeight = fields.subtitleFontWeight;
    this.icon = fields.icon;
    this.iconWidth = fields.iconWidth;
    this.iconHeight = fields.iconHeight;
    this.aspectRatio = fields.aspectRatio;
    this.fit = fields.fit;
    this.interItemSpace = fields.interItemSpace;
    this.backgroundImageUrl = fields.backgroundImageUrl;
    this.backgroundImageFit = fields.backgroundImageFit;
    this.backgroundAspectRatio = fields.backgroundAspectRatio;
    this.imageCornerRadius = fields.imageCornerRadius;
    this.backgroundLottie = fields.backgroundLottie;
    this.alignment = fields.alignment;
    this.backgroundGradient = fields.backgroundGradient;
    this.action = fields.action;
    this.handleMarginPaddingBackground = fields.handleMarginPaddingBackground;
  }

  /** Fails without "key", on a null "key", a value of the wrong JSON type or a colour that is not hex. */
  static fromData(data: JsonReader): VGVITSCard {
    const base = UIBase.readCommonKeys(data, { cornerRadius: true, gradient: true });
    // These three helpers look up a style string and parse it. An empty result falls through to
    // the ?? defaults below, such as 0xb3000000 for the title, which is black at about 70 percent
    // opacity (179 of 255).
    const color = (key: string) => JsonParserUtil.getHexColor(styleText(data, key));
    const weight = (key: string) => JsonParserUtil.getFontWeight(styleText(data, key));
    const fitOf = (key: string) => JsonParserUtil.getFitType(styleText(data, key));
    // A missing cornerRadius becomes 0, so the fill has a definite radius. The ?? after each
    // optNumber and optBool with a default likewise keeps undefined out of fields that are typed
    // as plain numbers or booleans.
    return new VGVITSCard(
      { ...base, cornerRadius: base.cornerRadius ?? 0 },
      {
        title: data.optString('title'),
        subtitle: data.optString('subtitle'),
        isHtmlTitle: data.optBool('isHtmlTitle', false) ?? false,
        isHtmlTitleSubtitle: data.optBool('isHtmlTitleSubtitle', false) ?? false,
        titleColor: color('titleColor') ?? 0xb3000000,
        subtitleColor: color('subtitleColor') ?? 0x99000000,
        titleFontSize: data.optNumber('titleFontSize', 16) ?? 16,
        subtitleFontSize: data.optNumber('subtitleFontSize', 14) ?? 14,
        titleFontWeight: weight('titleFontWeight') ?? 500,
        subtitleFontWeight: weight('subtitleFontWeight') ?? 400,
        icon: data.optString('icon'),
        iconWidth: data.optNumber('iconWidth'),
        iconHeight: data.optNumber('iconHeight'),
        aspectRatio: data.optNumber('aspectRatio'),
        fit: fitOf('fit') ?? 'contain',
        interItemSpace: data.optNumber('interItemSpace', 8) ?? 8,
        backgroundImageUrl: data.optString('backgroundImageUrl'),
        backgroundImageFit: fitOf('backgroundImageFit') ?? 'cover',
        backgroundAspectRatio: data.optNumber('backgroundAspectRatio', 1.69) ?? 1.69,
        imageCornerRadius: data.optNumber('imageCornerRadius', 0) ?? 0,
        backgroundLottie: data.optString('backgroundLottie'),
        alignment: JsonParserUtil.getAlignment(styleText(data, 'alignment')) ?? CENTRE,
        backgroundGradient: JsonParserUtil.getLinearGradient(styleText(data, 'backgroundGradient')),
        action: readAction(data, 'action'),
        handleMarginPaddingBackground: data.optBool('handleMarginPaddingBackground', false) ?? false,
      },
    );
  }

  /**
   * The card draws all its parts itself and holds no nested widgets.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  /**
   * Unlike a card with fixed spacing, this one lets the payload decide, through
   * handleMarginPaddingBackground, whether the wrapper takes care of margin, padding and
   * background. The default is false.
   */
  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<DiriCardView card={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: this.handleMarginPaddingBackground,
    });
  }
}

/**
 * Chooses between the banner layout and the plain box, and attaches the card's single tap handler.
 */
function DiriCardView({
  card,
  willHandleCTA,
}: {
  card: VGVITSCard;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const action = card.action;
  // Without a route the handler stays undefined rather than being a function that does nothing, so
  // TapArea can tell that there is nothing to tap.
  const onTap = filled(action?.cta) ? () => runAction(action, card, willHandleCTA) : undefined;
  const banner = filled(card.backgroundImageUrl);
  // Sets either a gradient or a colour. It is applied to the element that holds the content in
  // both layouts, not to the banner.
  const fill: CSSProperties = {
    borderRadius: card.cornerRadius,
    ...(card.backgroundGradient
      ? { backgroundImage: linearGradientToCss(card.backgroundGradient) }
      : { backgroundColor: colorToCss(card.backgroundColor) }),
  };
  // Built once and placed in whichever branch is used. withAnimation is the opposite of banner
  // because the banner layout draws the animation in a layer of its own; passing true there would
  // show it twice.
  const column = <ContentColumn card={card} willHandleCTA={willHandleCTA} withAnimation={!banner} />;
  // The order of the siblings matters: banner, then animation, then content, so that later layers
  // come on top. Padding reaches the content through Aligned in this branch and as plain CSS in
  // the other.
  const view = banner ? (
    <div className={styles.stack} data-diri-banner="">
      <div className={styles.banner} style={{ borderRadius: card.imageCornerRadius }}>
        <GenericImage.banner
          address={card.backgroundImageUrl}
          aspectRatio={card.backgroundAspectRatio}
          fit={card.backgroundImageFit}
        />
      </div>
      {filled(card.backgroundLottie) ? (
        <div className={styles.layer} data-diri-animation="">
          <GenericImage address={card.backgroundLottie} aspectRatio={card.backgroundAspectRatio} />
        </div>
      ) : null}
      <div className={styles.layer} style={fill} data-diri-content="">
        <Aligned at={card.alignment} padding={card.padding}>
          {column}
        </Aligned>
      </div>
    </div>
  ) : (
    <div style={{ ...fill, padding: EdgeInsets.toCss(card.padding) }} data-diri-content="">
      {column}
    </div>
  );
  // The tap area encloses the whole view, chip included. The chip has no handler of its own and
  // relies on this one.
  return (
    <TapArea onTap={onTap} name="diri">
      {view}
    </TapArea>
  );
}

/**
 * Gathers the parts in display order and leaves out the absent ones, because the gap is applied
 * between parts: three parts at the default spacing of 8 have two gaps, 16 in total.
 */
function ContentColumn({
  card,
  willHandleCTA,
  withAnimation,
}: {
  card: VGVITSCard;
  willHandleCTA: WillHandleCTA | undefined;
  withAnimation: boolean;
}) {
  // Each part carries a fixed key, so React keeps its identity when an earlier optional part
  // appears or disappears.
  const parts: ReactNode[] = [];
  if (withAnimation && filled(card.backgroundLottie)) {
    parts.push(
      <div key="animation" className={styles.animation} data-diri-animation="">
        <GenericImage address={card.backgroundLottie} aspectRatio={card.backgroundAspectRatio} />
      </div>,
    );
  }
  if (filled(card.icon)) {
    parts.push(
      <div key="icon" className={styles.icon} data-diri-icon="">
        <GenericImage.icon
          address={card.icon}
          width={card.iconWidth}
          height={card.iconHeight}
          aspectRatio={card.aspectRatio}
          fit={card.fit}
        />
      </div>,
    );
  }
  // The colour serves both kinds of text, but size and weight do not. With titleFontSize 20, a
  // plain title is drawn at 20, while an HTML title starts from 16 and weight 500.
  const title = text(card.title, card.isHtmlTitle, {
    color: card.titleColor,
    size: card.titleFontSize,
    weight: card.titleFontWeight,
    htmlSize: 16,
    htmlWeight: 500,
    onLink: runLink(card, willHandleCTA),
  });
  // text gives null for a blank value, and skipping the push avoids an empty wrapper that would
  // add a gap.
  if (title)
    parts.push(
      <div key="title" data-diri-title="">
        {title}
      </div>,
    );
  const subtitle = text(card.subtitle, card.isHtmlTitleSubtitle, {
    color: card.subtitleColor,
    size: card.subtitleFontSize,
    weight: card.subtitleFontWeight,
    htmlSize: 14,
    htmlWeight: 400,
    onLink: runLink(card, willHandleCTA),
  });
  if (subtitle)
    parts.push(
      <div key="subtitle" data-diri-subtitle="">
        {subtitle}
      </div>,
    );
  // Pushed in every case, unlike the other parts. Without a route it is an empty element that
  // still counts as a part, so the gap after the last text remains.
  parts.push(<Chip key="chip" action={card.action} />);
  return (
    <div className={styles.column} style={{ gap: card.interItemSpace }}>
      {parts}
    </div>
  );
}

/**
 * A plain function rather than a component, so that callers can test its result for null before
 * wrapping it; a rendered element would be truthy even if it drew nothing.
 */
function text(
  value: string | undefined,
  html: boolean,
  look: {
    color: Color;
    size: number;
    weight: FontWeight;
    htmlSize: number;
    htmlWeight: FontWeight;
    onLink: (target: string) => void;
  },
): ReactNode {
  if (!filled(value)) return null;
  // The markup styles an HTML text; the size and weight keys are for plain text only.
  if (html) {
    // onLink is used in this branch alone; plain text has no links to report.
    return (
      <HtmlText
        html={value}
        style={poppinsStyle(look.color, look.htmlSize, look.htmlWeight)}
        textAlign="center"
        onLinkTap={look.onLink}
      />
    );
  }
  return (
    <PlainText text={value} style={poppinsStyle(look.color, look.size, look.weight)} textAlign="center" />
  );
}

/** The action's title on a frosted box; an empty part without a route. */
function Chip({ action }: { action: ActionDTO | undefined }) {
  // A title is not enough to draw the chip: an action titled "Open" with no cta gives the empty
  // element.
  if (!action || !filled(action.cta)) return <div className={styles.emptyChip} data-diri-chip="empty" />;
  // The default applies when all four sides are zero. A padding with just left set to 4 is taken
  // as it is, with the other sides at 0.
  const padding = isZero(action.padding) ? CHIP_PADDING : action.padding;
  const size = action.titleSize ?? CHIP_TITLE_SIZE;
  // The title stays on one line and may shrink from size down to the minimum before it is cut with
  // an ellipsis. Size 14 can shrink to 11; for size 10, Math.min gives 10, so the minimum never
  // exceeds the maximum.
  return (
    <div
      className={styles.chip}
      style={{ backgroundColor: colorToCss(CHIP_FILL), padding: EdgeInsets.toCss(padding) }}
      data-diri-chip=""
    >
      <AutoSizeText
        text={action.title ?? ''}
        style={poppinsStyle(action.titleColor, size, 500)}
        maxFontSize={size}
        minFontSize={Math.min(size, CHIP_MIN_TITLE_SIZE)}
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}

/**
 * Compares the sides one by one, since two EdgeInsets objects with equal values need not be the
 * same object.
 */
const isZero = (insets: EdgeInsets) =>
  insets.top === 0 && insets.right === 0 && insets.bottom === 0 && insets.left === 0;
