/*
 * Drives an online payment through its three steps: a purchase form opens an order, the checkout
 * route captures it, and a second form reports the result, which is what fulfils the order. Forms
 * go in through the submit helper and captures through the REST router, both on the same database,
 * so each step sees what the one before it stored. The tests then read the order back to check
 * that repeats, mismatched results and races leave it captured and fulfilled no more than once.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { GraphQLError } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFarmer } from '../account/farmer-store.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { paymentToasts } from '../resolvers/form.ts';
import { restRouter } from '../rest/rest-router.ts';
import { checkoutOptions, sendForm } from '../testing/checkout.ts';
import { registeredFarmer } from '../testing/signed-in.ts';
import { paymentSignature } from './payment-orders.ts';

const ORIGIN = 'http://gateway.test';
let db: Database.Database;
let farmer: number;
let other: number;
// Each test gets its own database file in a new temporary directory, so order counts start from
// nothing. Both farmers are registered, because a purchase by an unregistered one throws.
beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-payments-')), 'demo.db'));
  farmer = registeredFarmer(db, '9111100001');
  other = registeredFarmer(db, '9111100002');
});

const submit = (farmerId: number, feature: string, formData: Record<string, string>, extras = {}) =>
  sendForm(db, farmerId, feature, formData, extras);

/** The purchase post: the order's id and the checkout options of its "payOnline" answer. */
const buy = (farmerId: number) => checkoutOptions(submit(farmerId, 'BUY_ITEM', { itemId: 'soil_test_kit' }));

/**
 * Builds a new router at each call, so it picks up the current test's database and is built after
 * any change a test makes to NODE_ENV.
 */
const rest = () => restRouter({ db, publicOrigin: () => ORIGIN });

/**
 * The key identifies one attempt: sending it again repeats the first answer, while a new key is a
 * new attempt. The outcome stands for what the payer chose on the checkout page.
 */
async function capture(orderId: string, amount: number, key: string, outcome = 'paid') {
  const reply = await rest().request('/dev/checkout/capture', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_id: orderId, amount, idempotency_key: key, outcome }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, string> };
}

const orderOf = async (id: string) =>
  (await (await rest().request(`/dev/checkout/orders/${id}`)).json()) as Record<string, unknown>;

/**
 * Names the order beside the result as well as inside it. A cancelled or failed result carries no
 * order id, so an empty one is sent.
 */
const validate = (farmerId: number, paid: Record<string, string>) =>
  submit(farmerId, 'ONLINE_PAYMENT', paid, { orderId: paid.razorpay_order_id ?? '' }).status;

describe('online payments', () => {
  it('opens one order per farmer and item, at the gateway’s price, and captures it once', async () => {
    const first = buy(farmer);
    expect(buy(farmer).order_id).toBe(first.order_id);
    expect(first).toMatchObject({ key: expect.any(String), amount: 49_900 });
    expect(buy(other).order_id).not.toBe(first.order_id);

    // An amount other than the order's 49,900 paise is refused. The next request reuses the same
    // key with the right amount and gets its own answer, the decline, so the refused request did
    // not use the key up.
    expect((await capture(first.order_id, 100, 'key-aaaaaaaa')).status).toBe(400);
    expect((await capture(first.order_id, first.amount, 'key-aaaaaaaa', 'failed')).body).toMatchObject({
      error: { code: 2 },
    });
    // A declined attempt leaves the order open, so a new key can still capture it. The repeat with
    // the same key must return an identical body, not a second capture.
    const paid = await capture(first.order_id, first.amount, 'key-bbbbbbbb');
    const again = await capture(first.order_id, first.amount, 'key-bbbbbbbb');
    expect(paid.status).toBe(200);
    expect(again.body).toEqual(paid.body);
    expect((await capture(first.order_id, first.amount, 'key-cccccccc')).status).toBe(409);
    // Capturing alone hands nothing over: fulfilled stays 0 until the farmer's app sends the
    // payment result.
    expect(await orderOf(first.order_id)).toEqual({
      status: 'paid',
      amount: 49_900,
      captures: 1,
      fulfilled: 0,
    });
    // A paid order is done: the next purchase is a new order.
    expect(buy(farmer).order_id).not.toBe(first.order_id);
  });

  it('confirms only a captured, signed payment of the farmer’s own order, fulfilling it once', async () => {
    const order = buy(farmer);
    const unpaid = buy(other);
    const { body } = await capture(order.order_id, order.amount, 'key-dddddddd');
    const paid = {
      razorpay_payment_id: body.payment_id ?? '',
      razorpay_signature: body.signature ?? '',
      razorpay_order_id: order.order_id,
    };
    const forgedId = 'pay_forged';
    // Soft expectations let the remaining refusals run even when one fails, so a single run shows
    // every case that broke.
    expect.soft(validate(farmer, { ...paid, razorpay_signature: 'f'.repeat(64) })).toBe('INVALID_REQUEST');
    // The signature here matches the made-up payment id, so the refusal must come from the payment
    // never having been captured.
    expect
      .soft(
        validate(farmer, {
          ...paid,
          razorpay_payment_id: forgedId,
          razorpay_signature: paymentSignature(order.order_id, forgedId),
        }),
      )
      .toBe('INVALID_REQUEST');
    expect.soft(validate(other, paid)).toBe('INVALID_REQUEST');
    // A real payment id moved to the other farmer's own unpaid order, correctly signed for it, is
    // refused too: the payment belongs to the order it captured.
    expect
      .soft(
        validate(other, {
          razorpay_payment_id: body.payment_id ?? '',
          razorpay_order_id: unpaid.order_id,
          razorpay_signature: paymentSignature(unpaid.order_id, body.payment_id ?? ''),
        }),
      )
      .toBe('INVALID_REQUEST');
    // Read before the genuine result is sent, this shows that none of the four refusals fulfilled
    // the order.
    expect((await orderOf(order.order_id)).fulfilled).toBe(0);
    const first = submit(farmer, 'ONLINE_PAYMENT', paid);
    expect(first.status).toBe('SUCCESSFUL');
    expect(first.eventEmitter?.identifier).toBe('srPaymentsChanged');
    // Sending the same result again succeeds as well, since an app may retry, yet the count below
    // stays at 1.
    expect(validate(farmer, paid)).toBe('SUCCESSFUL');
    expect(await orderOf(order.order_id)).toMatchObject({ fulfilled: 1, captures: 1 });
    // The status tells whether the form was taken, not whether money was paid, so a cancellation
    // that names no order also succeeds.
    expect(
      validate(farmer, { razorpay_failure_code: '0', razorpay_failure_message: 'Payment cancelled.' }),
    ).toBe('SUCCESSFUL');
  });

  it('asks the order before telling a checkout left unpaid: one captured meanwhile is told paid, others cancelled or not paid', async () => {
    const order = buy(farmer);
    const cancelled = { razorpay_failure_code: '0', razorpay_failure_message: 'Payment cancelled.' };
    const declined = {
      razorpay_failure_code: '2',
      razorpay_failure_message: 'The bank declined the payment.',
    };
    // Reduces a reply to what the farmer notices: the toast's text, whether it is styled as a
    // failure, and the refresh event. Without an event, refresh is undefined, which toEqual treats
    // as absent; the expectations that omit it therefore also require that no refresh is sent.
    const told = (farmerId: number, result: Record<string, string>) => {
      const reply = submit(farmerId, 'ONLINE_PAYMENT', result, { orderId: order.order_id });
      const extras = JSON.parse(reply.action?.extrasString ?? '{}') as {
        message: string;
        keyValueList?: { key: string; value: string }[];
      };
      const failure = extras.keyValueList?.some((p) => p.key === 'snackbarMode' && p.value === 'failure');
      return { message: extras.message, failure: failure ?? false, refresh: reply.eventEmitter?.identifier };
    };
    expect(told(farmer, cancelled)).toEqual({ message: paymentToasts.cancelled, failure: true });
    expect(told(farmer, declined)).toEqual({ message: paymentToasts.notPaid, failure: true });

    // The farmer's Cancel raced the capture, which went through: he is told he paid, once fulfilled.
    await capture(order.order_id, order.amount, 'key-ffffffff');
    // Checked before the farmer's own result, while the order is captured but unfulfilled: the
    // other farmer's cancel must neither learn that it was paid nor fulfil it.
    expect(told(other, cancelled)).toEqual({ message: paymentToasts.cancelled, failure: true });
    expect((await orderOf(order.order_id)).fulfilled).toBe(0);
    const raced = { message: paymentToasts.paid, failure: false, refresh: 'srPaymentsChanged' };
    expect(told(farmer, cancelled)).toEqual(raced);
    // A second late result gets the same paid toast, and the order read below is still fulfilled
    // only once.
    expect(told(farmer, declined)).toEqual(raced);
    expect(await orderOf(order.order_id)).toMatchObject({ status: 'paid', captures: 1, fulfilled: 1 });
  });

  it('refuses a number that never registered', () => {
    // Creates the farmer without the registration that registeredFarmer does; the purchase then
    // throws instead of returning an invalid reply.
    const newcomer = createFarmer(db, '9111100003', Date.now()).id;
    expect(() => submit(newcomer, 'BUY_ITEM', { itemId: 'soil_test_kit' })).toThrow(GraphQLError);
  });

  it('shows the order’s recorded amount and refuses another', async () => {
    const order = buy(farmer);
    // Checks the framing header on each page it loads, so the refusal page is held to it as well
    // as the payable one.
    const page = async (query: string) => {
      const reply = await rest().request(`/dev/checkout?${query}`);
      expect(reply.headers.get('content-security-policy')).toContain(
        "frame-ancestors 'self' http://gateway.test",
      );
      return reply.text();
    };
    const shown = await page(`order_id=${order.order_id}&amount=49900`);
    // The checkout page writes two decimals: 49900 paise give 499.00.
    expect(shown).toContain('₹ 499.00');
    expect(shown).toContain('data-outcome="paid"');
    const refused = await page(`order_id=${order.order_id}&amount=100`);
    expect(refused).not.toContain('data-outcome="paid"');
  });

  it('in production, where there is no checkout page, refuses to open an order and says why', async () => {
    // NODE_ENV is shared by the whole process, so the old value is kept and put back in the
    // finally block even when an expectation fails.
    const before = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      const reply = submit(farmer, 'BUY_ITEM', { itemId: 'soil_test_kit' });
      expect(reply.status).toBe('INVALID_REQUEST');
      expect(reply.action?.cta).toBe('/showDialog');
      expect(JSON.parse(reply.action?.extrasString ?? '{}')).toMatchObject({
        body: { subtitle: 'Online payment is not available.' },
      });
      expect((await rest().request('/dev/checkout?order_id=x')).status).toBe(404);
      // The database is new for this test, so a count of 0 proves the refusal left no order
      // behind.
      expect(db.prepare('SELECT COUNT(*) FROM payment_orders').pluck().get()).toBe(0);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (before === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = before;
    }
  });
});
