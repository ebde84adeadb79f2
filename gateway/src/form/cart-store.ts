import type Database from 'better-sqlite3';
import { farmerCart, shopProduct } from './shop-store.ts';

export const cartPairs = { productKey: 'PRODUCT_KEY', quantity: 'QUANTITY' } as const;

// A whole number of at most six digits: enough for any cart, and never a float or a sign.
const QUANTITY = /^\d{1,6}$/;

/** What a cart submission asks, or why it cannot be taken. */
export function cartChange(
  values: ReadonlyMap<string, string>,
): { productKey: string; quantity: number } | { invalid: string } {
  const productKey = values.get(cartPairs.productKey);
  if (!productKey) return { invalid: 'The cart submission names no product.' };
  // The bag names and prices what the cart holds: only the shop's own products go in.
  if (!shopProduct(productKey)) return { invalid: 'This product is not sold here.' };
  const quantity = values.get(cartPairs.quantity) ?? '';
  if (!QUANTITY.test(quantity)) return { invalid: `"${quantity}" is not a quantity.` };
  return { productKey, quantity: Number(quantity) };
}

/** Sets the farmer's count of one product (0 takes it out) and answers the whole cart. */
export function saveCartQuantity(
  db: Database.Database,
  farmerId: number,
  productKey: string,
  quantity: number,
): Record<string, number> {
  if (quantity === 0) {
    db.prepare('DELETE FROM cart_items WHERE farmer_id = ? AND product_key = ?').run(farmerId, productKey);
  } else {
    db.prepare(
      `INSERT INTO cart_items (farmer_id, product_key, quantity, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (farmer_id, product_key) DO UPDATE SET quantity = excluded.quantity, updated_at = excluded.updated_at`,
    ).run(farmerId, productKey, quantity, Date.now());
  }
  return farmerCart(db, farmerId);
}
