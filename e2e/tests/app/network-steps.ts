import type { BrowserContext } from '@playwright/test';

/**
 * Takes the phone off the network for the rest of the test, as its pages and the network both see
 * it: requests fail, and a page loaded from now on starts with `navigator.onLine` false, as a phone
 * without a connection reports it. Chromium builds differ on what a page loaded under the test
 * browser's offline emulation reports (some say online), so the page is not left to that.
 */
export async function takePhoneOffline(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await context.setOffline(true);
}
