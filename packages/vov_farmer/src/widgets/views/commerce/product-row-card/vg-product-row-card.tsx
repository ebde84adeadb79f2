/*
 * Reads one item from JSON and draws it as a compact row with optional image, texts, prices and
 * cart control. The enableCard flag decides between two forms: switched on, the row runs its
 * action and offers the cart control; switched off, it shows the quantity and ignores taps.
 * fromData fills the fields, build puts the row together with the help of texts, and onTap checks
 * the flag again before it hands the action on. The widget's own fields never change after
 * construction.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Color, CustomCard, EdgeInsets, type JsonReader, PlainText, tapButton } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { AddToCartButton } from '../../../../frameworks/widgets/add-to-cart/add-to-cart-button.tsx';
import { ProductDetailsDTO } from '../../../../models/commerce/product-details-dto.ts';
import { cardCommonKeys, filled } from '../../billing/card-keys.tsx';
import { poppins } from '../commerce-text.ts';
import { ProductImage } from '../product-image.tsx';
import styles from './product-row-card.module.css';

/**
 * Used both as the default background in fromData and as the fixed colour of the inner card in
 * build.
 */
const WHITE: Color = 0xffffffff;
const IMAGE_SIDE = 30;

/**
 * Only the item and the flag are certain to be there; each undefined text, image or action removes
 * its part of the row and does not fail the card.
 */
export interface VGProductRowCardFields {
  productDetails: ProductDetailsDTO;
  productName: string | undefined;
  sku: string | undefined;
  productImageUrl: string | undefined;
  primaryAction: ActionDTO | undefined;
  enableCard: boolean;
}

/** "PRODUCT_ROW_CARD": one item as a compact row; read-only, with its quantity, when the card is off. */
export class VGProductRowCard extends UIBase {
  readonly productDetails: ProductDetailsDTO;
  readonly productName: string | undefined;
  readonly sku: string | undefined;
  readonly productImageUrl: string | undefined;
  readonly primaryAction: ActionDTO | undefined;
  readonly enableCard: boolean;

  constructor(base: UIBaseFields, fields: VGProductRowCardFields) {
    super(base);
    this.productDetails = fields.productDetails;
    this.productName = fields.productName;
    this.sku = fields.sku;
    this.productImageUrl = fields.productImageUrl;
    this.primaryAction = fields.primaryAction;
    this.enableCard = fields.enableCard;
  }

  /** Fails without "key" or without a "productDetails" object. */
  static fromData(data: JsonReader): VGProductRowCard {
    // The shadow is read but gets no default, so a row without one in its data is drawn flat.
    const base = cardCommonKeys(data, { shadow: true });
    // A missing action stays undefined, while one that is present is parsed at once, so a broken
    // action shows up on reading and not on the first tap.
    const action = data.optObject('primaryAction');
    return new VGProductRowCard(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        productDetails: ProductDetailsDTO.fromJson(data.object('productDetails')),
        productName: data.optString('productName'),
        sku: data.optString('sku'),
        productImageUrl: data.optString('productImageUrl'),
        primaryAction: action && ActionDTO.fromJson(action),
        enableCard: data.optBool('enableCard', true),
      },
    );
  }

  private texts(): ReactElement {
    const title = TextStyles.productRowCardTitle(14);
    const subtitle = TextStyles.productRowCardSubtitle();
    if (!this.enableCard) {
      // The read-only line needs both parts: "Seed" and "1 kg" give "Seed: 1 kg", but "Seed" alone
      // gives no title, only the quantity.
      const both = filled(this.productName) && filled(this.sku);
      // The quantity comes from the item as it was read, not from a cart bloc, so this form does
      // not follow later cart changes.
      return (
        <div className={styles.texts}>
          {both ? <PlainText text={`${this.productName}: ${this.sku}`} style={title} /> : null}
          <PlainText text={`Qty: ${this.productDetails.currentSelectedQuantity}`} style={subtitle} />
        </div>
      );
    }
    // Here name and variant are independent, and each is drawn whenever it has text.
    return (
      <div className={styles.texts}>
        {filled(this.productName) ? <PlainText text={this.productName} style={title} /> : null}
        {filled(this.sku) ? <PlainText text={this.sku} style={subtitle} /> : null}
      </div>
    );
  }

  private onTap(willHandleCTA: WillHandleCTA | undefined): void {
    const action = this.primaryAction;
    // The tap handler is attached in both forms, so this check is what makes a switched-off row
    // inert, even with a complete action.
    if (!this.enableCard || !action || !filled(action.cta)) return;
    void JsonParserUtil.handleDeeplink(action, willHandleCTA, this);
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const details = this.productDetails;
    // Decides two things together: whether the picture is drawn and whether the prices stack in a
    // column to make room beside it. An empty address counts as no image.
    const withImage = filled(this.productImageUrl);
    // The cart control sits inside the tappable row, so its wrapper has to stop the click from
    // bubbling; without that, adding an item would also run the row's action.
    const content = (
      <div className={styles.row} data-product-row="" {...tapButton(() => this.onTap(willHandleCTA))}>
        <div className={styles.name}>
          {withImage ? (
            <div className={styles.image} data-row-image="">
              <ProductImage
                address={this.productImageUrl}
                side={IMAGE_SIDE}
                fit="cover"
                placeholderClassName={styles.placeholder}
              />
            </div>
          ) : null}
          {this.texts()}
        </div>
        <div className={withImage ? styles.pricesStacked : styles.prices} data-row-prices="">
          <PlainText text={details.finalPrice} style={poppins(13, 500, 0xa6000000)} />
          <PlainText text={details.mrp} style={poppins(11, 400, 0xb3000000, true)} />
        </div>
        {this.enableCard ? (
          // The cart control's taps are its own, not the row's.
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only stops the row's tap
          <div className={styles.control} onClick={(event) => event.stopPropagation()}>
            <AddToCartButton key={details.productKey} productDetails={details} hostWidget={this} />
          </div>
        ) : null}
      </div>
    );
    // The inner card has a fixed white colour and a padding of 8. The widget's own margin, padding
    // and background are not passed to it, so embedChild is called here without the option that
    // switches off their handling.
    return this.embedChild(
      <CustomCard
        radius={8}
        contentPadding={EdgeInsets.all(8)}
        color={WHITE}
        shadows={this.shadow ? [this.shadow] : []}
        child={content}
      />,
    );
  }
}
