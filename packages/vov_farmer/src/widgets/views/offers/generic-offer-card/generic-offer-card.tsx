/*
 * Draws a promotional tile from server JSON. fromData fills in sizes and colours, so build works
 * with complete fields and decides only which parts appear: blank texts are left out, and the chip
 * and the tap both hang on the action having a target. The tile draws its own background, padding
 * and margin, and tells the base class not to draw them again. A tap passes the action, with this
 * widget as its source, to runAction.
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
  AutoSizeText,
  type Color,
  colorToCss,
  EdgeInsets,
  type FontWeight,
  type JsonReader,
  linearGradientToCss,
  PlainText,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import {
  filled,
  poppinsStyle,
  readAction,
  runAction,
  styleText,
  TapArea,
} from '../../picture-cards/shared/picture-card-parts.tsx';
import styles from './generic-offer-card.module.css';

const WHITE: Color = 0xffffffff;
/**
 * The first byte is the opacity: 0x66 is 102 of 255, so the chip is white at 40 percent and the
 * tile's background shows through.
 */
const CHIP_FILL: Color = 0x66ffffff;

export interface GenericOfferCardFields {
  icon: string;
  iconWidth: number;
  iconHeight: number;
  title: string;
  titleColor: Color;
  titleFontSize: number;
  titleFontWeight: FontWeight | undefined;
  subtitle: string | undefined;
  subtitleColor: Color;
  subtitleFontSize: number;
  subtitleFontWeight: FontWeight | undefined;
  action: ActionDTO | undefined;
  cornerRadius: number;
}

/** "GENERIC_OFFER_CARD": a promotional tile of an icon, a title, a subtitle and an action chip. */
export class GenericOfferCard extends UIBase {
  readonly fields: GenericOfferCardFields;

  constructor(base: UIBaseFields, fields: GenericOfferCardFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key", "icon" or "title". */
  static fromData(data: JsonReader): GenericOfferCard {
    const base = UIBase.readCommonKeys(data, { gradient: true });
    // A colour that is absent gives undefined here, and the fields below then fall back to white;
    // an absent weight stays undefined and is left to the text style.
    const color = (key: string) => JsonParserUtil.getHexColor(styleText(data, key));
    const weight = (key: string) => JsonParserUtil.getFontWeight(styleText(data, key));
    // The grey fallback matters only for a tile without a gradient, since build lets a gradient
    // take the place of the colour.
    return new GenericOfferCard(
      { ...base, backgroundColor: base.backgroundColor ?? 0xffdfdfdf },
      {
        icon: data.string('icon'),
        iconWidth: data.optNumber('iconWidth', 32) ?? 32,
        iconHeight: data.optNumber('iconHeight', 32) ?? 32,
        title: data.string('title'),
        titleColor: color('titleColor') ?? WHITE,
        titleFontSize: data.optNumber('titleFontSize', 13) ?? 13,
        titleFontWeight: weight('titleFontWeight'),
        subtitle: data.optString('subtitle'),
        subtitleColor: color('subtitleColor') ?? WHITE,
        subtitleFontSize: data.optNumber('subtitleFontSize', 11) ?? 11,
        subtitleFontWeight: weight('subtitleFontWeight'),
        action: readAction(data, 'action'),
        cornerRadius: data.optNumber('cornerRadius', 4) ?? 4,
      },
    );
  }

  /**
   * Answers with the same radius that build puts on the tile, so the two can't differ.
   */
  override get cornerRadius(): number {
    return this.fields.cornerRadius;
  }

  /**
   * The icon, the texts and the chip are drawn directly and are not widgets, so there is nothing
   * here for a path lookup to find.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const f = this.fields;
    const action = f.action;
    // An action with a title but no target, such as a lone "Go", counts as absent: no chip is
    // drawn and the tile takes no taps. A target without a title still gives a chip, with empty
    // text.
    const live = action !== undefined && filled(action.cta);
    // The icon is requested at its longer side, so 24 by 40 asks for 40 and is then fitted inside
    // the box. Texts shrink to fit: a title of 13 may go down to 11 and a subtitle of 11 to 8.
    // Taking the smaller of the floor and the given size keeps the range valid, so a title of 9
    // has 9 as both its least and greatest size.
    const tile = (
      <div
        className={styles.tile}
        style={{
          borderRadius: f.cornerRadius,
          padding: EdgeInsets.toCss(this.padding),
          ...(this.gradient
            ? { backgroundImage: linearGradientToCss(this.gradient) }
            : { backgroundColor: colorToCss(this.backgroundColor) }),
        }}
      >
        <span className={styles.icon} style={{ width: f.iconWidth, height: f.iconHeight }}>
          <GenericImage.icon address={f.icon} size={Math.max(f.iconWidth, f.iconHeight)} fit="contain" />
        </span>
        {filled(f.title) ? (
          <div className={styles.title} data-generic-offer-title="">
            <AutoSizeText
              text={f.title}
              style={poppinsStyle(f.titleColor, f.titleFontSize, f.titleFontWeight)}
              maxFontSize={f.titleFontSize}
              minFontSize={Math.min(11, f.titleFontSize)}
              textAlign="center"
            />
          </div>
        ) : null}
        {filled(f.subtitle) ? (
          <div className={styles.subtitle} data-generic-offer-subtitle="">
            <AutoSizeText
              text={f.subtitle}
              style={poppinsStyle(f.subtitleColor, f.subtitleFontSize, f.subtitleFontWeight)}
              maxFontSize={f.subtitleFontSize}
              minFontSize={Math.min(8, f.subtitleFontSize)}
              textAlign="center"
            />
          </div>
        ) : null}
        {live ? (
          <div
            className={styles.chip}
            style={{ backgroundColor: colorToCss(CHIP_FILL), padding: EdgeInsets.toCss(action.padding) }}
            data-generic-offer-chip=""
          >
            <PlainText
              text={action.title ?? ''}
              style={poppinsStyle(action.titleColor, action.titleSize, 500)}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        ) : null}
      </div>
    );
    // The margin sits outside the tap area, so touches in the gap around the tile do nothing.
    // Margin, padding and background are already drawn here and on the tile; leaving the base
    // class to handle them would apply them twice.
    return this.embedChild(
      <div style={{ padding: EdgeInsets.toCss(this.margin) }}>
        <TapArea onTap={live ? () => runAction(action, this, willHandleCTA) : undefined} name="generic-offer">
          {tile}
        </TapArea>
      </div>,
      { handleMarginPaddingBackground: false },
    );
  }
}
