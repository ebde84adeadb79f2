import { type CheckoutOutcome, checkoutService } from '@vov/platform';
import { debugLog } from '@vov/vg_scaffold';

/** What the server is told of a checkout: the provider's ids on success, its code and message on failure. */
export type PaymentResult = Readonly<Record<string, string>>;

export const checkoutFailedMessage = 'razorpay checkout failed';

/** The payment provider's result as the server's validation reads it; none for an outside wallet. */
export function paymentResultOf(outcome: CheckoutOutcome): PaymentResult | undefined {
  switch (outcome.kind) {
    case 'success':
      return {
        razorpay_payment_id: outcome.paymentId ?? '',
        razorpay_signature: outcome.signature ?? '',
        razorpay_order_id: outcome.orderId ?? '',
      };
    case 'failure':
      return {
        razorpay_failure_code: String(outcome.code ?? -1),
        razorpay_failure_message: outcome.message ?? checkoutFailedMessage,
      };
    case 'externalWallet':
      debugLog.print(`External wallet chosen: ${outcome.walletName ?? ''}`);
      return undefined;
  }
}

/** The checkout of the payment provider, one per payment. */
export class PaymentGateway {
  constructor(private readonly checkout = checkoutService) {}

  /** Opens the checkout; `onResult` hears once, unless the farmer chose an outside wallet. */
  async open(options: Readonly<Record<string, unknown>>, onResult: (result: PaymentResult) => void) {
    let outcome: CheckoutOutcome;
    try {
      outcome = await this.checkout().open(options);
    } catch (error) {
      // A checkout that breaks is a failed payment, which the server is told of like any other.
      debugLog.print(`Checkout failed: ${String(error)}`);
      outcome = { kind: 'failure', code: null, message: null };
    }
    const result = paymentResultOf(outcome);
    if (result) onResult(result);
  }
}
