import { type CheckoutOutcome, ScriptedCheckout } from '@vov/platform';
import { describe, expect, it } from 'vitest';
import { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import { RazorpayAdapterImpl } from '../third_party_integration/payment/razorpay-adapter-impl.ts';
import { PaymentBloc } from './payment-bloc.ts';
import { PaymentGateway, type PaymentResult } from './payment-gateway.ts';

/** One payment over a scripted checkout; answers the checkout and the results heard. */
async function pay(options: Record<string, unknown>, outcome?: CheckoutOutcome) {
  const checkout = new ScriptedCheckout(() => outcome);
  const results: PaymentResult[] = [];
  new PaymentBloc(new PaymentGateway(() => new RazorpayAdapterImpl(checkout))).payOnline(options, (result) =>
    results.push(result),
  );
  await Promise.resolve();
  await Promise.resolve();
  return { checkout, results };
}

describe('PaymentBloc over the checkout', () => {
  it.each<[string, Record<string, unknown>, CheckoutOutcome | undefined, PaymentResult]>([
    [
      'a success without order id keeps all three keys',
      { key: 'k' },
      { kind: 'success', paymentId: 'pay_1', orderId: null, signature: 'sig' },
      { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig', razorpay_order_id: null },
    ],
    [
      'a failure without code or message',
      { key: 'k' },
      { kind: 'failure', code: null, message: null },
      { razorpay_failure_code: '-1', razorpay_failure_message: 'razorpay checkout failed' },
    ],
    [
      'a failure with its code and message',
      { key: 'k' },
      { kind: 'failure', code: 2, message: 'Declined' },
      { razorpay_failure_code: '2', razorpay_failure_message: 'Declined' },
    ],
    [
      'options without a key open nothing',
      { amount: 100 },
      { kind: 'success', paymentId: 'pay_1', orderId: 'o', signature: 's' },
      {
        razorpay_failure_code: '1',
        razorpay_failure_message: 'Key is required. Please check if key is present in options.',
      },
    ],
  ])('%s', async (_, options, outcome, expected) => {
    const { checkout, results } = await pay(options, outcome);
    expect(results).toEqual([expected]);
    expect(Object.keys(results[0] ?? {})).toEqual(Object.keys(expected));
    expect(checkout.opened).toEqual('key' in options ? [options] : []);
  });

  it('hears only the first outcome, and nothing of an outside wallet', async () => {
    const { checkout, results } = await pay({ key: 'k' });
    checkout.outcome({ kind: 'failure', code: 3, message: 'first' });
    checkout.outcome({ kind: 'success', paymentId: 'late', orderId: 'o', signature: 's' });
    expect(results).toEqual([{ razorpay_failure_code: '3', razorpay_failure_message: 'first' }]);

    const wallet = await pay({ key: 'k' }, { kind: 'externalWallet', walletName: 'paytm' });
    wallet.checkout.outcome({ kind: 'success', paymentId: 'late', orderId: 'o', signature: 's' });
    expect(wallet.results).toEqual([]);
  });

  it('each payment has an adapter of its own', () => {
    const made: RazorpayAdapterImpl[] = [];
    const gateway = new PaymentGateway(() => {
      const adapter = new RazorpayAdapterImpl(new ScriptedCheckout());
      made.push(adapter);
      return adapter;
    });
    gateway.getGateway();
    gateway.getGateway();
    expect(new Set(made).size).toBe(2);
  });

  it('validates the result as it came, with the pairs that have a key', () => {
    const result = { razorpay_payment_id: 'pay_1', razorpay_signature: null, razorpay_order_id: 'o' };
    expect(
      PaymentBloc._getRequestExtras(result, [
        new InputKeyValue({ key: 'FORM_FIELD_FEATURE_KEY', value: 'ONLINE_PAYMENT' }),
        new InputKeyValue({ key: null, value: 'dropped' }),
        new InputKeyValue({ key: 'orderId', value: null }),
      ]),
    ).toEqual({
      attributeMap: result,
      keyValueList: [
        { key: 'FORM_FIELD_FEATURE_KEY', value: 'ONLINE_PAYMENT' },
        { key: 'orderId', value: null },
      ],
    });
  });
});
