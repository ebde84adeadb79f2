/*
 * Builds the page on which a farmer sees what the soil test kit costs and pays for it. The price
 * comes from the item's sale entry and the state from the farmer's latest order, both read anew on
 * each call; together they choose one of two cards. The page writes nothing itself: its button
 * sends a form naming the item, and opening the order is left to that form's handler.
 */
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { featureKeyPair, formFeatures, itemIdKey, paymentsChangedEvent } from '../resolvers/form.ts';
import { latestOrder, sellableItems } from './payment-orders.ts';

const kit = 'soil_test_kit';

/**
 * Divides without fixing the decimals: 49900 paise read "₹ 499", while 24950 would read "₹ 249.5".
 */
const rupeeText = (paise: number) => `₹ ${paise / 100}`;

/**
 * The extra fields are spread last, so they can add to a row or override its defaults.
 */
const item = (key: string, label: string, value: string, extra: object = {}) => ({
  type: 'PAYMENT_ITEM',
  data: { key, item: label, value, padding: '12,16,12,16', ...extra },
});

/**
 * "demo/payment": the soil test kit's payment summary and its card, whose button opens (or reuses)
 * the farmer's order and pays it online; once the order is paid the card says so.
 */
export function paymentPage(db: Database.Database, farmer: FarmerRow): unknown {
  const sellable = sellableItems[kit];
  if (!sellable) throw new Error('The soil test kit is not for sale');
  const price = rupeeText(sellable.amount);
  // With no order yet the optional chain gives undefined, which is not 'paid', so a first-time
  // buyer gets the card with the button.
  const paid = latestOrder(db, farmer.id, kit)?.status === 'paid';
  const card = paid
    ? {
        key: 'soil_kit_payment',
        title: 'Paid',
        subTitle: 'Your soil test kit is paid for. It reaches you within a week.',
        padding: '16',
        module: 'soil',
      }
    : {
        key: 'soil_kit_payment',
        title: 'Pay for your soil test kit',
        subTitle: `${price}, paid online on the next page.`,
        padding: '16',
        module: 'soil',
        primaryAction: {
          title: `Pay ${price}`,
          cta: '/formSubmit',
          extras: {
            attributeMap: { [itemIdKey]: kit },
            keyValueList: [{ key: featureKeyPair, value: formFeatures.buyItem }],
          },
        },
      };
  return {
    type: 'PAGE',
    data: {
      key: 'soil_kit_page',
      pageTitle: 'Soil test kit',
      interItemSpace: 12,
      padding: '16',
      backgroundColor: '#FFF5F5F5',
      eventList: [paymentsChangedEvent],
      sections: [
        item('soil_kit_item', 'Kit with five sample bags and a prepaid return', price),
        item('soil_kit_delivery', 'Delivery', 'Free'),
        item('soil_kit_total', 'Total', price, { itemColor: '#FF000000', valueColor: '#FF000000' }),
        { type: 'PAYMENT_CARD', data: card },
      ],
    },
  };
}
