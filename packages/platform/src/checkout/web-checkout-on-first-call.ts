import { loadedOnFirstCall } from '../util/loaded-on-first-call.ts';
import type { CheckoutService } from './checkout-service.ts';

/**
 * The browser's checkout on `pageAddress`, its code fetched by its first call; the calls made
 * meanwhile (the handlers, then the opening) reach it in their order.
 */
export function webCheckoutOnFirstCall(pageAddress: string): CheckoutService {
  return loadedOnFirstCall<CheckoutService>(
    async () => new (await import('./web-checkout-service.ts')).WebCheckoutService(pageAddress),
    [],
  );
}
