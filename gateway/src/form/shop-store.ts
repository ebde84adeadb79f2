import type Database from 'better-sqlite3';
import { changePoints, InsufficientPointsError, walletIcon } from '../wallet/wallet-store.ts';

/** The shop's pairs: the points purchase's quantity, and a quotation's fields. */
export const shopPairs = {
  schemeQuantity: 'SCHEME_QUANTITY',
  quantity: 'QUANTITY',
  pricePerUnit: 'PRICE_PER_UNIT',
  selectedUnitId: 'SELECTED_UNIT_ID',
  editId: 'EDIT_ID',
} as const;

/** What the shop sells for points: its price and limits are the gateway's, never the app's. */
export const pointsItem = {
  name: 'Bio-fertiliser packet',
  pointsPerQuantity: 50,
  amountPerQuantity: 12.5,
  minimumQuantity: 1,
  maximumQuantity: 20,
} as const;

/** The units a harvest is quoted in: how many of each make a quintal, the base. */
export const harvestUnits = [
  { unitId: 'QUINTAL', displayValue: 'Quintal', conversionRate: 1 },
  { unitId: 'KG', displayValue: 'Kg', conversionRate: 100 },
  { unitId: 'TONNE', displayValue: 'Tonne', conversionRate: 0.1 },
] as const;
export const baseUnitId = 'QUINTAL';
/** Today's soybean rate, rupees a quintal. */
export const marketRatePerQuintal = 4850;

const WHOLE = /^\d{1,6}$/;
// A positive amount as typed: digits, at most one point and three decimals, never a sign or exponent.
const AMOUNT = /^\d{1,7}(\.\d{1,3})?$/;

/**
 * Buys the asked quantity of the points item: the gateway limits and prices it, and takes the points
 * from the wallet in the same step; a quantity beyond the wallet is refused and changes nothing.
 */
export function buyWithPoints(
  db: Database.Database,
  farmerId: number,
  values: ReadonlyMap<string, string>,
  now: number = Date.now(),
): { quantity: number; points: number } | { invalid: string } {
  const text = values.get(shopPairs.schemeQuantity) ?? '';
  const { minimumQuantity, maximumQuantity, pointsPerQuantity } = pointsItem;
  const quantity = WHOLE.test(text) ? Number(text) : Number.NaN;
  if (!(quantity >= minimumQuantity && quantity <= maximumQuantity))
    return { invalid: `Pick ${minimumQuantity} to ${maximumQuantity} packets.` };
  const points = quantity * pointsPerQuantity;
  try {
    changePoints(
      db,
      farmerId,
      {
        points: -points,
        actionName: 'PARTIAL_REDEMPTION_SERVICE',
        narrationKey: 'wallet.narration.points_purchase',
        narration: { points: String(points), item: pointsItem.name, quantity: String(quantity) },
        payload: { item: pointsItem.name, quantity },
        title: { id: 'wallet.title.points_purchase', value: `${quantity} × ${pointsItem.name}` },
        subTitle: { id: 'wallet.subtitle.pointsRedeemed', value: `${points} points redeemed` },
        icon: walletIcon('ic_points_earned.png'),
      },
      now,
    );
  } catch (error) {
    if (error instanceof InsufficientPointsError)
      return { invalid: `${quantity} packets take ${points} points: your wallet holds fewer.` };
    throw error;
  }
  return { quantity, points };
}

export interface QuotationRow {
  readonly id: number;
  readonly farmer_id: number;
  readonly quantity: number;
  readonly price_per_unit: number;
  readonly unit_id: string;
}

export function farmerQuotation(db: Database.Database, farmerId: number): QuotationRow | undefined {
  return db.prepare('SELECT * FROM quotations WHERE farmer_id = ?').get(farmerId) as QuotationRow | undefined;
}

/**
 * Keeps the farmer's quotation (one a farmer): a new one, or the one "EDIT_ID" names, which must be
 * the farmer's own. Answers its id.
 */
export function saveQuotation(
  db: Database.Database,
  farmerId: number,
  values: ReadonlyMap<string, string>,
  now: number = Date.now(),
): { id: string } | { invalid: string } | { notFound: string } {
  const quantity = values.get(shopPairs.quantity) ?? '';
  const price = values.get(shopPairs.pricePerUnit) ?? '';
  const unitId = values.get(shopPairs.selectedUnitId) ?? '';
  if (!AMOUNT.test(quantity) || Number(quantity) <= 0) return { invalid: 'Please enter a valid quantity' };
  if (!AMOUNT.test(price) || Number(price) <= 0) return { invalid: 'Please enter a valid price' };
  if (!harvestUnits.some((unit) => unit.unitId === unitId)) return { invalid: 'Please select unit' };
  const existing = farmerQuotation(db, farmerId);
  const editId = values.get(shopPairs.editId);
  if (editId !== undefined && String(existing?.id) !== editId)
    return { notFound: 'This quotation is not yours, or it no longer exists.' };
  // Without an id the farmer's one quotation is replaced: a farmer keeps one trade plan.
  db.prepare(
    `INSERT INTO quotations (farmer_id, quantity, price_per_unit, unit_id, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (farmer_id) DO UPDATE SET quantity = excluded.quantity, price_per_unit = excluded.price_per_unit,
       unit_id = excluded.unit_id, updated_at = excluded.updated_at`,
  ).run(farmerId, Number(quantity), Number(price), unitId, now);
  return { id: String(farmerQuotation(db, farmerId)?.id) };
}

/** How many items the farmer's cart holds, all products together. */
export function cartTotal(cart: Readonly<Record<string, number>>): number {
  return Object.values(cart).reduce((sum, quantity) => sum + quantity, 0);
}

export function farmerCart(db: Database.Database, farmerId: number): Record<string, number> {
  const rows = db
    .prepare('SELECT product_key, quantity FROM cart_items WHERE farmer_id = ?')
    .all(farmerId) as { product_key: string; quantity: number }[];
  return Object.fromEntries(rows.map((row) => [row.product_key, row.quantity]));
}
