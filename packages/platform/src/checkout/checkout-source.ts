import type { CheckoutService } from './checkout-service.ts';

// Apart from the checkout clients so that the start-up installs one without fetching their code.
type CheckoutSource = CheckoutService | (() => CheckoutService);

let source: CheckoutSource | undefined;

/** The checkout installed for the next payment, if any. */
export function installedCheckout(): CheckoutService | undefined {
  if (source === undefined) return undefined;
  return typeof source === 'function' ? source() : source;
}

/** Installs the checkout the app uses: a maker of one per payment, or one for all; returns a restore. */
export function setCheckoutService(service: CheckoutSource): () => void {
  const previous = source;
  source = service;
  return () => {
    source = previous;
  };
}
