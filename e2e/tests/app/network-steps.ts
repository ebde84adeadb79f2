import type { BrowserContext, Page } from '@playwright/test';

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

/**
 * The first form submission whose request names `feature` reaches the gateway, which takes it, but
 * its answer is lost on the way back, as a phone losing its connection would; the later ones pass.
 * Answers how many were lost so far.
 */
export async function loseFirstFormAnswer(page: Page, feature: string): Promise<() => number> {
  let lost = 0;
  await page.route('**/graphql/executeAddUpdateFormData', async (route) => {
    if (lost > 0 || !(route.request().postData() ?? '').includes(feature)) return route.fallback();
    lost++;
    await route.fetch();
    await route.abort('internetdisconnected');
  });
  return () => lost;
}
