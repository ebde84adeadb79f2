/*
 * Serves a checkout page whose buttons settle an order without moving money. The page carries the
 * order's id, recorded amount and a fresh idempotency key as data attributes; its script posts
 * them back to the capture route, which checks their shape and leaves the decision to
 * captureOrder. The script and stylesheet are read once, when the module loads, so a change to
 * either needs a restart.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { escapeHtml } from '../http/escape-html.ts';
import { checkoutPagePolicy } from '../http/security-headers.ts';
import type { RestArea } from '../rest/rest-router.ts';
import {
  type CaptureOutcome,
  captureFailures,
  captureOrder,
  isCheckoutServed,
  orderById,
  orderReport,
  orderTitle,
} from './payment-orders.ts';

const script = readFileSync(join(import.meta.dirname, 'checkout-page.js'), 'utf8');
const styles = readFileSync(join(import.meta.dirname, 'checkout-page.css'), 'utf8');

/** Paise as the checkout shows them: "₹ 499.00", "₹ 2,450.00". */
export const rupees = (paise: number) =>
  `₹ ${(paise / 100).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * The type argument rejects a misspelt outcome at compile time, but not a missing one: a new
 * CaptureOutcome must be added here too, or its captures answer 400.
 */
const outcomes: ReadonlySet<string> = new Set<CaptureOutcome>(['paid', 'failed', 'cancelled']);

/** The checkout page of an order: its recorded amount, and "Pay", "Fail" and "Cancel". */
export function checkoutPage(
  order: { id: string; item: string; quantity: number; amount: number; details: string | null } | undefined,
  asked: { amount?: string | undefined },
): string {
  const body = (() => {
    if (!order) return '<h1>Checkout</h1><p class="refused">There is no such order.</p>';
    // Two packets at 1250 paise each show as "2 × Bio-fertiliser packet" and "₹ 25.00".
    const what = orderTitle(order);
    const head = `<h1>Checkout</h1><p>${escapeHtml(what)}</p><p class="amount">${rupees(order.amount)}</p>`;
    // The page charges what the order records: options that ask another amount are refused.
    if (asked.amount !== undefined && asked.amount !== String(order.amount))
      return `${head}<p class="refused">The amount asked is not this order’s. Nothing was charged.</p>
        <button type="button" data-outcome="cancelled">Cancel</button>`;
    return `${head}<p class="note">A development checkout: no money moves.</p>
      <p role="status" id="status"></p>
      <button type="button" data-outcome="paid">Pay</button>
      <button type="button" data-outcome="failed">Fail</button>
      <button type="button" data-outcome="cancelled">Cancel</button>`;
  })();
  // The key is made per rendering, so retries from one opening share it and a reload gets another.
  // The relative addresses resolve beside /dev/checkout, and the script comes last because it
  // looks up main and the buttons as soon as it runs.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<link rel="stylesheet" href="checkout/checkout.css">
</head>
<body>
<main data-order="${escapeHtml(order?.id ?? '')}" data-amount="${order?.amount ?? 0}" data-key="${randomUUID()}"
  data-cancel-code="${captureFailures.cancelled.code}" data-cancel-message="${escapeHtml(captureFailures.cancelled.description)}">
${body}
</main>
<script src="checkout/checkout.js"></script>
</body>
</html>`;
}

/**
 * The development checkout, in place of the payment provider's: the page the app frames, the
 * capture its buttons post, and an order's record for the tests. Absent in production.
 */
export const devCheckoutArea: RestArea = (router, { db, publicOrigin }) => {
  // Checked once, when the routes are registered, not on each request.
  if (!isCheckoutServed()) return;
  router.get('/dev/checkout', (c) => {
    const orderId = c.req.query('order_id') ?? '';
    const html = checkoutPage(orderById(db, orderId), { amount: c.req.query('amount') });
    // A stored copy would bring back an old idempotency key, hence no-store.
    return c.html(html, 200, {
      'Content-Security-Policy': checkoutPagePolicy([publicOrigin(c.req.raw.headers)]),
      'Cache-Control': 'no-store',
    });
  });
  router.get('/dev/checkout/checkout.js', (c) =>
    c.body(script, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );
  router.get('/dev/checkout/checkout.css', (c) =>
    c.body(styles, 200, { 'Content-Type': 'text/css; charset=utf-8' }),
  );
  router.post('/dev/checkout/capture', async (c) => {
    // A body that is not JSON becomes an empty record, so it gets the 400 below instead of an
    // exception.
    const body: unknown = await c.req.json().catch(() => undefined);
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const { order_id: orderId, amount, idempotency_key: idempotencyKey, outcome } = fields;
    if (
      typeof orderId !== 'string' ||
      typeof amount !== 'number' ||
      !Number.isSafeInteger(amount) ||
      typeof idempotencyKey !== 'string' ||
      idempotencyKey.length < 8 ||
      idempotencyKey.length > 100 ||
      typeof outcome !== 'string' ||
      !outcomes.has(outcome)
    )
      return c.json({ error: 'Needs "order_id", "amount", "idempotency_key" and "outcome"' }, 400);
    // A declined or cancelled payment also answers 200, with an error object; the page's script
    // tells it from a refusal by that status.
    const answer = captureOrder(db, { orderId, amount, idempotencyKey, outcome: outcome as CaptureOutcome });
    return c.json(answer.body, answer.status);
  });
  router.get('/dev/checkout/orders/:id', (c) => {
    const report = orderReport(db, c.req.param('id'));
    return report ? c.json(report) : c.json({ error: 'No such order' }, 404);
  });
};
