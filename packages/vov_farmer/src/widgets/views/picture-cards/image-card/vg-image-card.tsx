/*
 * Reads the JSON of an IMAGE_CARD and draws a banner picture with optional header texts laid over
 * it. fromData produces a read-only card; build then nests picture and Header in a tap area and
 * puts that inside a CustomCard. The action plays two parts: its route decides whether the picture
 * can be tapped, and its width and height size the picture. Header styles are passed on only where
 * the data sets them, leaving the rest to inheritance.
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
  type Color,
  CustomCard,
  CustomTextStyle,
  EdgeInsets,
  type FontWeight,
  type JsonReader,
  type LinearGradient,
  PlainText,
  TextType,
} from '@vov/vg_framework';
import { GenericImage, type ImageFit } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { GradientText } from '../../text/gradient-text/gradient-text.tsx';
import { filled, readAction, runAction, styleText, TapArea } from '../shared/picture-card-parts.tsx';
import styles from './vg-image-card.module.css';

/**
 * Apart from fit, cornerRadius and overlayPadding, the optional keys keep undefined when absent.
 * For the header fields that means "inherit", so don't replace it with a number or colour while
 * parsing.
 */
export interface VGImageCardFields {
  url: string;
  fit: ImageFit;
  action: ActionDTO | undefined;
  cornerRadius: number;
  /**
   * Gives way to the action's own size: with an action of 120 by 80, a ratio of 3 changes nothing
   * and the picture stays 120 by 80.
   */
  aspectRatio: number | undefined;
  /** Read with the card; nothing is reported from it yet. */
  visibilityTrackingIdentifier: string | undefined;
  /**
   * When set, the header is drawn by GradientText instead of PlainText. The sub-header has no
   * gradient of its own.
   */
  headerTextGradient: LinearGradient | undefined;
  headerTextFontWeight: FontWeight | undefined;
  headerTextColor: Color | undefined;
  headerText: string | undefined;
  headerFontSize: number | undefined;
  subHeaderText: string | undefined;
  subHeaderFontSize: number | undefined;
  subHeaderTextFontWeight: FontWeight | undefined;
  subHeaderTextColor: Color | undefined;
  overlayPadding: EdgeInsets;
}

/** "IMAGE_CARD": a picture in a card, a header and sub-header over its left side; a tap on the picture runs the action. */
export class VGImageCard extends UIBase implements VGImageCardFields {
  readonly url: string;
  readonly fit: ImageFit;
  readonly action: ActionDTO | undefined;
  readonly aspectRatio: number | undefined;
  readonly visibilityTrackingIdentifier: string | undefined;
  readonly headerTextGradient: LinearGradient | undefined;
  readonly headerTextFontWeight: FontWeight | undefined;
  readonly headerTextColor: Color | undefined;
  readonly headerText: string | undefined;
  readonly headerFontSize: number | undefined;
  readonly subHeaderText: string | undefined;
  readonly subHeaderFontSize: number | undefined;
  readonly subHeaderTextFontWeight: FontWeight | undefined;
  readonly subHeaderTextColor: Color | undefined;
  readonly overlayPadding: EdgeInsets;
  /**
   * Held privately and read through the cornerRadius getter, the override that the base class and
   * CustomCard call below rely on for one shared value.
   */
  readonly #cornerRadius: number;

  /**
   * Assigns what it is given; defaults such as the radius of 8 come from fromData, so direct
   * callers must bring their own.
   */
  constructor(base: UIBaseFields, fields: VGImageCardFields) {
    super(base);
    this.url = fields.url;
    this.fit = fields.fit;
    this.action = fields.action;
    this.#cornerRadius = fields.cornerRadius;
    this.aspectRatio = fields.aspectRatio;
    this.visibilityTrackingIdentifier = fields.visibilityTrackingIdentifier;
    this.headerTextGradient = fields.headerTextGradient;
    this.headerTextFontWeight = fields.headerTextFontWeight;
    this.headerTextColor = fields.headerTextColor;
    this.headerText = fields.headerText;
    this.headerFontSize = fields.headerFontSize;
    this.subHeaderText = fields.subHeaderText;
    this.subHeaderFontSize = fields.subHeaderFontSize;
    this.subHeaderTextFontWeight = fields.subHeaderTextFontWeight;
    this.subHeaderTextColor = fields.subHeaderTextColor;
    this.overlayPadding = fields.overlayPadding;
  }

  /** Fails without "key" or "url", on a null one, a value of the wrong JSON type or a colour that is not hex. */
  static fromData(data: JsonReader): VGImageCard {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    const color = (key: string) => JsonParserUtil.getHexColor(styleText(data, key));
    const weight = (key: string) => JsonParserUtil.getFontWeight(styleText(data, key));
    // The base is passed on untouched, so a card without a background colour keeps it unset. Only
    // fit, cornerRadius and overlayPadding receive fallbacks: 'cover', 8 and zero insets.
    return new VGImageCard(base, {
      url: data.string('url'),
      fit: JsonParserUtil.getFitType(styleText(data, 'fit')) ?? 'cover',
      action: readAction(data, 'action'),
      cornerRadius: data.optNumber('cornerRadius', 8) ?? 8,
      aspectRatio: data.optNumber('aspectRatio'),
      visibilityTrackingIdentifier: data.optString('visibilityTrackingIdentifier'),
      headerTextGradient: JsonParserUtil.getLinearGradient(styleText(data, 'headerTextGradient')),
      headerTextFontWeight: weight('headerTextFontWeight'),
      headerTextColor: color('headerTextColor'),
      headerText: data.optString('headerText'),
      headerFontSize: data.optNumber('headerFontSize'),
      subHeaderText: data.optString('subHeaderText'),
      subHeaderFontSize: data.optNumber('subHeaderFontSize'),
      subHeaderTextFontWeight: weight('subHeaderTextFontWeight'),
      subHeaderTextColor: color('subHeaderTextColor'),
      overlayPadding: JsonParserUtil.getEdgeInsets(styleText(data, 'overlayPadding')) ?? EdgeInsets.zero,
    });
  }

  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  /**
   * The header texts are strings drawn by this card, not widgets, so the list is empty.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const action = this.action;
    // Without a filled route there is no handler at all, rather than one that does nothing, so
    // TapArea can tell an inert picture from a tappable one. The optional chaining covers a card
    // with no action.
    const onTap = filled(action?.cta) ? () => runAction(action, this, willHandleCTA) : undefined;
    // Header sits inside the tap area, so the texts belong to the same target as the picture. The
    // card's margin and content padding lie outside it, because CustomCard is wrapped around this
    // element.
    const picture = (
      <TapArea onTap={onTap} name="image">
        <div className={styles.picture} data-image-card-picture="">
          <GenericImage.banner
            address={this.url}
            fit={this.fit}
            width={action?.width}
            height={action?.height}
            aspectRatio={this.aspectRatio}
          />
          <Header card={this} />
        </div>
      </TapArea>
    );
    // CustomCard applies margin, padding and background, which is why embedChild is told not to. A
    // card without a shadow in its data gets an empty list, so no default shadow appears.
    return this.embedChild(
      <CustomCard
        margin={this.margin}
        contentPadding={this.padding}
        radius={this.cornerRadius}
        color={this.backgroundColor}
        shadows={this.shadow ? [this.shadow] : []}
        child={picture}
      />,
      { handleMarginPaddingBackground: false },
    );
  }
}

/**
 * Returns null when neither text is filled, which keeps an empty padded overlay off the picture.
 * One filled text is enough to draw the overlay.
 */
function Header({ card }: { card: VGImageCard }) {
  const header = card.headerText;
  const subHeader = card.subHeaderText;
  if (!filled(header) && !filled(subHeader)) return null;
  // Each value is spread in only when defined; spreading false adds no key, so an unset one is
  // absent instead of present as undefined and inherit can supply it. The test is against
  // undefined, not truthiness, so a font size or colour of 0 still gets through.
  const headerStyle = new CustomTextStyle({
    inherit: true,
    ...(card.headerFontSize !== undefined && { fontSize: card.headerFontSize }),
    ...(card.headerTextFontWeight !== undefined && { fontWeight: card.headerTextFontWeight }),
    ...(card.headerTextColor !== undefined && { color: card.headerTextColor }),
    textType: TextType.NORMAL,
  });
  // Built from the sub-header's own keys, with no fallback to the header's: a headerFontSize of 20
  // leaves an unset subHeaderFontSize to inheritance.
  const subHeaderStyle = new CustomTextStyle({
    inherit: true,
    ...(card.subHeaderFontSize !== undefined && { fontSize: card.subHeaderFontSize }),
    ...(card.subHeaderTextFontWeight !== undefined && { fontWeight: card.subHeaderTextFontWeight }),
    ...(card.subHeaderTextColor !== undefined && { color: card.subHeaderTextColor }),
    textType: TextType.NORMAL,
  });
  // Each text is checked again because only one of them may be filled. A lone sub-header keeps its
  // class and therefore its spacing from the top of the column.
  return (
    <div
      className={styles.overlay}
      style={{ padding: EdgeInsets.toCss(card.overlayPadding) }}
      data-image-card-header=""
    >
      <div className={styles.headerColumn}>
        {filled(header) ? (
          <div data-image-card-title="">
            {card.headerTextGradient ? (
              <GradientText
                text={header}
                style={headerStyle}
                gradient={card.headerTextGradient}
                textAlign="left"
                textType={TextType.NORMAL}
              />
            ) : (
              <PlainText text={header} style={headerStyle} />
            )}
          </div>
        ) : null}
        {filled(subHeader) ? (
          <div className={styles.subHeader} data-image-card-subtitle="">
            <PlainText text={subHeader} style={subHeaderStyle} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
