import { checkoutEvents } from './checkout-events.ts';
import { installedCheckout } from './checkout-source.ts';

export { checkoutCancelled, checkoutEvents, checkoutNotShown } from './checkout-events.ts';

export type CheckoutEventName = (typeof checkoutEvents)[keyof typeof checkoutEvents];

export interface PaymentSuccessResponse {
  readonly paymentId: string | null;
  readonly orderId: string | null;
  readonly signature: string | null;
}

export interface PaymentFailureResponse {
  readonly code: number | null;
  readonly message: string | null;
}

export interface ExternalWalletResponse {
  readonly walletName: string | null;
}

/** What each event carries. */
export interface CheckoutEventPayloads {
  'payment.success': PaymentSuccessResponse;
  'payment.error': PaymentFailureResponse;
  'payment.external_wallet': ExternalWalletResponse;
}

/** What the payment checkout answered: paid, failed or cancelled, or an outside wallet chosen. */
export type CheckoutOutcome =
  | ({ readonly kind: 'success' } & PaymentSuccessResponse)
  | ({ readonly kind: 'failure' } & PaymentFailureResponse)
  | ({ readonly kind: 'externalWallet' } & ExternalWalletResponse);

/** The payment provider's checkout: opened with the server's options, its outcome told as an event. */
export interface CheckoutService {
  open(options: Readonly<Record<string, unknown>>): void;
  on<E extends CheckoutEventName>(event: E, handler: (response: CheckoutEventPayloads[E]) => void): void;
  /** Drops every handler: later outcomes reach no one. */
  clear(): void;
}

export const missingKeyCode = 1;
export const missingKeyMessage = 'Key is required. Please check if key is present in options.';

/** The handler table and the options check every checkout shares. */
export abstract class CheckoutClient implements CheckoutService {
  private handlers = new Map<CheckoutEventName, ((response: never) => void)[]>();

  on<E extends CheckoutEventName>(event: E, handler: (response: CheckoutEventPayloads[E]) => void): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler as (response: never) => void);
    this.handlers.set(event, list);
  }

  clear(): void {
    this.handlers = new Map();
  }

  /** Tells the handlers of `event`, in the order they were registered. */
  protected emit<E extends CheckoutEventName>(event: E, response: CheckoutEventPayloads[E]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])])
      (handler as (response: CheckoutEventPayloads[E]) => void)(response);
  }

  /** Tells the handlers of the outcome's event. */
  protected emitOutcome(outcome: CheckoutOutcome): void {
    switch (outcome.kind) {
      case 'success': {
        const { paymentId, orderId, signature } = outcome;
        this.emit(checkoutEvents.success, { paymentId, orderId, signature });
        return;
      }
      case 'failure':
        this.emit(checkoutEvents.error, { code: outcome.code, message: outcome.message });
        return;
      case 'externalWallet':
        this.emit(checkoutEvents.externalWallet, { walletName: outcome.walletName });
    }
  }

  open(options: Readonly<Record<string, unknown>>): void {
    // The merchant key names the account paid into: nothing opens without it.
    if (!('key' in options) || options.key === undefined || options.key === null) {
      queueMicrotask(() =>
        this.emit(checkoutEvents.error, { code: missingKeyCode, message: missingKeyMessage }),
      );
      return;
    }
    this.show(options);
  }

  /** Shows the checkout for valid options; the outcome arrives later through `emitOutcome`. */
  protected abstract show(options: Readonly<Record<string, unknown>>): void;
}

/**
 * A checkout that answers what it is told (by default a failure without code or message, so nothing
 * is ever reported paid that was not) after the opening call returned, and keeps the options it was
 * opened with; `answer` returning nothing leaves the checkout open until `outcome` is called.
 */
export class ScriptedCheckout extends CheckoutClient {
  readonly opened: Readonly<Record<string, unknown>>[] = [];

  constructor(
    public answer: (options: Readonly<Record<string, unknown>>) => CheckoutOutcome | undefined = () => ({
      kind: 'failure',
      code: null,
      message: null,
    }),
  ) {
    super();
  }

  protected show(options: Readonly<Record<string, unknown>>): void {
    this.opened.push(options);
    const outcome = this.answer(options);
    if (outcome) queueMicrotask(() => this.emitOutcome(outcome));
  }

  /** Reports an outcome now, as the provider would at any time. */
  outcome(outcome: CheckoutOutcome): void {
    this.emitOutcome(outcome);
  }
}

/**
 * A checkout for one payment: the installed one (a test's), else a new one from `make`, else a
 * scripted one that pays nothing.
 */
export function checkoutService(make?: () => CheckoutService): CheckoutService {
  return installedCheckout() ?? make?.() ?? new ScriptedCheckout();
}
