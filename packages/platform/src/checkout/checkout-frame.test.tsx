/*
 * Drives the checkout frame through the real DOM: a checkout is opened, page messages, keys and
 * timers are simulated, and the outcomes passed to the report callback are compared. The frame
 * module remembers the checkout on screen between tests, so a test gets a frame of its own only
 * once the one before has ended by an outcome, a cancel or a timeout. The second group runs on
 * fake timers, because its failures depend on waits of seconds.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { checkoutCancelled, checkoutNotShown } from './checkout-events.ts';
import { type CheckoutFrameSettings, isCheckoutShowing, showCheckoutFrame } from './checkout-frame.ts';
import type { CheckoutOutcome } from './checkout-service.ts';

const PAGE = 'https://gateway.example/vov-farmer-app/core/skipper/rest/dev/checkout';
const ORIGIN = 'https://gateway.example';
const paid = {
  type: 'vov-checkout',
  outcome: 'success',
  paymentId: 'pay_1',
  orderId: 'order_1',
  signature: 's',
};
const ready = { type: 'vov-checkout', outcome: 'ready' };

/**
 * Collects each reported outcome in `heard`, so a test can check both what was reported and how
 * often. `frame` is whichever checkout iframe is in the document afterwards: null when nothing
 * opened, the earlier one when a checkout was already showing.
 */
function opened(settings: CheckoutFrameSettings = {}) {
  const heard: CheckoutOutcome[] = [];
  showCheckoutFrame(PAGE, { key: 'k', order_id: 'order_1', amount: 49_900 }, settings, (outcome) =>
    heard.push(outcome),
  );
  const frame = document.querySelector<HTMLIFrameElement>('iframe[data-checkout]');
  return { heard, frame };
}

/**
 * Dispatching is synchronous, so an outcome is in `heard` as soon as this returns. Origin and
 * source are set by hand because the frame checks both.
 */
const post = (data: unknown, origin: string, source: Window | null | undefined) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }));

const cancelled: CheckoutOutcome = { kind: 'failure', ...checkoutCancelled };
const notShown: CheckoutOutcome = { kind: 'failure', ...checkoutNotShown };

// Removing the layers clears the document only; the module's record of an open checkout is reset
// by the checkout's own closing.
afterEach(() => {
  for (const layer of document.querySelectorAll('[data-checkout-layer]')) layer.remove();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the checkout frame', () => {
  test('frames the page for the order, and counts only its own frame’s message from the page’s origin', () => {
    const { heard, frame } = opened();
    // Only the order id, amount and currency are copied into the address, so `key` is absent, and
    // 49_900 becomes `49900`.
    expect(frame?.src).toBe(`${PAGE}?order_id=order_1&amount=49900`);
    // Each of these three messages breaks one condition: the origin, then the source window, then
    // the type.
    post(paid, 'https://elsewhere.example', frame?.contentWindow);
    post(paid, ORIGIN, window);
    post({ ...paid, type: 'other' }, ORIGIN, frame?.contentWindow);
    expect(heard).toEqual([]);
    expect(isCheckoutShowing()).toBe(true);

    post(paid, ORIGIN, frame?.contentWindow);
    expect(heard).toEqual([{ kind: 'success', paymentId: 'pay_1', orderId: 'order_1', signature: 's' }]);
    expect(document.querySelector('[data-checkout-layer]')).toBeNull();
    // A repeated success must not report a second payment: closing removed the message listener.
    post(paid, ORIGIN, frame?.contentWindow);
    expect(heard).toHaveLength(1);
  });

  test('one checkout at a time: a second opening while one shows opens nothing, and says one is open', () => {
    vi.useFakeTimers();
    const first = opened();
    const second = opened({ alreadyOpenText: () => 'Eine Zahlung ist schon offen.' });
    expect(document.querySelectorAll('iframe[data-checkout]')).toHaveLength(1);
    const notice = () => document.querySelector('[data-checkout-layer] [role="status"]');
    expect(notice()?.textContent).toBe('Eine Zahlung ist schon offen.');
    // The notice lasts 4_000 ms, well inside the first checkout's default 20_000 ms wait, so that
    // checkout is still open to receive its payment.
    vi.advanceTimersByTime(4_000);
    expect(notice()).toBeNull();
    post(paid, ORIGIN, first.frame?.contentWindow);
    expect(first.heard).toHaveLength(1);
    expect(second.heard).toEqual([]);
    expect(isCheckoutShowing()).toBe(false);
  });

  test.each<[string, (cancel: () => void) => void]>([
    ['its close control, named in the farmer’s language', () => closeControl('Schließen')?.click()],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['the app’s back', (cancel) => cancel()],
  ])('%s cancels it, once, and lets the back go', (_, leave) => {
    // Replaced while `opened` runs, since `whileShown` is called during the opening; only the back
    // case uses the cancel it receives.
    let backCancel: () => void = () => {};
    const undo = vi.fn();
    const { heard, frame } = opened({
      closeLabel: () => 'Schließen',
      whileShown: (cancel) => {
        backCancel = cancel;
        return undo;
      },
    });
    // Being ready stops the timeouts only; leaving must still cancel afterwards.
    post(ready, ORIGIN, frame?.contentWindow);
    leave(backCancel);
    expect(heard).toEqual([cancelled]);
    expect(isCheckoutShowing()).toBe(false);
    expect(undo).toHaveBeenCalledOnce();
    post(paid, ORIGIN, frame?.contentWindow);
    // A kept cancel may be called after the frame has closed; the finished flag makes it do
    // nothing.
    backCancel();
    expect(heard).toEqual([cancelled]);
  });

  test('the page’s own Cancel is its failure, reported as it sends it', () => {
    const { heard, frame } = opened();
    post(
      { type: 'vov-checkout', outcome: 'failure', code: 0, message: 'Payment cancelled.' },
      ORIGIN,
      frame?.contentWindow,
    );
    // Code 0 is a valid integer and must come through as 0, not as null.
    expect(heard).toEqual([{ kind: 'failure', code: 0, message: 'Payment cancelled.' }]);
  });
});

describe('a checkout that cannot be shown', () => {
  // The fake clock has to be in place before a checkout opens, or its timeouts would be set on the
  // real one.
  beforeEach(() => vi.useFakeTimers());

  test('offline, no frame opens and the failure comes at once', async () => {
    vi.stubGlobal('navigator', { ...navigator, onLine: false });
    const { heard, frame } = opened();
    expect(frame).toBeNull();
    // The offline failure is queued as a microtask, after the opening call returns; advancing by
    // zero lets it run.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([notShown]);
  });

  test('a page that never says it is there closes with the failure after the wait', () => {
    const { heard } = opened({ readyTimeoutMs: 20_000 });
    // One millisecond short of the wait nothing is reported; the next one reaches 20_000 and
    // closes the frame.
    vi.advanceTimersByTime(19_999);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([notShown]);
    expect(isCheckoutShowing()).toBe(false);
  });

  test('a page that loaded without saying it is there (an error page) fails soon after', () => {
    const { heard, frame } = opened();
    frame?.dispatchEvent(new Event('load'));
    // The load starts a 3_000 ms grace period, which ends long before the default wait of 20_000
    // ms.
    vi.advanceTimersByTime(3_000);
    expect(heard).toEqual([notShown]);
  });

  test('a page that said it is there stays as long as the farmer needs', () => {
    const { heard, frame } = opened({ readyTimeoutMs: 20_000 });
    post(ready, ORIGIN, frame?.contentWindow);
    frame?.dispatchEvent(new Event('load'));
    // Passes both the 3_000 ms grace and the 20_000 ms wait; those timers still fire, but find the
    // page ready and do nothing.
    vi.advanceTimersByTime(60_000);
    expect(heard).toEqual([]);
    expect(isCheckoutShowing()).toBe(true);
  });
});

function closeControl(name: string): HTMLButtonElement | null {
  return document.querySelector<HTMLButtonElement>(`[data-checkout-layer] button[aria-label="${name}"]`);
}
