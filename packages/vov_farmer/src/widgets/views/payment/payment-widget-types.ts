import type { WidgetReader } from '@vov/dynamic_widget';
import { VGPaymentCard } from './vg-payment-card.tsx';
import { VgPaymentItem } from './vg-payment-item.tsx';

/** The payment family's server widget types: the payment card and the lines of a payment summary. */
export const paymentWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['PAYMENT_CARD', VGPaymentCard.fromData],
  ['PAYMENT_ITEM', VgPaymentItem.fromData],
];
