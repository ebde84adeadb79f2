/*
 * Drives sign-in through the browser, with one-time codes read from an outbox instead of a phone.
 * A fresh number leads to the name step, while the fixed demo number goes straight to the home.
 * The code is looked up by number, so the number has to be submitted before the outbox is read.
 * The last test never sends a number and checks only the way between the language list and the
 * number entry.
 */
import { expect, test } from './fixtures.ts';
import { finishSignIn, freshMobileNumber, outboxCode, sendOtpTo } from './sign-in-steps.ts';

/**
 * Joins the key names into one string, so the toContain checks on it are substring matches: a
 * longer key that contains the name passes too.
 */
const storedKeys = (page: import('@playwright/test').Page) =>
  page.evaluate(() => Object.keys(localStorage).join(' '));

test('a new farmer signs in with the code and a name, and a reload keeps the session', async ({ page }) => {
  const mobileNumber = freshMobileNumber();
  await page.goto('/');
  await sendOtpTo(page, mobileNumber);
  // The PIN field has the focus: typing fills it and the fourth digit is enough to go on.
  await page.keyboard.type(await outboxCode(page, mobileNumber));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your name' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter your name' }).fill('Sita Devi');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Dashboard', exact: true })).toBeVisible();
  const keys = await storedKeys(page);
  expect(keys).toContain('user_login_details');
  expect(keys).toContain('farmerInfo');
  // A reload drops what the page held in memory, so reaching the home again without a code means
  // the session was restored from what was kept.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Dashboard', exact: true })).toBeVisible();
});

test('a registration that asks for a farm first opens the farm form over the home, the farms fetched', async ({
  page,
}) => {
  const mobileNumber = freshMobileNumber();
  // Registered under the number before sign-in starts, so the follow-up action is already waiting
  // when the registration completes.
  const step = await page.request.put(
    `/vov-farmer-app/core/skipper/rest/dev/post-register-action/${mobileNumber}`,
    {
      data: { cta: '/farm/add', extrasString: '{}' },
    },
  );
  expect(step.ok()).toBe(true);
  // Listening starts before the page loads, because waitForRequest sees only requests sent after
  // it is called. Awaiting it after sign-in returns at once if the request has already gone out.
  const farms = page.waitForRequest((request) => request.url().endsWith('/graphql/getFarmerFarms'));
  await page.goto('/');
  await sendOtpTo(page, mobileNumber);
  await finishSignIn(page, mobileNumber, 'Sita Devi');
  await farms;
  await expect(
    page.locator('[data-screen="farm-details"]').getByText('Enter your Farm Details'),
  ).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-screen="farm-details"]')).toHaveCount(0);
  await expect(page.getByText(/^Good (morning|afternoon|evening), farmer/).first()).toBeVisible();
});

test('the demo farmer, whose profile exists, skips the name', async ({ page }) => {
  await page.goto('/');
  await sendOtpTo(page, '9999999999');
  await page.keyboard.type(await outboxCode(page, '9999999999'));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Dashboard', exact: true })).toBeVisible();
  // A count of 0 passes at once on a screen not yet drawn, so this check comes after the Dashboard
  // button is seen.
  await expect(page.getByRole('heading', { name: 'Enter your name' })).toHaveCount(0);
});

test('a wrong code is refused and the right one still signs in', async ({ page, expectFailure }) => {
  expectFailure('Please enter a valid OTP code');
  const mobileNumber = freshMobileNumber();
  await page.goto('/');
  await sendOtpTo(page, mobileNumber);
  const code = await outboxCode(page, mobileNumber);
  // The wrong code must differ from the real one: 0000 is typed unless that is the code sent, and
  // then 1111.
  await page.keyboard.type(code === '0000' ? '1111' : '0000');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please enter a valid OTP code')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Please enter a valid OTP code')).toHaveCount(0);
  const pin = page.getByRole('textbox', { name: 'OTP' });
  // fill replaces the whole content of the field, so digits left from the refused attempt cannot
  // mix with the right code.
  await pin.fill(code);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your name' })).toBeVisible();
});

test('back on the number entry returns to the language list, and a language leads back to it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  await expect(page.getByText('Enter your 10 digit mobile number')).toHaveCount(0);
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByRole('textbox', { name: 'XXXXXXXXXX' })).toHaveValue('');
});
