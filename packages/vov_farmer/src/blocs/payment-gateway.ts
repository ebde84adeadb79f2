/** What the server is told of a checkout: the provider's ids on success, its code and message on failure. */
export type PaymentResult = Readonly<Record<string, string | null>>;

/** A payment provider's checkout for one payment: `init` with the result's listener, then `pay`. */
export abstract class PaymentAdapter {
  abstract init(onPaymentResult: (result: PaymentResult) => void): void;
  /** Opens the checkout; returns at once, the result arrives later. */
  abstract pay(options: Readonly<Record<string, unknown>>): void;
  /** Forgets the listeners: later outcomes reach no one. */
  abstract dispose(): void;
}

/** Hands out a fresh adapter, over a fresh checkout, for every payment. */
export class PaymentGateway {
  constructor(private readonly makeAdapter: () => PaymentAdapter) {}

  getGateway(): PaymentAdapter {
    return this.makeAdapter();
  }
}
