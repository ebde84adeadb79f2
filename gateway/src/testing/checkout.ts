import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import { captureOrder } from '../payments/payment-orders.ts';
import { signedIn, submitForm } from './signed-in.ts';

/** A form answer as the tests read it. */
export interface FormReply {
  readonly status: string;
  readonly popupResponse: { readonly description: string } | null;
  readonly eventEmitter: { readonly identifier: string } | null;
  readonly action: { readonly cta: string; readonly extrasString: string } | null;
}

/** The checkout options of a purchase's "payOnline" answer. */
export interface CheckoutOptions {
  readonly key: string;
  readonly order_id: string;
  readonly amount: number;
  readonly description: string;
}

/** A form of the farmer's, with its feature. */
export const sendForm = (
  db: Database.Database,
  farmerId: number,
  feature: string,
  formData: Record<string, string>,
  extras: Record<string, string> = {},
) =>
  submitForm(signedIn(db, farmerId), formData, { FORM_FIELD_FEATURE_KEY: feature, ...extras }) as FormReply;

/** The options the purchase answers with; fails the test on any other answer. */
export function checkoutOptions(reply: FormReply): CheckoutOptions {
  if (reply.action?.cta !== '/payOnline') throw new Error(`No checkout: ${JSON.stringify(reply)}`);
  const extras = JSON.parse(reply.action.extrasString) as { Value: string };
  return JSON.parse(extras.Value) as CheckoutOptions;
}

/**
 * The checkout run to its end as the app runs it: the capture (paid or failed), then the report of
 * its outcome to the gateway, whose answer this is.
 */
export function payThroughCheckout(
  db: Database.Database,
  farmerId: number,
  options: CheckoutOptions,
  outcome: 'paid' | 'failed' = 'paid',
): FormReply {
  const captured = captureOrder(db, {
    orderId: options.order_id,
    amount: options.amount,
    idempotencyKey: randomUUID(),
    outcome,
  }).body;
  const report: Record<string, string> =
    'payment_id' in captured
      ? {
          razorpay_payment_id: captured.payment_id,
          razorpay_signature: captured.signature,
          razorpay_order_id: captured.order_id,
        }
      : { razorpay_failure_code: '2', razorpay_failure_message: 'The bank declined the payment.' };
  return sendForm(db, farmerId, 'ONLINE_PAYMENT', report, { orderId: options.order_id });
}
