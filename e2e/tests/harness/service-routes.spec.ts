import { expect, type Page, test } from '@playwright/test';
// The page's `window.actionRoutesHarness`.
import type {} from '../../harness/action-routes.tsx';
import { watchConsole } from './watch-console.ts';

// The services demo page in Chromium against the gateway, for a signed-in farmer: its payment
// button opens the checkout, whose answer goes to the server through the form submission, and the
// reply's action runs.

let farmers = 0;

async function start(page: Page): Promise<void> {
  await page.goto('/action-routes.html?page=demo/services');
  const mobileNumber = `94${String(test.info().workerIndex).padStart(2, '0')}${String(farmers++).padStart(6, '0')}`;
  await page.evaluate((number) => window.actionRoutesHarness.start(number), mobileNumber);
  await expect(page.locator('#status')).toHaveText('ready');
}

test('"payOnline" from the services page: the checkout pays, the server validates, its toast shows', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await start(page);
  // A real order of the gateway, captured by its development checkout: only that counts as paid.
  const order = await page.evaluate(() => window.actionRoutesHarness.buyKit());
  const capture = await page.request.post('/vov-farmer-app/core/skipper/rest/dev/checkout/capture', {
    data: { ...order, idempotency_key: `harness-${order.order_id}`, outcome: 'paid' },
  });
  const paid = (await capture.json()) as { payment_id: string; signature: string };
  const submitted: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql/executeAddUpdateFormData'))
      submitted.push((request.postDataJSON() as { variables: unknown }).variables);
  });
  await page.evaluate(
    ({ payment, signature, orderId }) => {
      window.actionRoutesHarness.checkoutPays(payment, signature, orderId);
    },
    { payment: paid.payment_id, signature: paid.signature, orderId: order.order_id },
  );
  await page.getByRole('button', { name: 'Pay 49 rupees online' }).dispatchEvent('click');
  await expect(page.getByText('Payment received, thank you.')).toBeVisible();
  expect(submitted).toEqual([
    {
      request: {
        formData: [
          { key: 'razorpay_payment_id', value: paid.payment_id },
          { key: 'razorpay_signature', value: paid.signature },
          { key: 'razorpay_order_id', value: order.order_id },
        ],
        extras: [
          { key: 'FORM_FIELD_FEATURE_KEY', value: 'ONLINE_PAYMENT' },
          { key: 'orderId', value: 'order_demo_1' },
        ],
      },
    },
  ]);
  expect(errors).toEqual([]);
});

test('the services page has a button for each family of routes', async ({ page }) => {
  await start(page);
  for (const name of ['Crop doctor: how to take a photo', 'Market prices', 'My points', 'Daily quiz'])
    await expect(page.getByRole('button', { name })).toBeVisible();
});
