import type Database from 'better-sqlite3';
import {
  bioFertiliserPacket,
  latestOrder,
  openPricedOrder,
  orderDetails,
  type PaymentOrderRow,
} from '../payments/payment-orders.ts';
import { changePoints, InsufficientPointsError, walletIcon } from '../wallet/wallet-store.ts';

/** The shop's pairs: the points purchase's quantity, and a quotation's fields. */
export const shopPairs = {
  schemeQuantity: 'SCHEME_QUANTITY',
  quantity: 'QUANTITY',
  pricePerUnit: 'PRICE_PER_UNIT',
  selectedUnitId: 'SELECTED_UNIT_ID',
  editId: 'EDIT_ID',
} as const;

/**
 * What the shop sells for points or money: its prices and limits are the gateway's, never the
 * app's; the money price is the one the checkout charges.
 */
export const pointsItem = {
  id: bioFertiliserPacket.id,
  name: bioFertiliserPacket.name,
  pointsPerQuantity: 50,
  amountPerQuantity: bioFertiliserPacket.amount / 100,
  minimumQuantity: 1,
  maximumQuantity: bioFertiliserPacket.maximumQuantity,
} as const;

/** A product the cart takes, by its cart key; prices in rupees. */
export interface ShopProduct {
  readonly key: string;
  readonly name: string;
  readonly pack: string;
  readonly mrp: number;
  readonly price: number;
  readonly maximumQuantity?: number;
}

/** Everything the shop's cart controls sell: what the bag names and prices. */
export const shopProducts: readonly ShopProduct[] = [
  { key: 'soybean_js335_1kg', name: 'Soybean seed JS 335', pack: '1 kg', mrp: 180, price: 150 },
  {
    key: 'soybean_js335_5kg',
    name: 'Soybean seed JS 335',
    pack: '5 kg',
    mrp: 850,
    price: 720,
    maximumQuantity: 5,
  },
  {
    key: 'soybean_js335_25kg',
    name: 'Soybean seed JS 335',
    pack: '25 kg',
    mrp: 4000,
    price: 3400,
    maximumQuantity: 2,
  },
  { key: 'soybean_seed_1kg', name: 'Soybean seed', pack: '1 kg', mrp: 180, price: 150, maximumQuantity: 10 },
  { key: 'neem_oil_1l', name: 'Neem oil', pack: '1 litre', mrp: 420, price: 380, maximumQuantity: 5 },
  { key: 'sprayer_16l', name: 'Sprayer', pack: '16 litres', mrp: 2400, price: 2150 },
];

export function shopProduct(key: string): ShopProduct | undefined {
  return shopProducts.find((product) => product.key === key);
}

/** "₹ 1,250": whole rupees as the shop's cards show them. */
export const shopRupees = (amount: number) => `₹ ${amount.toLocaleString('en-IN')}`;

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

/** How many a purchase asks ("SCHEME_QUANTITY", as the quantity card sends it); one without it. */
export function orderedQuantity(values: ReadonlyMap<string, string>): number {
  const text = values.get(shopPairs.schemeQuantity);
  if (text === undefined) return 1;
  return WHOLE.test(text) ? Number(text) : Number.NaN;
}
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
  const { minimumQuantity, maximumQuantity, pointsPerQuantity } = pointsItem;
  const quantity = values.has(shopPairs.schemeQuantity) ? orderedQuantity(values) : Number.NaN;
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
    .prepare('SELECT product_key, quantity FROM cart_items WHERE farmer_id = ? ORDER BY product_key')
    .all(farmerId) as { product_key: string; quantity: number }[];
  return Object.fromEntries(rows.map((row) => [row.product_key, row.quantity]));
}

/** The farmer's bag: each product in the cart with its count and line price, in the shop's order. */
export function bagLines(
  cart: Readonly<Record<string, number>>,
): { product: ShopProduct; quantity: number; total: number }[] {
  return shopProducts.flatMap((product) => {
    const quantity = cart[product.key] ?? 0;
    return quantity > 0 ? [{ product, quantity, total: quantity * product.price }] : [];
  });
}

/** The bag's purchase: the item its order is kept under. */
export const bagItem = 'shop_bag';

/** "4 items": how many things a bag holds. */
export const itemCount = (count: number) => `${count} ${count === 1 ? 'item' : 'items'}`;

/**
 * The farmer's order of the whole bag, priced from the cart as it is now (rupees to paise), with
 * the lines it pays for; an empty bag has nothing to pay.
 */
export function openBagOrder(
  db: Database.Database,
  farmerId: number,
  now = Date.now(),
): PaymentOrderRow | { invalid: string } {
  const lines = bagLines(farmerCart(db, farmerId));
  if (lines.length === 0) return { invalid: 'Your bag is empty.' };
  const count = lines.reduce((sum, line) => sum + line.quantity, 0);
  const total = lines.reduce((sum, line) => sum + line.total, 0);
  return openPricedOrder(
    db,
    farmerId,
    {
      item: bagItem,
      quantity: 1,
      amount: total * 100,
      details: {
        title: `Your bag: ${itemCount(count)}`,
        lines: Object.fromEntries(lines.map(({ product, quantity }) => [product.key, quantity])),
      },
    },
    now,
  );
}

/** The lines a bag order paid for, by product key. */
function paidLines(order: PaymentOrderRow): Record<string, number> {
  const lines = orderDetails(order)?.lines;
  return typeof lines === 'object' && lines !== null ? (lines as Record<string, number>) : {};
}

/**
 * A paid bag leaves the cart: what the order paid for is taken out of it, so a line added while the
 * checkout was open stays for the next order.
 */
export function fulfilBag(db: Database.Database, order: PaymentOrderRow): void {
  const gone = db.prepare('DELETE FROM cart_items WHERE farmer_id = ? AND product_key = ? AND quantity <= ?');
  const fewer = db.prepare(
    'UPDATE cart_items SET quantity = quantity - ?, updated_at = ? WHERE farmer_id = ? AND product_key = ?',
  );
  for (const [key, quantity] of Object.entries(paidLines(order))) {
    gone.run(order.farmer_id, key, quantity);
    fewer.run(quantity, Date.now(), order.farmer_id, key);
  }
}

/**
 * How many bags the farmer has had paid: each starts the cart over, and the shop's cart bar is keyed
 * by it, so that the app counts afresh from the emptied cart rather than keep the count it holds for
 * the bar of the same key as long as the page is open.
 */
export function cartRound(db: Database.Database, farmerId: number): number {
  return db
    .prepare('SELECT COUNT(*) FROM payment_orders WHERE farmer_id = ? AND item = ? AND fulfilled = 1')
    .pluck()
    .get(farmerId, bagItem) as number;
}

/** The key of the shop's cart bar in the farmer's current cart round. */
export const cartKey = (key: string, round: number) => (round === 0 ? key : `${key}_${round}`);

/** The farmer's last bag paid online, as the bag tells it: how many items, for how much. */
export function paidBag(
  db: Database.Database,
  farmerId: number,
): { count: number; amount: number } | undefined {
  const order = latestOrder(db, farmerId, bagItem);
  if (order?.status !== 'paid') return undefined;
  const count = Object.values(paidLines(order)).reduce((sum, quantity) => sum + quantity, 0);
  return { count, amount: order.amount };
}
