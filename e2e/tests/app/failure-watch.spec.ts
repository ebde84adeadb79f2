/*
 * Tests the fixtures' own watch for error dialogs: the same wrong sign-in code is entered twice,
 * once undeclared, where the test must fail, and once declared through expectFailure, where it
 * must pass.
 */
import { expect, test } from './fixtures.ts';
import { freshMobileNumber, outboxCode, sendOtpTo } from './sign-in-steps.ts';

/** A wrong code: the app answers with an error dialog. */
async function enterAWrongCode(page: import('@playwright/test').Page): Promise<void> {
  const mobileNumber = freshMobileNumber();
  await page.goto('/');
  await sendOtpTo(page, mobileNumber);
  const code = await outboxCode(page, mobileNumber);
  // Read from the outbox so that the typed code surely differs: 0000, or 1111 when 0000 was sent.
  await page.keyboard.type(code === '0000' ? '1111' : '0000');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please enter a valid OTP code')).toBeVisible();
}

test('an error dialog the test did not declare fails it, its own steps passed', async ({ page }) => {
  test.fail();
  await enterAWrongCode(page);
});

test('a declared one does not, matched by a pattern too', async ({ page, expectFailure }) => {
  expectFailure(/valid OTP/);
  await enterAWrongCode(page);
});
