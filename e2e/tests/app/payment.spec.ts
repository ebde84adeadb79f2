/*
 * Buys a soil test kit through a checkout shown in an iframe, and covers the consent and points
 * checks of the crop doctor's call. The payment tests start from openKitPage, press Pay, and use
 * checkout to get the frame and the id of the order it charges. They then compare what the farmer
 * is told with the order's record, read straight from the gateway, so a right message over a wrong
 * order still fails. Several also watch the validation reports the app sends, or hold and drop
 * replies, to set the order in which events arrive.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { givePoints, openService } from './home-steps.ts';
import { loseFirstFormAnswer } from './network-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

test.use({ viewport: { width: 412, height: 915 } });

const paidToast = 'Payment received, thank you.';
const notPaidToast = 'The payment did not go through.';
const cancelledToast = 'You cancelled the payment.';
/** An unpaid checkout is told as a failure, in the failure snack bar's red; a cancelled one says so. */
const notPaidFailure = (page: Page, toast = notPaidToast) =>
  page.locator('[data-snack-bar-message="FAILED"]').getByText(toast);

// Each way of leaving a checkout unpaid shows one of these failures.
test.beforeEach(({ expectFailure }) => {
  // Declared before each test in the file, so a single test adds only the failures peculiar to it.
  expectFailure(notPaidToast);
  expectFailure(cancelledToast);
});

async function openKitPage(page: Page): Promise<void> {
  await signInAsNewFarmer(page);
  await openService(page, 'Buy a soil test kit');
  await expect(page.locator('[data-page="soil_kit_page"]')).toBeVisible();
  await expect(page.getByText('Kit with five sample bags', { exact: false }).first()).toBeVisible();
}

/**
 * The accessible name may hold the label more than once, as in "Pay ₹ 499Pay ₹ 499", which the
 * repeated group accepts. The anchors keep out names with other text around it.
 */
const payButton = (page: Page) => page.getByRole('button', { name: /^(Pay ₹ 499)+$/ });

/** The checkout frame on screen, and the order it charges. */
async function checkout(page: Page): Promise<{ frame: FrameLocator; orderId: string }> {
  const element = page.locator('iframe[data-checkout]');
  // Exactly one frame: this is what shows that a double tap on Pay opened no second checkout.
  await expect(element).toHaveCount(1);
  const src = (await element.getAttribute('src')) ?? '';
  // A source without the parameter gives an empty id, which the pattern below rejects; a missing
  // source makes the URL constructor throw.
  const orderId = new URL(src).searchParams.get('order_id') ?? '';
  expect(orderId).toMatch(/^order_/);
  const frame = page.frameLocator('iframe[data-checkout]');
  // The amount on show means that the page inside the frame has loaded, so callers can press its
  // buttons.
  await expect(frame.getByText('₹ 499.00')).toBeVisible();
  return { frame, orderId };
}

/**
 * Reads the gateway's side of an order. The amount is in hundredths of a rupee: ₹ 499.00 is
 * 49,900. Captures and fulfilled are counts, so 1 means that it happened once and not merely that
 * it happened.
 */
async function orderRecord(page: Page, orderId: string) {
  const reply = await page.request.get(`/vov-farmer-app/core/skipper/rest/dev/checkout/orders/${orderId}`);
  return (await reply.json()) as { status: string; amount: number; captures: number; fulfilled: number };
}

test('"Call a crop doctor" opens the popup, whose call waits for the consent', async ({ page }) => {
  const mobileNumber = await signInAsNewFarmer(page);
  await givePoints(page, mobileNumber, 200);
  await openService(page, 'Call a crop doctor');
  const popup = page.locator('[data-doc-on-call]');
  await expect(popup.getByText('Talk to a crop doctor').first()).toBeVisible();
  const call = popup.getByRole('button', { name: /Call the doctor/ });
  // Checked before the consent is tapped; otherwise a button that was enabled all along would
  // pass.
  await expect(call).toBeDisabled();
  await popup.getByText('I agree that 200 points are taken for the call').click();
  await expect(popup.getByRole('button', { name: /I agree/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(call).toBeEnabled();
});

// A farmer short of the call's 200 points is told so at once, before any consent is asked.
test('"Call a crop doctor" without the points says so, asking for no consent', async ({
  page,
  expectFailure,
}) => {
  const mobileNumber = await signInAsNewFarmer(page);
  await givePoints(page, mobileNumber, 150);
  expectFailure("You don't have enough points to redeem.");
  await openService(page, 'Call a crop doctor');
  await expect(page.locator('[data-error-dialog]')).toContainText("You don't have enough points to redeem.");
  // Looked at once the error is on screen, when the popup would have had its chance to open.
  await expect(page.locator('[data-doc-on-call]')).toHaveCount(0);
  await expect(page.getByText('I agree that 200 points are taken for the call')).toHaveCount(0);
});

test('a double tap opens one checkout, and Pay pressed twice charges once; the page then shows it paid', async ({
  page,
}) => {
  await openKitPage(page);
  await payButton(page).dblclick();
  const { frame, orderId } = await checkout(page);
  // The second press must not charge again, which the single capture in the record below confirms.
  await frame.getByRole('button', { name: 'Pay', exact: true }).dblclick();
  await expect(page.locator('iframe[data-checkout]')).toHaveCount(0);
  await expect(page.getByText(paidToast)).toBeVisible();
  await expect(
    page.locator('[data-widget-key="soil_kit_payment"]').getByText('Paid', { exact: true }).first(),
  ).toBeVisible();
  // A paid page offers no further payment.
  await expect(payButton(page)).toHaveCount(0);
  expect(await orderRecord(page, orderId)).toEqual({
    status: 'paid',
    amount: 49_900,
    captures: 1,
    fulfilled: 1,
  });
});

test('after Fail and after Cancel, another try pays the same order', async ({ page }) => {
  await openKitPage(page);
  await payButton(page).click();
  const first = await checkout(page);
  await first.frame.getByRole('button', { name: 'Fail' }).click();
  await expect(notPaidFailure(page)).toBeVisible();
  await expect(page.locator('iframe[data-checkout]')).toHaveCount(0);

  await payButton(page).click();
  const second = await checkout(page);
  // The failed try leaves the order open, and the next Pay takes it up again instead of making a
  // new one.
  expect(second.orderId).toBe(first.orderId);
  await second.frame.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('iframe[data-checkout]')).toHaveCount(0);
  // Neither Fail nor Cancel moves the order on from "created", so it can still be paid.
  expect((await orderRecord(page, first.orderId)).status).toBe('created');

  await payButton(page).click();
  const third = await checkout(page);
  expect(third.orderId).toBe(first.orderId);
  await third.frame.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText(paidToast)).toBeVisible();
  // Three checkouts were opened on this order, yet just the last one captured money.
  expect(await orderRecord(page, first.orderId)).toMatchObject({ status: 'paid', captures: 1, fulfilled: 1 });
});

test('a validation reply lost after the gateway answered offers a retry, which fulfils the order once', async ({
  page,
  expectFailure,
}) => {
  await openKitPage(page);
  // The gateway takes the validation; only its reply is lost on the way back.
  const dropped = await loseFirstFormAnswer(page, 'ONLINE_PAYMENT');
  expectFailure('Please check your internet connection');
  await payButton(page).click();
  const { frame, orderId } = await checkout(page);
  await frame.getByRole('button', { name: 'Pay', exact: true }).click();
  const retry = page.getByRole('button', { name: /retry/i });
  await expect(retry).toBeVisible();
  // Read before the retry, this proves that the gateway had already fulfilled the order though the
  // app saw a lost connection. The retry therefore repeats a validation that has taken effect.
  expect(await orderRecord(page, orderId)).toMatchObject({ status: 'paid', fulfilled: 1 });
  await retry.click();
  await expect(page.getByText(paidToast)).toBeVisible();
  // One reply was dropped, so the retry's own answer got through.
  expect(dropped()).toBe(1);
  // Still fulfilled once after two validations of the same payment: the second must not deliver
  // the kit again.
  expect(await orderRecord(page, orderId)).toEqual({
    status: 'paid',
    amount: 49_900,
    captures: 1,
    fulfilled: 1,
  });
});

/** The validations that reached the gateway, each as its failure code ("" for a success report). */
function watchValidations(page: Page): string[] {
  const reports: string[] = [];
  // This event comes when a request has completed with its response; one that breaks off for lack
  // of a connection raises a different event and isn't listed.
  page.on('requestfinished', (request) => {
    const body = request.postData() ?? '';
    if (!request.url().includes('/graphql/executeAddUpdateFormData') || !body.includes('ONLINE_PAYMENT'))
      return;
    const formData = (
      JSON.parse(body) as { variables: { request: { formData: { key: string; value: string }[] } } }
    ).variables.request.formData;
    // A success report has no failure code, so it is listed as an empty string and stays distinct
    // from the code "0".
    reports.push(formData.find((pair) => pair.key === 'razorpay_failure_code')?.value ?? '');
  });
  // The listener goes on adding to this same array after the return, so callers can poll it. It
  // must be attached before the checkout is left, or the report is missed.
  return reports;
}

/** After the checkout closed unpaid: the farmer is told, the order stays unpaid, and Pay works again. */
async function leftUnpaid(page: Page, orderId: string, reports: string[], code: string) {
  // The code decides which message is expected: "0" means the farmer's own cancellation, any other
  // the general failure.
  await expect(page.locator('[data-checkout-layer]')).toHaveCount(0);
  await expect(notPaidFailure(page, code === '0' ? cancelledToast : notPaidToast)).toBeVisible();
  // Polled, as the report may finish after the message shows. Equality with a one-item list also
  // catches a second report already made.
  await expect.poll(() => reports).toEqual([code]);
  expect((await orderRecord(page, orderId)).status).toBe('created');
  await payButton(page).click();
  const again = await checkout(page);
  expect(again.orderId).toBe(orderId);
}

// Builds one test for each way out; all must end in the same state with code "0". The const
// assertion keeps each entry a pair, so `leave` is typed as a function.
for (const [way, leave] of [
  ['back', (page: Page) => page.goBack()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  [
    'the close control',
    (page: Page) => page.locator('[data-checkout-layer]').getByRole('button', { name: 'Close' }).click(),
  ],
] as const) {
  test(`${way} leaves the checkout as the farmer’s cancellation; nothing is paid`, async ({ page }) => {
    await openKitPage(page);
    const reports = watchValidations(page);
    await payButton(page).click();
    const { orderId } = await checkout(page);
    await leave(page);
    await leftUnpaid(page, orderId, reports, '0');
  });
}

test('a checkout page that never answers closes with the failure; nothing is paid', async ({ page }) => {
  await openKitPage(page);
  const reports = watchValidations(page);
  let held = 0;
  // The handler neither answers nor passes the request on, so the checkout page stays pending for
  // good.
  await page.route('**/rest/dev/checkout?*', () => {
    held++;
  });
  // Installed after sign-in, which needs real time, and before Pay, so that the timers set by
  // opening the checkout obey the test's clock.
  await page.clock.install();
  await payButton(page).click();
  await expect(page.locator('iframe[data-checkout]')).toHaveCount(1);
  // Time moves only once the frame's request is known to be held; the close then comes from
  // waiting and not from a page that never began to load.
  await expect.poll(() => held).toBe(1);
  // Fires the timers due within 20 seconds without waiting that long, so the checkout has to give
  // up inside that span.
  await page.clock.runFor(20_000);
  await expect(page.locator('[data-checkout-layer]')).toHaveCount(0);
  await expect(notPaidFailure(page)).toBeVisible();
  await expect.poll(() => reports).toEqual(['3']);
  await page.clock.resume();
});

test('Cancel on the page while offline closes the checkout at once; its report goes once back online', async ({
  page,
  context,
  expectFailure,
}) => {
  expectFailure('Please check your internet connection');
  await openKitPage(page);
  const reports = watchValidations(page);
  await payButton(page).click();
  const { frame, orderId } = await checkout(page);
  // Cut off only after the frame has loaded, so its Cancel button still works without a network.
  await context.setOffline(true);
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('[data-checkout-layer]')).toHaveCount(0);
  const retry = page.getByRole('button', { name: /retry/i });
  await expect(retry).toBeVisible();
  await context.setOffline(false);
  await retry.click();
  await expect(notPaidFailure(page, cancelledToast)).toBeVisible();
  // The report attempted offline never finished and isn't in the list; the single "0" is the one
  // sent by Retry.
  expect(reports).toEqual(['0']);
  expect((await orderRecord(page, orderId)).status).toBe('created');
});

test('a Cancel while the capture is on its way, which then goes through, is told as the payment made', async ({
  page,
}) => {
  await openKitPage(page);
  let captured = false;
  // A placeholder until the promise below is built. Its executor runs at once, so this already
  // holds the resolver before any route can wait on it.
  let answerThePage = () => {};
  const held = new Promise<void>((resolve) => {
    answerThePage = resolve;
  });
  await page.route('**/rest/dev/checkout/capture', async (route) => {
    // The gateway captures the payment; its answer to the checkout page is slow to come back.
    const response = await route.fetch();
    // Set after the gateway has answered, so the test knows that the money is taken while the
    // checkout page does not.
    captured = true;
    await held;
    // By now the checkout may be closed and its request gone; the failure to answer it is then
    // expected and ignored.
    await route.fulfill({ response }).catch(() => {});
  });
  await payButton(page).click();
  const { frame, orderId } = await checkout(page);
  await frame.getByRole('button', { name: 'Pay', exact: true }).click();
  // Closing must fall between the capture and its answer; without this wait the order might still
  // be unpaid when the farmer leaves.
  await expect.poll(() => captured).toBe(true);
  await page.locator('[data-checkout-layer]').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('[data-checkout-layer]')).toHaveCount(0);
  await expect(page.getByText(paidToast)).toBeVisible();
  await expect(payButton(page)).toHaveCount(0);
  // Released only after the paid message has shown, so the app must have learned of the payment in
  // some way other than this held answer.
  answerThePage();
  expect(await orderRecord(page, orderId)).toMatchObject({ status: 'paid', captures: 1, fulfilled: 1 });
});
