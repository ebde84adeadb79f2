import { CheckoutClient } from './checkout-service.ts';

/** What the checkout page posts to its parent when the farmer is done. */
export type CheckoutPageMessage =
  | {
      readonly type: 'vov-checkout';
      readonly outcome: 'success';
      readonly paymentId: string | null;
      readonly orderId: string | null;
      readonly signature: string | null;
    }
  | {
      readonly type: 'vov-checkout';
      readonly outcome: 'failure';
      readonly code: number | null;
      readonly message: string | null;
    };

/** The frame on screen, if any: one checkout at a time, whoever opened it. */
let showing: { close: () => void } | undefined;

/** Whether a checkout frame is on screen. */
export function isCheckoutShowing(): boolean {
  return showing !== undefined;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The page's message as an outcome; none for anything that is not one. */
export function checkoutPageOutcome(data: unknown): CheckoutPageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.type !== 'vov-checkout') return undefined;
  if (message.outcome === 'success')
    return {
      type: 'vov-checkout',
      outcome: 'success',
      paymentId: text(message.paymentId),
      orderId: text(message.orderId),
      signature: text(message.signature),
    };
  if (message.outcome === 'failure')
    return {
      type: 'vov-checkout',
      outcome: 'failure',
      code: typeof message.code === 'number' && Number.isInteger(message.code) ? message.code : null,
      message: text(message.message),
    };
  return undefined;
}

/**
 * The browser's checkout: the payment page at `pageAddress` (the gateway's) in a full-screen frame,
 * its outcome posted to this window. Only messages from that page's origin and from our own frame
 * count; the frame goes as soon as one arrives. While a checkout shows, another open is ignored.
 */
export class WebCheckoutService extends CheckoutClient {
  constructor(private readonly pageAddress: string) {
    super();
  }

  protected show(options: Readonly<Record<string, unknown>>): void {
    if (showing) return;
    const address = new URL(this.pageAddress, globalThis.location?.href);
    for (const name of ['order_id', 'amount', 'currency'])
      if (typeof options[name] === 'string' || typeof options[name] === 'number')
        address.searchParams.set(name, String(options[name]));
    const frame = document.createElement('iframe');
    frame.src = address.href;
    frame.title = 'Checkout';
    frame.setAttribute('data-checkout', '');
    Object.assign(frame.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      zIndex: '2147483000',
      background: '#fff',
    });
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== address.origin || event.source !== frame.contentWindow) return;
      const message = checkoutPageOutcome(event.data);
      if (!message) return;
      close();
      if (message.outcome === 'success') {
        const { paymentId, orderId, signature } = message;
        this.emitOutcome({ kind: 'success', paymentId, orderId, signature });
      } else {
        this.emitOutcome({ kind: 'failure', code: message.code, message: message.message });
      }
    };
    const close = () => {
      window.removeEventListener('message', onMessage);
      frame.remove();
      showing = undefined;
    };
    showing = { close };
    window.addEventListener('message', onMessage);
    document.body.append(frame);
  }
}
