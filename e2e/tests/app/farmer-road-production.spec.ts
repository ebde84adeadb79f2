import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures.ts';
import { openHelp, openService } from './home-steps.ts';
import {
  enterMobileNumber,
  expectHome,
  freshMobileNumber,
  goThroughFirstRun,
  loadedMachine,
} from './sign-in-steps.ts';

// The farmer's road to the screens only a page opens, on a gateway started as in production: no
// development area, no index of test pages. A new farmer signs up with the code the gateway prints
// (it sends no SMS), sets up his first farm as every new farmer does, and opens each screen.

const port = Number(process.env.E2E_GATEWAY_PORT ?? 18080) + 3;
const origin = `http://127.0.0.1:${port}`;
const gatewayMain = fileURLToPath(new URL('../../../gateway/src/main.ts', import.meta.url));

test.use({
  baseURL: origin,
  firstRun: true,
  geolocation: { latitude: 18.5811, longitude: 73.9791, accuracy: 20 },
  permissions: ['notifications', 'geolocation'],
  timezoneId: 'Asia/Kolkata',
});

let gateway: ChildProcess | undefined;
/** What the gateway printed: its sign-in messages among it. */
let printed = '';

test.beforeAll(async () => {
  // One process, which the end of the test stops with it (through npx, its child would stay).
  gateway = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      gatewayMain,
      '--port',
      String(port),
      '--fresh-db',
      '--public-origin',
      origin,
      '--otp-sends-per-address',
      '100000',
      '--unsigned-requests-per-minute',
      '100000',
    ],
    { env: { ...process.env, NODE_ENV: 'production' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  gateway.stdout?.on('data', (chunk: Buffer) => {
    printed += chunk.toString();
  });
  await expect
    .poll(async () => (await fetch(`${origin}/`).catch(() => undefined))?.ok ?? false, { timeout: 60_000 })
    .toBe(true);
});

test.afterAll(() => {
  gateway?.kill();
});

/** The last code the gateway printed for the number. */
async function printedCode(mobileNumber: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(() => {
      const sent = [...printed.matchAll(new RegExp(`\\[SMS to ${mobileNumber}\\] (\\d{4})`, 'g'))];
      code = sent.at(-1)?.[1];
      return code;
    })
    .toBeDefined();
  return code!;
}

test('in production, a new farmer reaches each screen only a page opens from the home', async ({ page }) => {
  test.slow();
  // There is no development area to ask a code of, nor to give test data.
  expect(
    (await page.request.get(`/vov-farmer-app/core/skipper/rest/dev/otp-outbox/7000000000`)).status(),
  ).toBe(404);
  expect((await page.request.post('/vov-farmer-app/core/skipper/rest/demo', { data: {} })).status()).not.toBe(
    200,
  );

  const mobileNumber = freshMobileNumber();
  await page.goto('/');
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible(loadedMachine);
  await enterMobileNumber(page, mobileNumber);
  await page.keyboard.type(await printedCode(mobileNumber));
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'Enter your name' }).fill('Sita Devi');
  await page.getByRole('button', { name: 'Next' }).click();
  await goThroughFirstRun(page);
  await expectHome(page);

  await test.step('what he needs, from the Services tab', async () => {
    await openService(page, 'Tell us what you need');
    await expect(page.locator('[data-ux-flow-screen="Your interests"]')).toBeVisible(loadedMachine);
    await page.goBack();
    await expectHome(page);
  });
  await test.step('the support card, on the help page', async () => {
    await openHelp(page);
    await page.getByRole('button', { name: /Help with a booking/ }).click();
    await expect(page.locator('[data-support-sheet]')).toBeVisible();
    await page.locator('[data-support-sheet]').getByRole('button', { name: 'Close' }).click();
    await page.goBack();
    await expectHome(page);
  });
  await test.step("the program's land on the map, then the boundary once joined", async () => {
    await openService(page, 'Join a program');
    // The first farm has no boundary yet: the map input offers to mark one in its editor.
    await page.getByRole('button', { name: 'Mark farm boundary' }).click();
    await expect(page.locator('[data-screen="create-geofence"] [data-platform-map]')).toBeVisible(
      loadedMachine,
    );
    await page.goBack();
    await page.getByRole('button', { name: 'Join Price guarantee' }).click();
    const screen = page.locator('[data-screen="scheme-signup"]');
    await screen.getByText('Select', { exact: true }).first().click();
    await page.getByText('YES', { exact: true }).first().click();
    await screen.getByRole('button', { name: 'Enroll in Price guarantee' }).click();
    await page.locator('[data-terms-sheet]').getByRole('button', { name: 'I agree' }).click();
    await expect(page.getByText('You are enrolled. Welcome to the program!').first()).toBeVisible(
      loadedMachine,
    );
    await page.goBack();
    await page.getByRole('button', { name: 'Mark the boundary' }).click();
    await expect(page.locator('[data-screen="add-farm-boundary"]')).toBeVisible(loadedMachine);
  });
});
