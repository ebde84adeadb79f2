/*
 * Reads one past order from server JSON and draws its date above a card that holds the order lines
 * and the seller row. fromData makes a widget of each element of "orderList" and records of the
 * date and the seller action, and build inflates those widgets itself. Taps on a link in an HTML
 * date and on the seller row both go to JsonParserUtil's deeplink handlers, together with the CTA
 * callback that build received. Nothing here changes after construction.
 */
import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  ViewInflator,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type Color, CustomCard, EdgeInsets, HtmlText, type JsonReader, PlainText } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { widgetOfObject } from '../../containers/form-container-widget.ts';
import { cardCommonKeys, filled } from '../card-keys.tsx';
import styles from './order-cards.module.css';
import { SellerDetailsView } from './seller-details-view.tsx';

const LIGHT_GREY: Color = 0xffdfdfdf;

export interface VGOrderHistoryCardFields {
  /**
   * Required, unlike the invoice's section list: it is read with list and not optList, so a
   * missing list fails the card.
   */
  orderList: VGWidget[];
  orderDate: TextViewDTO | undefined;
  /**
   * Kept whenever the object is there, but build shows the row only when its title is filled;
   * whether the row can then be tapped depends on its cta.
   */
  sellerAction: ActionDTO | undefined;
}

/** "ORDER_HISTORY_CARD": one past order, its date over a card of its lines and the seller row. */
export class VGOrderHistoryCard extends UIBase {
  readonly orderList: VGWidget[];
  readonly orderDate: TextViewDTO | undefined;
  readonly sellerAction: ActionDTO | undefined;

  constructor(base: UIBaseFields, fields: VGOrderHistoryCardFields) {
    super(base);
    this.orderList = fields.orderList;
    this.orderDate = fields.orderDate;
    this.sellerAction = fields.sellerAction;
  }

  /** Fails without "key" or without an "orderList" list. */
  static fromData(data: JsonReader): VGOrderHistoryCard {
    const base = cardCommonKeys(data, { shadow: true });
    const orderDate = data.optObject('orderDate');
    const sellerAction = data.optObject('sellerAction');
    // Both fallbacks follow the spread so that they replace an undefined from base. Without a
    // "shadow" key the card takes the first of Shadows.referralCard, where the invoice card is
    // drawn without one.
    return new VGOrderHistoryCard(
      {
        ...base,
        backgroundColor: base.backgroundColor ?? LIGHT_GREY,
        shadow: base.shadow ?? Shadows.referralCard[0],
      },
      {
        orderList: data.list('orderList', widgetOfObject),
        orderDate: orderDate && TextViewDTO.fromJson(orderDate),
        sellerAction: sellerAction && ActionDTO.fromJson(sellerAction),
      },
    );
  }

  // The order lines are drawn by the card alone: the tree gives them no parent.
  override childElements(): VGWidget[] {
    // A walk through childElements therefore stops at this card, and build has to hand each line
    // its context itself.
    return [];
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const date = this.orderDate;
    const seller = this.sellerAction;
    // Shared by the HTML and the plain form of the date. Missing values go on as undefined, with
    // no fallback of this card's own, in contrast to the invoice rows.
    const dateStyle = date
      ? TextStyles.genericInfoActionCardTextStyle(date.textColor, date.fontSize, date.fontWeight)
      : undefined;
    // Content padding is a fixed 14 above and below and the radius a fixed 4, while margin, colour
    // and shadow come from the fields. The lines get undefined in place of willHandleCTA, so the
    // caller's callback is not offered the taps inside a line; the date's links and the seller row
    // do pass it on.
    const view = (
      <div className={styles.column}>
        {/* A date without text has nothing to say: the card stands alone. */}
        {date && filled(date.text) ? (
          <div data-order-date="">
            {date.isHTMLText ? (
              <HtmlText
                html={date.text}
                style={dateStyle}
                onLinkTap={(target) => void JsonParserUtil.handleFlatDeeplink(target, willHandleCTA, this)}
              />
            ) : (
              <PlainText text={date.text} style={dateStyle} maxLines={3} overflow="ellipsis" />
            )}
          </div>
        ) : null}
        <CustomCard
          contentPadding={EdgeInsets.symmetric({ vertical: 14 })}
          margin={this.margin}
          radius={4}
          color={this.backgroundColor}
          shadows={this.shadow ? [this.shadow] : []}
          child={
            <div className={styles.card}>
              <div className={styles.lines}>
                {this.orderList.map((line, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never change order
                  <ViewInflator key={index} widget={line} context={context} willHandleCTA={undefined} />
                ))}
              </div>
              {seller && filled(seller.title) ? (
                <SellerDetailsView
                  action={seller}
                  onTap={(action) => void JsonParserUtil.handleDeeplink(action, willHandleCTA, this)}
                />
              ) : null}
            </div>
          }
        />
      </div>
    );
    // The margin and background colour belong to the CustomCard alone, so they surround the lines
    // and the seller row but not the date above them.
    return this.embedChild(view, { handleMarginPaddingBackground: false });
  }
}
