/*
 * Reads one order line from server JSON and draws it as a product row, an optional nested widget
 * under it and a divider at the end. fromData does all the parsing, the nested widget included, so
 * build only lays out what the fields hold. The nested widget is reported by childElements and
 * inflated by build, with the same context and CTA callback that build received.
 */
import { UIBase, type UIBaseFields, VGWidget, ViewInflator, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Color, type JsonReader, PlainText } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { cardCommonKeys } from '../card-keys.tsx';
import { cssInsets } from '../insets.ts';
import styles from '../order-history-card/order-cards.module.css';

const LIGHT_GREY: Color = 0xffdfdfdf;

export interface VgOrderDetailsItemFields {
  imageUrl: string;
  productName: string;
  quantity: string;
  price: string;
  /**
   * Undefined when the JSON has no "child"; build then leaves out the block between the product
   * row and the divider.
   */
  child: VGWidget | undefined;
}

/** "ORDER_DETAILS_CONTAINER": one order line, its product's picture, name, quantity and price. */
export class VgOrderDetailsItem extends UIBase {
  readonly imageUrl: string;
  readonly productName: string;
  readonly quantity: string;
  readonly price: string;
  readonly child: VGWidget | undefined;

  constructor(base: UIBaseFields, fields: VgOrderDetailsItemFields) {
    super(base);
    this.imageUrl = fields.imageUrl;
    this.productName = fields.productName;
    this.quantity = fields.quantity;
    this.price = fields.price;
    this.child = fields.child;
  }

  /** Fails without "key" or any of its four texts. */
  static fromData(data: JsonReader): VgOrderDetailsItem {
    const base = cardCommonKeys(data, { shadow: true });
    // The reader is unwrapped to its raw JSON below, since that is what VGWidget.fromJson is given
    // here, unlike the record readers, which take the JsonReader itself.
    const child = data.optObject('child');
    return new VgOrderDetailsItem(
      { ...base, backgroundColor: base.backgroundColor ?? LIGHT_GREY },
      {
        imageUrl: data.string('imageUrl'),
        productName: data.string('productName'),
        quantity: data.string('quantity'),
        price: data.string('price'),
        child: child && VGWidget.fromJson(child.json),
      },
    );
  }

  override childElements(): VGWidget[] {
    return this.child ? [this.child] : [];
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // Cuts each text at three lines. The default style is the product name's, which the price
    // shares; only the quantity passes its own.
    const text = (value: string, style = TextStyles.orderDetailsCardProductNameStyle) => (
      <PlainText text={value} style={style} maxLines={3} overflow="ellipsis" />
    );
    // The picture is 40 high with a ratio of 52 / 40 = 1.3, which makes it 52 wide; "contain" fits
    // the whole image inside that box without cropping.
    const view = (
      <div className={styles.item} data-order-line="">
        <div className={styles.product}>
          <div className={styles.productImage}>
            <GenericImage address={this.imageUrl} height={40} aspectRatio={52 / 40} fit="contain" />
          </div>
          <div className={styles.nameColumn}>
            {text(this.productName)}
            {text(this.quantity, TextStyles.orderDetailsCardQuantityStyle)}
          </div>
          <div className={styles.price}>{text(this.price)}</div>
        </div>
        {this.child ? (
          <div style={{ padding: cssInsets(this.margin) }}>
            <ViewInflator widget={this.child} context={context} willHandleCTA={willHandleCTA} />
          </div>
        ) : null}
        <div className={styles.divider} />
      </div>
    );
    // The wrapper is told to leave margin, padding and background alone, as build has already used
    // the margin as the padding around the nested widget.
    return this.embedChild(view, { handleMarginPaddingBackground: false });
  }
}
