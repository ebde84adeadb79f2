import type Database from 'better-sqlite3';
import { bagItem, fulfilBag, openBagOrder, orderedQuantity } from '../form/shop-store.ts';
import { coverOrderToPay, fulfilCover, weatherCoverItem } from '../protection/weather-purchase.ts';
import { openOrder, type PaymentOrderRow } from './payment-orders.ts';

/**
 * The order a purchase pays, by the item it names: the bag priced from the cart, the weather cover
 * the farmer confirmed, or that many of an item sold at a fixed price.
 */
export function purchaseOrder(
  db: Database.Database,
  farmerId: number,
  itemId: string,
  values: ReadonlyMap<string, string>,
): PaymentOrderRow | { invalid: string } {
  if (itemId === bagItem) return openBagOrder(db, farmerId);
  if (itemId === weatherCoverItem) return coverOrderToPay(db, farmerId);
  return openOrder(db, farmerId, itemId, orderedQuantity(values));
}

/** What a paid order hands over, by its item; a plain item's order is only marked fulfilled. */
export function fulfilPurchase(db: Database.Database, order: PaymentOrderRow): void {
  if (order.item === bagItem) fulfilBag(db, order);
  if (order.item === weatherCoverItem) fulfilCover(db, order);
}
