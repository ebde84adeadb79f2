import { expect, type Page } from '@playwright/test';
import { servedPageNames } from '@vov/gateway';

/** The home's tabs drawn from server pages, by their labels in the tab bar. */
const serverPageTabs = ['Dashboard', 'Services', 'Feed'] as const;

/** Two screen sizes: the phone's, and the same phone with its text at twice the size. */
export const phoneSizes = [
  { label: '412x915', viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
  // The app fixes its own text sizes, so a phone's larger text reaches it as the browser's zoom:
  // at 200 % the same screen is half as many CSS pixels across.
  { label: '412x915 with text at 200 %', viewport: { width: 206, height: 457 }, deviceScaleFactor: 5.25 },
] as const;

/** Waits until the newest server page is on screen and no request of its is under way. */
async function pageDrawn(page: Page): Promise<void> {
  await expect(page.locator('[data-page]').last()).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
}

/**
 * Visits, for a signed-in farmer on the home, every server page a farmer can meet: the home's tabs
 * that show one, the menu drawer slid over the home from the dashboard's menu button, then every page
 * the gateway serves, each opened by its link. `check` runs on each with a name saying where the
 * farmer is. The farmer lets the app use the position.
 */
export async function visitServerPages(page: Page, check: (where: string) => Promise<void>): Promise<void> {
  // The farmer lets the app use the position, near the demo farms: forms that fill a place from it do.
  await page.context().setGeolocation({ latitude: 18.5808, longitude: 73.9787, accuracy: 30 });
  await page.context().grantPermissions(['geolocation']);
  for (const tab of serverPageTabs) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await pageDrawn(page);
    await check(`the home's ${tab} tab`);
  }
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer.locator('[data-page]')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await check("the home's menu drawer");
  // A tap on the dimmed home beside the drawer closes it.
  const scrim = drawer.getByRole('button', { name: 'Close menu' });
  const { width, height } = (await scrim.boundingBox()) ?? { width: 0, height: 0 };
  await scrim.click({ position: { x: width - 8, y: height / 2 } });
  await expect(drawer).toHaveCount(0);
  for (const name of servedPageNames()) {
    await page.goto(`/farm/showDetails?requestUrl=${encodeURIComponent(name)}`);
    await pageDrawn(page);
    await check(`the page "${name}"`);
  }
}
