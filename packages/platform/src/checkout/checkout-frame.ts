import { checkoutCancelled, checkoutNotShown } from './checkout-events.ts';
import type { CheckoutOutcome } from './checkout-service.ts';

/** What the checkout page posts to its parent: it is there, or how the farmer left it. */
export type CheckoutPageMessage =
  | { readonly type: 'vov-checkout'; readonly outcome: 'ready' }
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

/** How the frame fits the app around it. */
export interface CheckoutFrameSettings {
  /** The name of the frame's close control, read as the frame opens (the farmer's language). */
  readonly closeLabel?: () => string;
  /**
   * Called as the frame shows, with what cancels it; answers what undoes whatever it set up (the
   * app's back button takes the frame's cancel while it shows).
   */
  readonly whileShown?: (cancel: () => void) => () => void;
  /** How long the page has to say it is there before the frame closes with a failure. */
  readonly readyTimeoutMs?: number;
  /** What the farmer is told, over the checkout on screen, when another one is asked for meanwhile. */
  readonly alreadyOpenText?: () => string;
}

/** The page's time to say it is there: a slow phone on a slow network, not a page that hangs. */
export const checkoutReadyTimeoutMs = 20_000;
/** A page that has loaded says it is there at once; after this it never will (an error page, say). */
const afterLoadGraceMs = 3_000;

/** How long the notice that a checkout is already open stays. */
const alreadyOpenNoticeMs = 4_000;

/** The frame on screen, if any: one checkout at a time, whoever opened it. */
let showing: { close: () => void; notice: (text: string) => void } | undefined;

/** Whether a checkout frame is on screen. */
export function isCheckoutShowing(): boolean {
  return showing !== undefined;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The page's message; none for anything that is not one. */
export function checkoutPageOutcome(data: unknown): CheckoutPageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.type !== 'vov-checkout') return undefined;
  if (message.outcome === 'ready') return { type: 'vov-checkout', outcome: 'ready' };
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

function frameFor(address: URL): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.src = address.href;
  frame.title = 'Checkout';
  frame.setAttribute('data-checkout', '');
  Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' });
  return frame;
}

function closeControl(label: string, onTap: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = '×';
  button.setAttribute('aria-label', label);
  button.setAttribute('data-checkout-close', '');
  Object.assign(button.style, {
    position: 'absolute',
    top: 'max(8px, env(safe-area-inset-top))',
    right: '8px',
    width: '48px',
    height: '48px',
    border: '0',
    borderRadius: '24px',
    background: 'rgba(0, 0, 0, 0.06)',
    color: 'rgba(0, 0, 0, 0.87)',
    fontSize: '28px',
    lineHeight: '48px',
    cursor: 'pointer',
  });
  button.addEventListener('click', onTap);
  return button;
}

/** A short message over the checkout, read out as it appears. */
function noticeOf(text: string): HTMLElement {
  const notice = document.createElement('p');
  notice.setAttribute('role', 'status');
  notice.setAttribute('data-checkout-notice', '');
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'absolute',
    left: '16px',
    right: '16px',
    bottom: 'max(16px, env(safe-area-inset-bottom))',
    margin: '0',
    padding: '12px 16px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.87)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
  });
  return notice;
}

/**
 * Shows the payment page at `pageAddress` for `options` in a full-screen frame above the app, and
 * tells `report` how it ended, once. Only messages from that page's origin and from this frame
 * count. The farmer may always leave: the close control, Escape and (through `whileShown`) the
 * back button cancel; a page that does not say it is there in time, or is offline, fails. While a
 * checkout shows, another one opens nothing, and a notice over it says one is open.
 */
export function showCheckoutFrame(
  pageAddress: string,
  options: Readonly<Record<string, unknown>>,
  settings: CheckoutFrameSettings,
  report: (outcome: CheckoutOutcome) => void,
): void {
  if (showing) {
    // The one on screen stays; the farmer learns why nothing new opened.
    showing.notice(settings.alreadyOpenText?.() ?? 'A payment is already open.');
    return;
  }
  if (globalThis.navigator?.onLine === false) {
    queueMicrotask(() => report({ kind: 'failure', ...checkoutNotShown }));
    return;
  }
  const address = new URL(pageAddress, globalThis.location?.href);
  for (const name of ['order_id', 'amount', 'currency'])
    if (typeof options[name] === 'string' || typeof options[name] === 'number')
      address.searchParams.set(name, String(options[name]));

  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Checkout');
  layer.setAttribute('data-checkout-layer', '');
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '2147483000', background: '#fff' });
  const frame = frameFor(address);
  let ready = false;
  let finished = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let undo = () => {};
  const finish = (outcome: CheckoutOutcome) => {
    if (finished) return;
    finished = true;
    close();
    report(outcome);
  };
  const cancel = () => finish({ kind: 'failure', ...checkoutCancelled });
  const notShown = () => {
    if (!ready) finish({ kind: 'failure', ...checkoutNotShown });
  };
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== address.origin || event.source !== frame.contentWindow) return;
    const message = checkoutPageOutcome(event.data);
    if (!message) return;
    if (message.outcome === 'ready') {
      ready = true;
    } else if (message.outcome === 'success') {
      const { paymentId, orderId, signature } = message;
      finish({ kind: 'success', paymentId, orderId, signature });
    } else {
      finish({ kind: 'failure', code: message.code, message: message.message });
    }
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    cancel();
  };
  frame.addEventListener('load', () => timers.push(setTimeout(notShown, afterLoadGraceMs)));
  const close = () => {
    window.removeEventListener('message', onMessage);
    window.removeEventListener('keydown', onKey, true);
    for (const timer of timers) clearTimeout(timer);
    layer.remove();
    showing = undefined;
    undo();
  };
  const control = closeControl(settings.closeLabel?.() ?? 'Close', cancel);
  layer.append(frame, control);
  const notice = (text: string) => {
    layer.querySelector('[data-checkout-notice]')?.remove();
    const shown = noticeOf(text);
    layer.append(shown);
    timers.push(setTimeout(() => shown.remove(), alreadyOpenNoticeMs));
  };
  showing = { close, notice };
  window.addEventListener('message', onMessage);
  window.addEventListener('keydown', onKey, true);
  timers.push(setTimeout(notShown, settings.readyTimeoutMs ?? checkoutReadyTimeoutMs));
  undo = settings.whileShown?.(cancel) ?? undo;
  document.body.append(layer);
  // Keys reach this window, and a screen reader lands on the checkout, until the farmer taps into the page.
  control.focus();
}
