import { type APIRequestContext, expect, type Page } from '@playwright/test';

/** How long each step may take to show its screen. */
export interface StepTimeout {
  readonly timeout?: number;
}

/**
 * A screen of the sign-in may take this long to show on a machine running many browsers at once
 * (its code loads lazily, its answer waits for a busy gateway); the wait ends as soon as it shows.
 */
export const loadedMachine: StepTimeout = { timeout: 20_000 };

/** A mobile number no other test uses: workers share one gateway. */
export function freshMobileNumber(): string {
  return `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

// Whether this test's farmers meet the first-run farm flow: the app fixture sets it for each test.
let firstRunWanted = false;

/** Sets whether the sign-in steps leave numbers to the first-run farm flow (the app fixture's `firstRun`). */
export function signInWithFirstRun(wanted: boolean): void {
  firstRunWanted = wanted;
}

/** The number signs up and in without the first-run farm flow. */
export async function skipFirstRun(request: APIRequestContext, mobileNumber: string): Promise<void> {
  const response = await request.post(
    `/vov-farmer-app/core/skipper/rest/dev/skip-onboarding/${mobileNumber}`,
  );
  expect(response.ok()).toBe(true);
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
  if (!firstRunWanted) await skipFirstRun(page.request, mobileNumber);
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

/**
 * On the OTP screen: the code from the outbox, then the name, up to the home, through the first-run
 * farm flow when the test did not opt out of it (its location step needs a granted position).
 */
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
  const home = page.getByRole('button', { name: 'Dashboard', exact: true });
  await expect(home.or(firstRunScreen(page, 'Farm location'))).toBeVisible(wait);
  if (!(await home.isVisible())) await goThroughFirstRun(page, {}, wait);
  await expectHome(page, wait);
}

/** A screen of the first-run farm flow, by its step's name. */
export const firstRunScreen = (page: Page, step: string) => page.locator(`[data-ux-flow-screen="${step}"]`);

/** What a farmer answers in the first-run farm flow. */
export interface FirstRunAnswers {
  readonly acres?: string;
  /** The crops' pills, by crop id. */
  readonly cropIds?: readonly string[];
  readonly farmName?: string;
}

/**
 * From the flow's location step to the home: the position shared, the state, district, tehsil and
 * village it found confirmed, the acreage, the crops and the farm's name, then the welcome.
 */
export async function goThroughFirstRun(
  page: Page,
  { acres = '2.5', cropIds = ['1'], farmName = 'Home field' }: FirstRunAnswers = {},
  wait: StepTimeout = loadedMachine,
): Promise<void> {
  await expect(firstRunScreen(page, 'Farm location')).toBeVisible(wait);
  await page.getByRole('button', { name: 'Share Farm Location' }).click();
  const pickers = page.locator('[data-onboarding-sdtv]');
  await expect(pickers).toBeVisible(wait);
  await expect(page.locator('[data-village-pill][data-selected="true"]').first()).toBeVisible(wait);
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(firstRunScreen(page, 'Farm size')).toBeVisible(wait);
  await page.getByRole('textbox', { name: 'Farm Size' }).fill(acres);
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(firstRunScreen(page, 'Your crops')).toBeVisible(wait);
  for (const id of cropIds) await page.locator(`[data-pill="${id}"]`).click();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(firstRunScreen(page, 'Farm name')).toBeVisible(wait);
  await page.locator('[data-dynamic-screen-form]').getByRole('textbox').fill(farmName);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('[data-welcome-screen]')).toBeVisible(wait);
}

/** The signed-in home: its tab bar is up. */
export async function expectHome(page: Page, wait: StepTimeout = loadedMachine): Promise<void> {
  await expect(page.getByRole('button', { name: 'Dashboard', exact: true })).toBeVisible(wait);
}
