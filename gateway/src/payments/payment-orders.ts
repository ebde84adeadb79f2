import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';

/** Something sold online: its price of one, in paise, and how many one order may take. */
export interface SellableItem {
  readonly name: string;
  readonly amount: number;
  readonly currency: string;
  readonly maximumQuantity: number;
}

/** The shop's packet, bought by the quantity card with points or money. */
export const bioFertiliserPacket = {
  id: 'bio_fertiliser_packet',
  name: 'Bio-fertiliser packet',
  amount: 1_250,
  currency: 'INR',
  maximumQuantity: 20,
} as const;

/** What the farmer can buy online, by the item id its purchase names. */
export const sellableItems: Readonly<Record<string, SellableItem>> = {
  soil_test_kit: { name: 'Soil test kit', amount: 49_900, currency: 'INR', maximumQuantity: 1 },
  [bioFertiliserPacket.id]: bioFertiliserPacket,
};

/** The event that reloads the pages showing the farmer's orders. */
export const paymentsChangedEvent = 'srPaymentsChanged';

/** The merchant key the checkout options carry: a development account, not a secret. */
export const checkoutKey = 'rzp_dev_vov_farmer';

export interface PaymentOrderRow {
  readonly id: string;
  readonly farmer_id: number;
  readonly item: string;
  /** How many of the item; `amount` is the price of them all. */
  readonly quantity: number;
  readonly amount: number;
  readonly currency: string;
  readonly status: 'created' | 'paid';
  readonly fulfilled: number;
  readonly created_at: number;
  /** What the order buys beyond its item and quantity, as JSON (`OrderDetails`); none for a plain item. */
  readonly details: string | null;
}

/** What an order names beyond its item: what the checkout calls it, and what its fulfilment needs. */
export interface OrderDetails {
  readonly title: string;
  readonly [more: string]: unknown;
}

/** An order's details; none for an order of a plain item. */
export function orderDetails(order: Pick<PaymentOrderRow, 'details'>): OrderDetails | undefined {
  if (order.details === null) return undefined;
  const parsed: unknown = JSON.parse(order.details);
  return typeof parsed === 'object' && parsed !== null && typeof (parsed as OrderDetails).title === 'string'
    ? (parsed as OrderDetails)
    : undefined;
}

/** What the checkout and the options call an order: its details' title, else its item's name. */
export function orderTitle(order: Pick<PaymentOrderRow, 'item' | 'quantity' | 'details'>): string {
  const titled = orderDetails(order)?.title;
  if (titled !== undefined) return titled;
  const name =
    (Object.hasOwn(sellableItems, order.item) ? sellableItems[order.item]?.name : undefined) ?? order.item;
  return order.quantity > 1 ? `${order.quantity} × ${name}` : name;
}

export interface CaptureRow {
  readonly id: string;
  readonly order_id: string;
  readonly idempotency_key: string;
  readonly amount: number;
}

// The checkout signs what it captured with this secret; set CHECKOUT_DEV_SECRET to keep signatures
// valid across restarts. Never logged.
const secret = process.env.CHECKOUT_DEV_SECRET || randomBytes(32).toString('hex');

/** The checkout's signature of a captured payment: HMAC-SHA256 of "order_id|payment_id". */
export function paymentSignature(orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

function signatureMatches(orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(paymentSignature(orderId, paymentId), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function orderById(db: Database.Database, id: string): PaymentOrderRow | undefined {
  return db.prepare('SELECT * FROM payment_orders WHERE id = ?').get(id) as PaymentOrderRow | undefined;
}

/** The farmer's latest order of the item, paid or open. */
export function latestOrder(
  db: Database.Database,
  farmerId: number,
  item: string,
): PaymentOrderRow | undefined {
  return db
    .prepare(
      'SELECT * FROM payment_orders WHERE farmer_id = ? AND item = ? ORDER BY created_at DESC, rowid DESC',
    )
    .get(farmerId, item) as PaymentOrderRow | undefined;
}

/**
 * The farmer's open order of `quantity` of the item at the gateway's price, made when there is none:
 * double taps and retries pay the one order. An open order of another quantity is priced again for
 * this one, since nothing of it was paid.
 */
export function openOrder(
  db: Database.Database,
  farmerId: number,
  item: string,
  quantity = 1,
  now = Date.now(),
): PaymentOrderRow | { invalid: string } {
  const sellable = Object.hasOwn(sellableItems, item) ? sellableItems[item] : undefined;
  if (!sellable) return { invalid: 'This item cannot be bought online.' };
  if (!Number.isSafeInteger(quantity) || quantity < 1 || quantity > sellable.maximumQuantity)
    return { invalid: `Pick 1 to ${sellable.maximumQuantity}.` };
  return openPricedOrder(
    db,
    farmerId,
    { item, quantity, amount: sellable.amount * quantity, currency: sellable.currency },
    now,
  );
}

/**
 * The farmer's one open order of the item, made or priced again to what the gateway asks now: its
 * quantity, its amount in paise and its details. Nothing of an open order is paid, so changing it
 * takes nothing from the farmer.
 */
export function openPricedOrder(
  db: Database.Database,
  farmerId: number,
  priced: {
    item: string;
    quantity: number;
    amount: number;
    currency?: string;
    details?: OrderDetails;
  },
  now = Date.now(),
): PaymentOrderRow {
  const { item, quantity, amount, currency = 'INR' } = priced;
  const details = priced.details === undefined ? null : JSON.stringify(priced.details);
  return db.transaction(() => {
    const open = openOrderOf(db, farmerId, item);
    if (open) {
      if (open.quantity !== quantity || open.amount !== amount || open.details !== details)
        db.prepare('UPDATE payment_orders SET quantity = ?, amount = ?, details = ? WHERE id = ?').run(
          quantity,
          amount,
          details,
          open.id,
        );
      return orderById(db, open.id) as PaymentOrderRow;
    }
    const id = `order_${randomUUID().replaceAll('-', '').slice(0, 14)}`;
    db.prepare(
      "INSERT INTO payment_orders (id, farmer_id, item, quantity, amount, currency, status, created_at, details) VALUES (?, ?, ?, ?, ?, ?, 'created', ?, ?)",
    ).run(id, farmerId, item, quantity, amount, currency, now, details);
    return orderById(db, id) as PaymentOrderRow;
  })();
}

/** The farmer's open order of the item, if there is one. */
export function openOrderOf(
  db: Database.Database,
  farmerId: number,
  item: string,
): PaymentOrderRow | undefined {
  return db
    .prepare("SELECT * FROM payment_orders WHERE farmer_id = ? AND item = ? AND status = 'created'")
    .get(farmerId, item) as PaymentOrderRow | undefined;
}

/** Whether this gateway has a checkout to pay on: the development one, never in production. */
export function isCheckoutServed(): boolean {
  return process.env.NODE_ENV !== 'production';
}

export type CaptureOutcome = 'paid' | 'failed' | 'cancelled';

export type CaptureAnswer =
  | { status: 200; body: { payment_id: string; order_id: string; signature: string } }
  | { status: 200; body: { error: { code: number; description: string } } }
  | { status: 400 | 404 | 409; body: { error: string } };

/** How the checkout reports a payment that did not happen. */
export const captureFailures = {
  failed: { code: 2, description: 'The bank declined the payment.' },
  cancelled: { code: 0, description: 'Payment cancelled.' },
} as const;

/**
 * The checkout's capture of an order. A capture repeated with its idempotency key answers the same
 * payment; a paid order is never captured again; an amount other than the order's is refused.
 */
export function captureOrder(
  db: Database.Database,
  request: { orderId: string; amount: number; idempotencyKey: string; outcome: CaptureOutcome },
  now = Date.now(),
): CaptureAnswer {
  const order = orderById(db, request.orderId);
  if (!order) return { status: 404, body: { error: 'No such order' } };
  if (request.amount !== order.amount)
    return { status: 400, body: { error: 'The amount is not the order’s' } };
  if (request.outcome !== 'paid') return { status: 200, body: { error: captureFailures[request.outcome] } };
  return db.transaction((): CaptureAnswer => {
    const earlier = db
      .prepare('SELECT * FROM payment_captures WHERE idempotency_key = ?')
      .get(request.idempotencyKey) as CaptureRow | undefined;
    if (earlier) {
      if (earlier.order_id !== order.id)
        return { status: 409, body: { error: 'The idempotency key belongs to another order' } };
      return { status: 200, body: paymentAnswer(order.id, earlier.id) };
    }
    if (orderById(db, order.id)?.status === 'paid')
      return { status: 409, body: { error: 'This order is already paid' } };
    const paymentId = `pay_${randomUUID().replaceAll('-', '').slice(0, 14)}`;
    db.prepare(
      'INSERT INTO payment_captures (id, order_id, idempotency_key, amount, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(paymentId, order.id, request.idempotencyKey, order.amount, now);
    db.prepare("UPDATE payment_orders SET status = 'paid' WHERE id = ?").run(order.id);
    return { status: 200, body: paymentAnswer(order.id, paymentId) };
  })();
}

function paymentAnswer(orderId: string, paymentId: string) {
  return { payment_id: paymentId, order_id: orderId, signature: paymentSignature(orderId, paymentId) };
}

/** An order as the development checkout reports it. */
export function orderReport(db: Database.Database, id: string) {
  const order = orderById(db, id);
  if (!order) return undefined;
  const captures = db.prepare('SELECT COUNT(*) AS n FROM payment_captures WHERE order_id = ?').get(id) as {
    n: number;
  };
  return { status: order.status, amount: order.amount, captures: captures.n, fulfilled: order.fulfilled };
}

/**
 * Checks a reported payment against the gateway's own records: the farmer's order, paid, captured
 * by this payment at the order's amount, and signed by the checkout. A valid payment fulfils its
 * order once, however often it is reported: `handOver` hands over what it bought, in the same step.
 */
export function confirmPayment(
  db: Database.Database,
  farmerId: number,
  reported: { orderId?: string | undefined; paymentId?: string | undefined; signature?: string | undefined },
  handOver: (order: PaymentOrderRow) => void = () => {},
): { paid: PaymentOrderRow } | { invalid: string } {
  const { orderId, paymentId, signature } = reported;
  const notConfirmed = { invalid: 'We could not confirm this payment.' };
  if (!orderId || !paymentId || !signature) return notConfirmed;
  if (!signatureMatches(orderId, paymentId, signature)) return notConfirmed;
  const order = orderById(db, orderId);
  if (!order || order.farmer_id !== farmerId || order.status !== 'paid') return notConfirmed;
  const capture = db
    .prepare('SELECT * FROM payment_captures WHERE id = ? AND order_id = ?')
    .get(paymentId, orderId) as CaptureRow | undefined;
  if (!capture || capture.amount !== order.amount) return notConfirmed;
  return { paid: fulfil(db, orderId, handOver) };
}

/**
 * The farmer's order as its own record has it, when a checkout reported it unpaid: a Cancel can race
 * the capture, so an order the checkout captured at its amount meanwhile is paid, and is fulfilled
 * once, `handOver` handing over what it bought; any other order is none.
 */
export function paidMeanwhile(
  db: Database.Database,
  farmerId: number,
  orderId: string | undefined,
  handOver: (order: PaymentOrderRow) => void = () => {},
): PaymentOrderRow | undefined {
  if (!orderId) return undefined;
  const order = orderById(db, orderId);
  if (!order || order.farmer_id !== farmerId || order.status !== 'paid') return undefined;
  const captured = db
    .prepare('SELECT 1 FROM payment_captures WHERE order_id = ? AND amount = ?')
    .get(orderId, order.amount);
  return captured ? fulfil(db, orderId, handOver) : undefined;
}

/** What the order buys is handed over in the step that marks it fulfilled: once, or not at all. */
function fulfil(
  db: Database.Database,
  orderId: string,
  handOver: (order: PaymentOrderRow) => void,
): PaymentOrderRow {
  db.transaction(() => {
    const marked = db
      .prepare('UPDATE payment_orders SET fulfilled = 1 WHERE id = ? AND fulfilled = 0')
      .run(orderId);
    if (marked.changes === 1) handOver(orderById(db, orderId) as PaymentOrderRow);
  })();
  return orderById(db, orderId) as PaymentOrderRow;
}
