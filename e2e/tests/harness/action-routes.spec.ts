import { expect, type Page, test } from '@playwright/test';
// The page's `window.actionRoutesHarness`.
import type {} from '../../harness/action-routes.tsx';
import { watchConsole } from './watch-console.ts';

// Action routes in Chromium against the gateway, for a signed-in farmer: a server form's button
// submits through "/formSubmit" and the reply's toast shows; "/list" opens the list screen.

let farmers = 0;

async function start(page: Page): Promise<void> {
  await page.goto('/action-routes.html');
  const mobileNumber = `93${String(test.info().workerIndex).padStart(2, '0')}${String(farmers++).padStart(6, '0')}`;
  await page.evaluate((number) => window.actionRoutesHarness.start(number), mobileNumber);
  await expect(page.locator('#status')).toHaveText('ready');
}

test("the demo form's button submits its answers and the reply's toast shows", async ({ page }) => {
  const errors = watchConsole(page);
  const submitted: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql/executeAddUpdateFormData'))
      submitted.push((request.postDataJSON() as { variables: unknown }).variables);
  });
  await start(page);
  // A tap lands on the button itself: the page's body is laid out at no height outside a host screen,
  // so a pointer at its place would hit the page around it.
  await page.getByRole('button', { name: 'Send: wheat on 2 acres' }).dispatchEvent('click');
  await expect(page.getByText('Thank you, your answers are saved.')).toBeVisible();
  expect(submitted).toEqual([
    {
      request: {
        formData: [{ key: 'crop', value: 'Wheat' }, { key: 'acres', value: '2' }, { key: 'note' }],
        extras: [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'DEMO_FORM' }],
      },
    },
  ]);
  expect(errors).toEqual([]);
});

test('"/list" opens the list screen of its request URL', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.actionRoutesHarness.dispatch('/list?requestUrl=demo/cards/flat'));
  await expect(page.locator('[data-record-card]').first()).toBeVisible();
});
