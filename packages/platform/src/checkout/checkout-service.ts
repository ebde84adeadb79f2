/** What the payment checkout answered: paid, failed or cancelled, or an outside wallet chosen. */
export type CheckoutOutcome =
  | {
      readonly kind: 'success';
      readonly paymentId: string | null;
      readonly orderId: string | null;
      readonly signature: string | null;
    }
  | { readonly kind: 'failure'; readonly code: number | null; readonly message: string | null }
  | { readonly kind: 'externalWallet'; readonly walletName: string | null };

/** The payment provider's checkout sheet: opened with the server's options, answered once. */
export interface CheckoutService {
  open(options: Readonly<Record<string, unknown>>): Promise<CheckoutOutcome>;
}

/**
 * A browser carries no payment provider: this checkout answers what it is told (by default a failure
 * without code or message, so nothing is ever reported paid that was not) and keeps the options it
 * was opened with.
 */
export class ScriptedCheckout implements CheckoutService {
  readonly opened: Readonly<Record<string, unknown>>[] = [];

  constructor(
    public answer: (options: Readonly<Record<string, unknown>>) => CheckoutOutcome = () => ({
      kind: 'failure',
      code: null,
      message: null,
    }),
  ) {}

  async open(options: Readonly<Record<string, unknown>>): Promise<CheckoutOutcome> {
    this.opened.push(options);
    return this.answer(options);
  }
}

let shared: CheckoutService | undefined;

/** The app's one checkout. */
export function checkoutService(): CheckoutService {
  shared ??= new ScriptedCheckout();
  return shared;
}

/** Replaces the shared checkout (tests, harness pages); returns a restore function. */
export function setCheckoutService(service: CheckoutService): () => void {
  const previous = shared;
  shared = service;
  return () => {
    shared = previous;
  };
}
