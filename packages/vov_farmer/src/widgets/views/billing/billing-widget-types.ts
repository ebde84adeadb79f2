import type { WidgetReader } from '@vov/dynamic_widget';
import { VGBillView, VGBillViewVododo } from './bill-view/vg-bill-view.tsx';
import { VGInvoiceView } from './invoice-view/vg-invoice-view.tsx';
import { VgOrderDetailsItem } from './order-details-item/vg-order-details-item.tsx';
import { VGOrderHistoryCard } from './order-history-card/vg-order-history-card.tsx';

/** The billing family's server widget types: bills, the invoice and the order cards. */
export const billingWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['BILL_VIEW', VGBillView.fromData],
  ['BILL_VIEW_VODODO', VGBillViewVododo.fromData],
  ['INVOICE_VIEW', VGInvoiceView.fromData],
  ['ORDER_HISTORY_CARD', VGOrderHistoryCard.fromData],
  ['ORDER_DETAILS_CONTAINER', VgOrderDetailsItem.fromData],
];
