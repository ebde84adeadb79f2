/*
 * Reads and draws a scanned product's offer: an optional picture beside the product name, the
 * claimed text and a progress bar. The percentage is kept as the server sent it and is brought
 * into range while drawing, so the bar's width and the value told to screen readers come from the
 * same fraction. Missing colours, text and shadow fall back to defaults here, while a missing
 * product name fails the read.
 */
import {
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  boxShadow,
  type Color,
  CustomCard,
  colorToCss,
  EdgeInsets,
  type JsonReader,
  PlainText,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { filled, poppinsStyle, styleText } from '../../picture-cards/shared/picture-card-parts.tsx';
import styles from './vg-scan-offer-card.module.css';

/**
 * Black at about 6 % opacity, 2 px down with a 4 px blur, for cards whose data brings no shadow.
 */
const DEFAULT_SHADOW = boxShadow({ color: 0x0f000000, offset: { dx: 0, dy: 2 }, blurRadius: 4 });
const PLACEHOLDER = 'assets/images/ic_generic_image_placeholder.png';

export interface VGScanOfferCardFields {
  productName: string;
  productImageUrl: string | undefined;
  /**
   * In percent and not limited: 140 is stored as 140, and claimedFraction turns it into a full
   * bar.
   */
  claimedPercentage: number;
  /**
   * Shown as sent; nothing here checks it against claimedPercentage, so the text and the bar can
   * differ.
   */
  offerClaimedText: string;
  /**
   * Colours the claimed text as well as the filled part of the bar.
   */
  progressFilledColor: Color;
  progressUnfilledColor: Color;
}

/** The claimed share as a fraction of the bar, within 0..1. */
export const claimedFraction = (percentage: number) =>
  Number.isFinite(percentage) ? Math.min(1, Math.max(0, percentage / 100)) : 0;

/** "SCAN_OFFER_CARD": a product offer with the share already claimed; it takes no taps. */
export class VGScanOfferCard extends UIBase {
  readonly fields: VGScanOfferCardFields;

  constructor(base: UIBaseFields, fields: VGScanOfferCardFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key" or "productName"; an "action" is read and dropped. */
  static fromData(data: JsonReader): VGScanOfferCard {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    data.optObject('action');
    // A colour that gives no parsed value falls to the default at its call below.
    const color = (key: string) => JsonParserUtil.getHexColor(styleText(data, key));
    return new VGScanOfferCard(
      { ...base, backgroundColor: base.backgroundColor ?? 0xffdfdfdf },
      {
        productName: data.string('productName'),
        productImageUrl: data.optString('productImageUrl'),
        claimedPercentage: data.optNumber('claimedPercentage', 0) ?? 0,
        offerClaimedText: data.optString('offerClaimedText') ?? '',
        progressFilledColor: color('progressFilledColor') ?? 0xffff0000,
        progressUnfilledColor: color('progressUnfilledColor') ?? 0xff898989,
      },
    );
  }

  /**
   * Has to equal the radius that build() passes to CustomCard, which is written there as a
   * separate 8.
   */
  override get cornerRadius(): number {
    return 8;
  }

  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const f = this.fields;
    // For 35 this is 0.35, which gives a fill 35% wide and an aria value of 35. A fraction like
    // 0.126 keeps its exact width, but is announced rounded, as 13. NaN and infinite values give
    // an empty bar.
    const fraction = claimedFraction(f.claimedPercentage);
    // The card's padding is applied on this row, which is why CustomCard is given none below.
    const content = (
      <div className={styles.row} style={{ padding: EdgeInsets.toCss(this.padding) }} data-scan-offer="">
        {filled(f.productImageUrl) ? (
          <span className={styles.picture}>
            <GenericImage.icon
              address={f.productImageUrl}
              size={60}
              placeholder={
                <img
                  src={assetUrl(PLACEHOLDER)}
                  alt=""
                  width={60}
                  height={60}
                  className={styles.placeholder}
                />
              }
            />
          </span>
        ) : null}
        <div className={styles.column}>
          <PlainText
            text={f.productName}
            style={poppinsStyle(0xff000000, 14, 500)}
            maxLines={2}
            overflow="ellipsis"
          />
          <PlainText text={f.offerClaimedText} style={poppinsStyle(f.progressFilledColor, 16, 600)} />
          <div
            className={styles.bar}
            style={{ backgroundColor: colorToCss(f.progressUnfilledColor) }}
            role="progressbar"
            aria-label={f.productName}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(fraction * 100)}
          >
            <div
              className={styles.fill}
              style={{ width: `${fraction * 100}%`, backgroundColor: colorToCss(f.progressFilledColor) }}
              data-scan-offer-fill={fraction}
            />
          </div>
        </div>
      </div>
    );
    // The margin and background go to CustomCard and the padding to the row, so embedChild must
    // not add them again.
    return this.embedChild(
      <CustomCard
        margin={this.margin}
        radius={8}
        color={this.backgroundColor}
        shadows={[this.shadow ?? DEFAULT_SHADOW]}
        child={content}
      />,
      { handleMarginPaddingBackground: false },
    );
  }
}
