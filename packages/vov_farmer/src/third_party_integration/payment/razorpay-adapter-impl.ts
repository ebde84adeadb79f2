import {
  type CheckoutService,
  checkoutEvents,
  checkoutService,
  type ExternalWalletResponse,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
  WebCheckoutService,
} from '@vov/platform';
import { debugLog } from '@vov/vg_scaffold';
import { PaymentAdapter, type PaymentResult } from '../../blocs/payment-gateway.ts';
import { apiEndpoints } from '../../env/api-endpoints.ts';
import { checkoutFrameSettings } from './checkout-frame-settings.ts';

export const checkoutFailedMessage = 'razorpay checkout failed';

/** The payment provider's checkout as one result map per payment. */
export class RazorpayAdapterImpl extends PaymentAdapter {
  readonly paymentIdKey = 'razorpay_payment_id';
  readonly signatureKey = 'razorpay_signature';
  readonly orderIdKey = 'razorpay_order_id';
  readonly failureCodeKey = 'razorpay_failure_code';
  readonly failureMessageKey = 'razorpay_failure_message';

  private _onPaymentResult: ((result: PaymentResult) => void) | undefined;

  constructor(private readonly checkout: CheckoutService) {
    super();
  }

  /**
   * An adapter over a checkout of its own. No provider's script runs in a browser: the gateway's own
   * checkout page stands in for it, in a frame that back, Escape and its close control leave.
   */
  static overNewCheckout(): RazorpayAdapterImpl {
    return new RazorpayAdapterImpl(
      checkoutService(() => new WebCheckoutService(apiEndpoints().checkoutPage, checkoutFrameSettings)),
    );
  }

  init(onPaymentResult: (result: PaymentResult) => void): void {
    this._onPaymentResult = onPaymentResult;
    this.checkout.on(checkoutEvents.success, (response) => this._handlePaymentSuccess(response));
    this.checkout.on(checkoutEvents.error, (response) => this._handlePaymentError(response));
    this.checkout.on(checkoutEvents.externalWallet, (response) => this._handleExternalWallet(response));
  }

  pay(options: Readonly<Record<string, unknown>>): void {
    this.checkout.open(options);
  }

  dispose(): void {
    this.checkout.clear();
  }

  private resultListener(): (result: PaymentResult) => void {
    if (!this._onPaymentResult) throw new Error('The payment adapter is used before init');
    return this._onPaymentResult;
  }

  _handlePaymentSuccess(response: PaymentSuccessResponse): void {
    // The signature proves the payment: it stays out of the log.
    debugLog.print(
      `Razorpay Success Response, OrderId: ${response.orderId}, PaymentId: ${response.paymentId}`,
    );
    this.resultListener()({
      [this.paymentIdKey]: response.paymentId,
      [this.signatureKey]: response.signature,
      [this.orderIdKey]: response.orderId,
    });
  }

  _handlePaymentError(response: PaymentFailureResponse): void {
    debugLog.print(`Razorpay Error Response: Code: ${response.code}, Message: ${response.message}`);
    this.resultListener()({
      [this.failureCodeKey]: String(response.code ?? -1),
      [this.failureMessageKey]: response.message ?? checkoutFailedMessage,
    });
  }

  /**
   * The farmer pays in an outside wallet: the app hears no more of this payment and tells the
   * server nothing; the listeners go, as no result will come through them.
   */
  _handleExternalWallet(response: ExternalWalletResponse): void {
    debugLog.print(`Razorpay External SDK Response: ${response.walletName}`);
    this.dispose();
  }
}
