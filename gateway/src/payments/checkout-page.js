// The development checkout: charges the order's recorded amount once per opening (one idempotency
// key), then tells the app's window, and only it, how the checkout ended.
(() => {
  const main = document.querySelector('main');
  const status = document.getElementById('status');
  const buttons = [...document.querySelectorAll('button[data-outcome]')];
  const parentOrigin = (() => {
    const ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    try {
      return document.referrer ? new URL(document.referrer).origin : undefined;
    } catch {
      return undefined;
    }
  })();
  const tell = (message) => {
    if (window.parent === window || !parentOrigin) return;
    window.parent.postMessage({ type: 'vov-checkout', ...message }, parentOrigin);
  };
  const say = (text) => {
    if (status) status.textContent = text;
  };
  // The app closes the checkout when the page does not say it is there in time.
  tell({ outcome: 'ready' });
  let busy = false;
  // Leaving takes no round trip: a farmer who is offline, or whose capture hangs, is never held.
  const cancel = () => {
    if (busy) return;
    busy = true;
    tell({
      outcome: 'failure',
      code: Number(main.dataset.cancelCode),
      message: main.dataset.cancelMessage,
    });
  };
  const finish = async (outcome) => {
    if (outcome === 'cancelled') return cancel();
    if (busy) return;
    busy = true;
    for (const button of buttons) button.disabled = true;
    say(outcome === 'paid' ? 'Paying…' : '');
    try {
      const reply = await fetch('checkout/capture', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          order_id: main.dataset.order,
          amount: Number(main.dataset.amount),
          idempotency_key: main.dataset.key,
          outcome,
        }),
      });
      const body = await reply.json();
      if (reply.ok && body.payment_id) {
        say('Paid.');
        tell({
          outcome: 'success',
          paymentId: body.payment_id,
          orderId: body.order_id,
          signature: body.signature,
        });
      } else if (reply.ok && body.error) {
        tell({ outcome: 'failure', code: body.error.code, message: body.error.description });
      } else {
        say(typeof body.error === 'string' ? body.error : 'The payment could not be made.');
        busy = false;
        for (const button of buttons) button.disabled = button.dataset.outcome === 'paid';
      }
    } catch {
      say('The payment could not be made. Try again.');
      busy = false;
      for (const button of buttons) button.disabled = false;
    }
  };
  for (const button of buttons) button.addEventListener('click', () => void finish(button.dataset.outcome));
  // Escape typed while the page has the focus leaves it, as it does from the app around it.
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') cancel();
  });
})();
