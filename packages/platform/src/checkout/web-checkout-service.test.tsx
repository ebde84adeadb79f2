/*
 * Exercises the browser checkout through its service interface: a handler is registered, a payment
 * opened, and window messages stand in for the payment page. What matters here is that an outcome
 * arrives as an event at the handlers of the service that opened the checkout.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { PaymentSuccessResponse } from './checkout-service.ts';
import { isCheckoutShowing, WebCheckoutService } from './web-checkout-service.ts';

const PAGE = 'https://gateway.example/vov-farmer-app/core/skipper/rest/dev/checkout';
const paid = {
  type: 'vov-checkout',
  outcome: 'success',
  paymentId: 'pay_1',
  orderId: 'order_1',
  signature: 's',
};

/**
 * The handler goes on before `open`, since an event reaches only handlers registered when it is
 * emitted. `key` must be present: without it `open` emits `payment.error` and shows nothing.
 */
function opened() {
  const service = new WebCheckoutService(PAGE);
  const heard: PaymentSuccessResponse[] = [];
  service.on('payment.success', (response) => heard.push(response));
  service.open({ key: 'k', order_id: 'order_1', amount: 49_900 });
  const frame = document.querySelector<HTMLIFrameElement>('iframe[data-checkout]');
  return { service, heard, frame };
}

const post = (data: unknown, origin: string, source: Window | null | undefined) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }));

afterEach(() => {
  for (const frame of document.querySelectorAll('iframe')) frame.remove();
});

describe('the web checkout', () => {
  test('frames the page for the order, and counts only its own frame’s message from the page’s origin', () => {
    const { heard, frame } = opened();
    expect(frame?.src).toBe(`${PAGE}?order_id=order_1&amount=49900`);
    post(paid, 'https://elsewhere.example', frame?.contentWindow);
    post(paid, 'https://gateway.example', window);
    post({ ...paid, type: 'other' }, 'https://gateway.example', frame?.contentWindow);
    expect(heard).toEqual([]);
    expect(isCheckoutShowing()).toBe(true);

    post(paid, 'https://gateway.example', frame?.contentWindow);
    // The event carries the three payment fields without the outcome's `kind`, which only selects
    // the event.
    expect(heard).toEqual([{ paymentId: 'pay_1', orderId: 'order_1', signature: 's' }]);
    expect(document.querySelector('iframe[data-checkout]')).toBeNull();
    post(paid, 'https://gateway.example', frame?.contentWindow);
    expect(heard).toHaveLength(1);
  });

  test('one checkout at a time: a second open while one shows opens nothing', () => {
    const first = opened();
    const second = opened();
    expect(document.querySelectorAll('iframe[data-checkout]')).toHaveLength(1);
    post(paid, 'https://gateway.example', first.frame?.contentWindow);
    expect(first.heard).toHaveLength(1);
    // Each service keeps its own handler table, so a payment in the first one's frame is not heard
    // by the second.
    expect(second.heard).toEqual([]);
    expect(isCheckoutShowing()).toBe(false);
  });
});
