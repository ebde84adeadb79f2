/*
 * Draws one summary line, with a label at the start and a value at the end, inside a white card.
 * The static reader insists on both texts and fills in default colours and corner radius, and
 * build then lays the line out. The line takes no action, so build ignores the action handler it
 * is given.
 */
import { UIBase, type UIBaseFields, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Color, CustomCard, EdgeInsets, type JsonReader, TextUtility } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../constants/text-styles.ts';
import { cardCommonKeys, colourOf } from '../billing/card-keys.tsx';
import styles from './payment.module.css';

/**
 * One fallback serves both label and value, so they look alike unless the server colours them
 * separately.
 */
const TEXT_COLOUR: Color = 0xe6000000;

export interface VgPaymentItemFields {
  item: string;
  value: string;
  itemColor: Color;
  valueColor: Color;
  cornerRadius: number;
}

/** "PAYMENT_ITEM": one line of a payment summary, its label and its value as the server wrote them. */
export class VgPaymentItem extends UIBase {
  readonly item: string;
  readonly value: string;
  readonly itemColor: Color;
  readonly valueColor: Color;
  /**
   * Assigned after super returns; the getter below cannot be read while the base constructor is
   * still running.
   */
  readonly #cornerRadius: number;

  constructor(base: UIBaseFields, fields: VgPaymentItemFields) {
    super(base);
    this.item = fields.item;
    this.value = fields.value;
    this.itemColor = fields.itemColor;
    this.valueColor = fields.valueColor;
    this.#cornerRadius = fields.cornerRadius;
  }

  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  /** Fails without "key", "item" or "value". */
  static fromData(data: JsonReader): VgPaymentItem {
    // Both texts use the required read, so a line lacking its value throws instead of showing a
    // lone label. An empty string is not replaced by any default here. No module is requested,
    // since the line logs nothing.
    return new VgPaymentItem(cardCommonKeys(data, { shadow: true }), {
      item: data.string('item'),
      value: data.string('value'),
      itemColor: colourOf(data, 'itemColor') ?? TEXT_COLOUR,
      valueColor: colourOf(data, 'valueColor') ?? TEXT_COLOUR,
      cornerRadius: data.optNumber('cornerRadius') ?? 8,
    });
  }

  /**
   * Label and value are each held to one line and aligned to opposite ends. Without server padding
   * the content gets zero insets.
   */
  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const line = (
      <CustomCard
        color={0xffffffff}
        contentPadding={this.padding ?? EdgeInsets.zero}
        radius={this.#cornerRadius}
        shadows={this.shadow ? [this.shadow] : undefined}
        child={
          <div className={styles.item} data-payment-item="">
            <div className={styles.label}>
              {TextUtility.customText(this.item, TextStyles.paymentItem(this.itemColor), {
                maxLines: 1,
                textAlign: 'start',
              })}
            </div>
            <div className={styles.value}>
              {TextUtility.customText(this.value, TextStyles.paymentItem(this.valueColor), {
                maxLines: 1,
                textAlign: 'end',
              })}
            </div>
          </div>
        }
      />
    );
    // Padding and background were dealt with by the card itself, so the wrapper must not apply
    // them a second time.
    return this.embedChild(line, { handleMarginPaddingBackground: false });
  }
}
