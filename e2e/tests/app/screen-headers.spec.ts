import { servedPageNames } from '@vov/gateway';
import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { expectHome, signInAsNewFarmer } from './sign-in-steps.ts';

test.use({ viewport: { width: 412, height: 915 } });

const loaded = { timeout: 15_000 };

/**
 * Served pages drawn inside another view (a home tab, the drawer, a dialog or sheet, a tab view), and
 * the two widget test pages that no link leads to.
 */
const notScreens: ReadonlySet<string> = new Set([
  'service-list',
  'feeds',
  'home-page-drawer-menu',
  'mobile-recharge',
  'weather-protection/confirm',
  'demo/tab-page',
  'demo/containers',
  'demo/long-list',
]);

test('every page opened over the home has an app bar with its title and a back arrow', async ({ page }) => {
  // Every page the gateway serves, each opened by its link on a busy machine.
  test.setTimeout(240_000);
  await signInAsNewFarmer(page);
  await page.context().setGeolocation({ latitude: 18.5808, longitude: 73.9787, accuracy: 30 });
  await page.context().grantPermissions(['geolocation']);
  const faults: string[] = [];
  for (const name of servedPageNames().filter((each) => !notScreens.has(each))) {
    await page.goto(`/farm/showDetails?requestUrl=${encodeURIComponent(name)}`);
    await expect(page.locator('[data-page]').last()).toBeVisible(loaded);
    await page.waitForLoadState('networkidle');
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    if ((await back.count()) === 0) {
      faults.push(`"${name}" has no back arrow`);
      continue;
    }
    // The bar is the arrow's nearest box that holds a text, no taller than a bar stretched by its header.
    const title = await back.last().evaluate((arrow) => {
      for (
        let box = arrow.parentElement;
        box && box.getBoundingClientRect().height <= 240;
        box = box.parentElement
      ) {
        const text = (box.textContent ?? '').trim();
        if (text !== '') return text;
      }
      return '';
    });
    if (title === '') faults.push(`"${name}" has an app bar without a title`);
  }
  expect(faults).toEqual([]);
});

// The Vododo tab only runs its action: the weather page it names opens over the home, with its bar.
test('the Vododo tab opens the weather page over the home, and back returns to the tab bar', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'Vododo', exact: true }).click();
  await expect(page.getByText("Protect this season's crop against bad weather").first()).toBeVisible(loaded);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByRole('button', { name: 'Dashboard', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

// The spin wheel has no app bar of its own: the phone's back leaves it, as it leaves its eligibility view.
test("the phone's back leaves the spin wheel, before a spin and once spun", async ({ page }) => {
  test.setTimeout(90_000);
  await signInAsNewFarmer(page);
  await openService(page, 'Spin the wheel');
  await expect(page.getByRole('button', { name: 'Spin now' })).toBeVisible(loaded);
  await page.goBack();
  await expect(page.locator('[data-page="services"]')).toBeVisible(loaded);
  await expect(page.getByText('SPIN TO WIN')).toHaveCount(0);

  await openService(page, 'Spin the wheel');
  await page.getByRole('button', { name: 'Spin now' }).click();
  await expect(page.getByRole('button', { name: 'Back to home' })).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expectHome(page);
  await openService(page, 'Spin the wheel');
  await expect(page.getByText('You can only spin the wheel once a day')).toBeVisible(loaded);
  await page.goBack();
  await expect(page.locator('[data-page="services"]')).toBeVisible(loaded);
  await expect(page.getByText('You can only spin the wheel once a day')).toHaveCount(0);
});
