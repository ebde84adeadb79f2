import { expect, type Page } from '@playwright/test';

/** How long each step may take to show its screen. */
export interface StepTimeout {
  readonly timeout?: number;
}

/**
 * A screen of the sign-in may take this long to show on a machine running many browsers at once
 * (its code loads lazily, its answer waits for a busy gateway); the wait ends as soon as it shows.
 */
const loadedMachine: StepTimeout = { timeout: 20_000 };

/** A mobile number no other test uses: workers share one gateway. */
export function freshMobileNumber(): string {
  return `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/** The code the gateway would have sent by SMS. */
export async function outboxCode(page: Page, mobileNumber: string): Promise<string> {
  const response = await page.request.get(`/vov-farmer-app/core/skipper/rest/dev/otp-outbox/${mobileNumber}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { otp: string }).otp;
}

/** English, then the number and Next, up to the OTP screen. */
export async function sendOtpTo(page: Page, mobileNumber: string): Promise<void> {
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible(loadedMachine);
  await enterMobileNumber(page, mobileNumber);
}

/** On the number entry: the number and Next, up to the OTP screen. */
export async function enterMobileNumber(
  page: Page,
  mobileNumber: string,
  wait: StepTimeout = loadedMachine,
): Promise<void> {
  await page.getByRole('textbox', { name: 'XXXXXXXXXX' }).fill(mobileNumber);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText(`OTP code sent to +91 ${mobileNumber}`)).toBeVisible(wait);
}

/** Signs a new farmer in through the first-run screens, as a farmer would. */
export async function signInAsNewFarmer(page: Page, name = 'Sita Devi'): Promise<string> {
  const mobileNumber = freshMobileNumber();
  await page.goto('/');
  await sendOtpTo(page, mobileNumber);
  await finishSignIn(page, mobileNumber, name);
  return mobileNumber;
}

/** On the OTP screen: the code from the outbox, then the name, up to the home. */
export async function finishSignIn(
  page: Page,
  mobileNumber: string,
  name: string,
  wait: StepTimeout = loadedMachine,
): Promise<void> {
  await page.keyboard.type(await outboxCode(page, mobileNumber));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your name' })).toBeVisible(wait);
  await page.getByRole('textbox', { name: 'Enter your name' }).fill(name);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectHome(page, wait);
}

/** The signed-in home: its tab bar is up. */
export async function expectHome(page: Page, wait: StepTimeout = loadedMachine): Promise<void> {
  await expect(page.getByRole('button', { name: 'Dashboard' })).toBeVisible(wait);
}
