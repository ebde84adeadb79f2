import { checkoutNotShown } from './checkout-events.ts';
import type { CheckoutFrameSettings } from './checkout-frame.ts';
import { CheckoutClient } from './checkout-service.ts';

/**
 * The browser's checkout: the payment page at `pageAddress` (the gateway's) in a full-screen frame
 * (`showCheckoutFrame`), whose code is fetched by the first payment; a payment whose code cannot be
 * fetched (offline, say) ends as a checkout that could not be shown.
 */
export class WebCheckoutService extends CheckoutClient {
  constructor(
    private readonly pageAddress: string,
    private readonly settings: CheckoutFrameSettings = {},
  ) {
    super();
  }

  protected show(options: Readonly<Record<string, unknown>>): void {
    import('./checkout-frame.ts').then(
      ({ showCheckoutFrame }) =>
        showCheckoutFrame(this.pageAddress, options, this.settings, (outcome) => this.emitOutcome(outcome)),
      () => this.emitOutcome({ kind: 'failure', ...checkoutNotShown }),
    );
  }
}
