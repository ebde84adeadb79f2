/*
 * Reads an offer-won card from server JSON and draws it as a row: an optional badge in one half,
 * the offer texts and a button in the other, over a background picture when there is one. fromData
 * does all the reading, handing the nested objects to the two fromJson readers, which fill in
 * defaults; the views work from the parsed values. The badge measures its own drawn width so that
 * its caption can shrink with it. The button has no tap handler of its own: one tap area around
 * the whole card runs the primary action.
 */
import {
  type ActionDTO,
  type BoxFit,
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
  type Alignment,
  AutoSizeText,
  type Color,
  CustomCard,
  colorToCss,
  EdgeInsets,
  type JsonReader,
  PlainText,
} from '@vov/vg_framework';
import { GenericImage, MediaBoxContext } from '@vov/vg_scaffold';
import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { alignItemsOf } from '../../flex-css.ts';
import {
  filled,
  poppinsStyle,
  readAction,
  runAction,
  styleText,
  TapArea,
} from '../../picture-cards/shared/picture-card-parts.tsx';
import styles from './vg-offer-won-card.module.css';

/**
 * Colours are written 0xAARRGGBB, so the leading ff means opaque. This one marks the middle
 * caption line and is the button's colour when the action names none.
 */
export const AMBER: Color = 0xfff6b400;
const WHITE: Color = 0xffffffff;
const CENTRE: Alignment = { x: 0, y: 0 };

/** The offer texts of an offer-won card. */
export interface OfferDetailsDTO {
  readonly title: string | undefined;
  readonly titleColor: Color;
  readonly titleSize: number;
  readonly titleAlignment: TextAlign;
  readonly description: string | undefined;
  // As the server's design has it: nearly transparent unless the page gives a colour.
  readonly descriptionColor: Color;
  readonly descriptionSize: number;
  readonly descriptionAlignment: TextAlign;
  /**
   * Has its own colour and size, but is drawn with descriptionAlignment.
   */
  readonly bottomDescription: string | undefined;
  readonly bottomDescriptionColor: Color;
  readonly bottomDescriptionSize: number;
  readonly crossAxisAlignment: CrossAxisAlignment;
  readonly offerAlignment: Alignment;
  /**
   * Stays undefined when the server sends none; the view then applies zero insets.
   */
  readonly padding: EdgeInsets | undefined;
}

export const OfferDetailsDTO = {
  fromJson(data: JsonReader): OfferDetailsDTO {
    // When the parser gives no colour, the default beside each call applies. The fallback is ??
    // and not ||, so a fully transparent colour of 0 would be kept.
    const color = (key: string) => JsonParserUtil.getHexColor(styleText(data, key));
    const align = (key: string) =>
      (JsonParserUtil.getTextAlign(styleText(data, key)) ?? 'center') as TextAlign;
    const padding = styleText(data, 'padding');
    return {
      title: data.optString('title'),
      titleColor: color('titleColor') ?? 0x99000000,
      titleSize: data.optNumber('titleSize', 15) ?? 15,
      titleAlignment: align('titleAlignment'),
      description: data.optString('description'),
      descriptionColor: color('descriptionColor') ?? 0x0a00000c,
      descriptionSize: data.optNumber('descriptionSize', 13) ?? 13,
      descriptionAlignment: align('descriptionAlignment'),
      bottomDescription: data.optString('bottomDescription'),
      bottomDescriptionColor: color('bottomDescriptionColor') ?? 0xe6000000,
      bottomDescriptionSize: data.optNumber('bottomDescriptionSize', 13) ?? 13,
      crossAxisAlignment:
        JsonParserUtil.getCrossAxisAlignment(styleText(data, 'crossAxisAlignment')) ?? 'center',
      offerAlignment: JsonParserUtil.getAlignment(styleText(data, 'offerAlignment')) ?? CENTRE,
      padding: padding === undefined ? undefined : JsonParserUtil.getEdgeInsets(padding),
    };
  },
} as const;

/** The badge of an offer-won card: an image, and a caption of exactly three lines over it. */
export interface BadgeDTO {
  readonly image: string;
  /**
   * The badge's width in pixels. Without it the style sheet decides the width, and the caption has
   * no height limit until the badge has been measured.
   */
  readonly size: number | undefined;
  readonly fit: BoxFit;
  readonly title: string | undefined;
}

export const BadgeDTO = {
  fromJson(data: JsonReader): BadgeDTO {
    // "image" is required once a badge object is present: leaving it out fails the whole card,
    // while leaving out the badge object does not.
    return {
      image: data.string('image'),
      size: data.optNumber('size'),
      fit: JsonParserUtil.getFitType(styleText(data, 'fit')) ?? 'cover',
      title: data.optString('title'),
    };
  },
} as const;

/** The caption's three lines, or none when the title has any other number of lines. */
export function badgeLines(title: string | undefined): readonly [string, string, string] | undefined {
  if (title === undefined) return undefined;
  // Empty parts count as lines: "A\n\nB" gives a caption with a blank middle line, while three
  // lines with a trailing \n split into four parts and give none.
  const lines = title.split('\n');
  return lines.length === 3 ? (lines as [string, string, string]) : undefined;
}

/** Each caption line's share of the badge's height: the caption spans 20 % to 62 % of it. */
const CAPTION_LINE_SHARE = (1 - 0.2 - 0.38) / 3;
/**
 * A multiple of the font size. It is divided out when a line's largest font is computed and also
 * set on the text style, so both places must use the same value.
 */
const CAPTION_LINE_HEIGHT = 1.2;
/**
 * This floor wins over fitting: below a side of about 51 the lines stay at 6 and may outgrow their
 * share of the height.
 */
const CAPTION_SMALLEST_SIZE = 6;

/**
 * The badge's drawn side: its "size", or less when its half is narrower, followed as it changes
 * (its picture loading, a rotation).
 */
function useDrawnSide(size: number | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  // "size" seeds the state for the first render; after that the observer's measurements replace
  // it.
  const [side, setSide] = useState(size);
  // The empty dependency list keeps one observer for as long as the badge is mounted; the cleanup
  // disconnects it.
  useLayoutEffect(() => {
    const box = ref.current;
    // Where ResizeObserver does not exist, as in some test environments, the side simply stays at
    // the requested size.
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setSide(entry.contentRect.width);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return { ref, side };
}

export function BadgeView({ badge }: { badge: BadgeDTO }) {
  const lines = badgeLines(badge.title);
  // Each line gets 0.14 of the side. At a side of 100 that is 14 px, and 14 / 1.2 rounds down to a
  // cap of 11, so all three lines are held to 11. From a side of 138 the cap is 16 and the middle
  // line reaches its full size.
  const { ref, side } = useDrawnSide(badge.size);
  // A line shrinks to fit its third of the caption's height as well as its width.
  const tallest =
    side === undefined
      ? Number.POSITIVE_INFINITY
      : Math.max(CAPTION_SMALLEST_SIZE, Math.floor((side * CAPTION_LINE_SHARE) / CAPTION_LINE_HEIGHT));
  return (
    <div
      ref={ref}
      className={styles.badge}
      style={badge.size === undefined ? undefined : { width: badge.size }}
      data-offer-badge=""
    >
      <MediaBoxContext.Provider value={true}>
        <GenericImage.banner address={badge.image} fit={badge.fit} />
      </MediaBoxContext.Provider>
      {lines ? (
        <div className={styles.caption} data-offer-badge-caption="">
          {lines.map((line, index) => {
            // The middle line is the emphasised one, amber at 16 between white lines at 13. These
            // are upper limits: the smaller of this and the height cap is passed on, and
            // AutoSizeText may go down to 6 from there.
            const size = index === 1 ? 16 : 13;
            const style = poppinsStyle(index === 1 ? AMBER : WHITE, size, 600).copyWith({
              height: CAPTION_LINE_HEIGHT,
            });
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the three lines have fixed places
              <div key={index} className={styles.captionLine} data-offer-badge-line={index}>
                <AutoSizeText
                  text={line}
                  style={style}
                  maxFontSize={Math.min(size, tallest)}
                  minFontSize={CAPTION_SMALLEST_SIZE}
                />
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

/** Where an alignment of -1 to 1 places the details along one side of their half: start, centre or end. */
const placeOf = (fraction: number) => (fraction < 0 ? 'flex-start' : fraction > 0 ? 'flex-end' : 'center');

/**
 * A text that is not filled is left out, but the gaps around it and the button are drawn
 * regardless, the button with an empty label when the action has no title.
 */
export function OfferDetailsView({ details, action }: { details: OfferDetailsDTO; action: ActionDTO }) {
  // Moves the whole block of texts within its half, apart from how the texts line up with each
  // other. Just the sign matters: x of -1 and y of 0 put the block at the start and vertically
  // centred, and x of 0.3 places it like x of 1.
  const at = details.offerAlignment;
  // In the flow of the row, so that the card is as tall as its taller half: with large text the
  // details may need more height than the badge.
  return (
    <div
      className={styles.place}
      style={{
        justifyContent: placeOf(at.x),
        alignItems: placeOf(at.y),
        padding: EdgeInsets.toCss(details.padding ?? EdgeInsets.zero),
      }}
      data-offer-place=""
    >
      <div
        className={styles.details}
        style={{ alignItems: alignItemsOf[details.crossAxisAlignment] }}
        data-offer-details=""
      >
        {filled(details.title) ? (
          <PlainText
            text={details.title}
            style={poppinsStyle(details.titleColor, details.titleSize, 600)}
            textAlign={details.titleAlignment}
            maxLines={2}
            overflow="ellipsis"
          />
        ) : null}
        <div className={styles.gap} />
        {filled(details.description) ? (
          <PlainText
            text={details.description}
            style={poppinsStyle(details.descriptionColor, details.descriptionSize, 400)}
            textAlign={details.descriptionAlignment}
            maxLines={3}
            overflow="ellipsis"
          />
        ) : null}
        <div className={styles.gap} />
        <div
          className={styles.button}
          style={{
            borderRadius: action.buttonCornerRadius ?? 8,
            backgroundColor: colorToCss(action.buttonColor ?? AMBER),
          }}
          data-offer-button=""
        >
          <AutoSizeText
            text={action.title ?? ''}
            style={poppinsStyle(WHITE, 13, 400)}
            maxFontSize={13}
            minFontSize={8}
          />
        </div>
        <div className={styles.gap} />
        {filled(details.bottomDescription) ? (
          <PlainText
            text={details.bottomDescription}
            style={poppinsStyle(details.bottomDescriptionColor, details.bottomDescriptionSize, 400)}
            textAlign={details.descriptionAlignment}
            maxLines={1}
            overflow="ellipsis"
          />
        ) : null}
      </div>
    </div>
  );
}

export interface VGOfferWonCardFields {
  offerDetails: OfferDetailsDTO;
  primaryAction: ActionDTO;
  backgroundImageUrl: string;
  /**
   * Without a badge the row holds the details half alone.
   */
  badge: BadgeDTO | undefined;
  cornerRadius: number;
}

/** "OFFER_CARD": an offer the farmer has won; a tap anywhere runs the offer's action. */
export class VGOfferWonCard extends UIBase {
  readonly fields: VGOfferWonCardFields;

  constructor(base: UIBaseFields, fields: VGOfferWonCardFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key", "offerDetails", "primaryAction" or "backgroundImageUrl". */
  static fromData(data: JsonReader): VGOfferWonCard {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    const action = readAction(data, 'primaryAction');
    // Checked here because readAction may give nothing back; the button and the tap handler then
    // rely on an action being set.
    if (!action) throw new TypeError('"primaryAction" is required');
    const badge = data.optObject('badge');
    return new VGOfferWonCard(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        offerDetails: OfferDetailsDTO.fromJson(data.object('offerDetails')),
        primaryAction: action,
        backgroundImageUrl: data.string('backgroundImageUrl'),
        badge: badge && BadgeDTO.fromJson(badge),
        cornerRadius: data.optNumber('cornerRadius', 8) ?? 8,
      },
    );
  }

  /**
   * Reads the same field that build() gives CustomCard as its radius, so the two cannot drift
   * apart.
   */
  override get cornerRadius(): number {
    return this.fields.cornerRadius;
  }

  /**
   * The badge and the details are plain data drawn by this class, not widgets, so there are no
   * children to report.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const f = this.fields;
    const row = (
      <div className={styles.row} data-offer-row="">
        {f.badge ? (
          <div className={styles.half}>
            <div className={styles.badgeBox}>
              <BadgeView badge={f.badge} />
            </div>
          </div>
        ) : null}
        <div className={styles.half}>
          <OfferDetailsView details={f.offerDetails} action={f.primaryAction} />
        </div>
      </div>
    );
    // With a picture, the row is laid over it in a stack; otherwise the row is the content by
    // itself and the card's background colour shows behind it.
    const content = filled(f.backgroundImageUrl) ? (
      <div className={styles.stack}>
        <div className={styles.picture} data-offer-picture="">
          <MediaBoxContext.Provider value={true}>
            <GenericImage.banner address={f.backgroundImageUrl} fit="cover" />
          </MediaBoxContext.Provider>
        </div>
        <div className={styles.over}>{row}</div>
      </div>
    ) : (
      row
    );
    // CustomCard already receives the margin, padding and background colour, so embedChild is told
    // to leave them alone; handling them in both places would apply them twice. A card whose data
    // has no shadow is drawn flat.
    return this.embedChild(
      <TapArea onTap={() => runAction(f.primaryAction, this, willHandleCTA)} name="offer-won">
        <CustomCard
          margin={this.margin}
          contentPadding={this.padding}
          radius={f.cornerRadius}
          color={this.backgroundColor}
          shadows={this.shadow ? [this.shadow] : []}
          child={content}
        />
      </TapArea>,
      { handleMarginPaddingBackground: false },
    );
  }
}
