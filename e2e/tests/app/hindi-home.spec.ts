import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { catalogue, foreignShown, watchServerTexts } from './language-steps.ts';
import { layoutFaults } from './layout-faults.ts';
import { phoneSizes } from './served-pages.ts';
import { freshMobileNumber, outboxCode, skipFirstRun } from './sign-in-steps.ts';

// A new farmer who chose Hindi on the language list reads the home in Hindi: the dashboard, the
// Services tab, the menu and the pages its entries lead to show no English but names, and, at the
// phone's size and with its text at 200 %, draw no text over another.

/** A text of the gateway's, as it answers it in Hindi. */
const hindi = (text: string) => catalogue.translate(text, 'hi-in');
/** The app's own Hindi texts, by key. */
const app = Object.fromEntries(
  (
    JSON.parse(
      readFileSync(
        new URL('../../../packages/vov_farmer/public/assets/language/languages/hi-in.json', import.meta.url),
        'utf8',
      ),
    ) as { translationDatas: { key: string; value: string }[] }
  ).translationDatas.map(({ key, value }) => [key, value]),
);
const loaded = { timeout: 20_000 };
/** A home tab by its place in the bar. */
const tab = (page: Page, index: number) => page.locator('button:has([data-tab-title])').nth(index);

/** Pages the Services tab and the menu lead to, opened at their links. */
const featurePages = ['trade-program', 'weather-protection', 'contact-us'] as const;

for (const size of phoneSizes) {
  test.describe(size.label, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('a new farmer in Hindi reads the home, the services, the menu and their pages in Hindi', async ({
      page,
    }) => {
      test.setTimeout(240_000);
      const server = watchServerTexts(page);
      const faults: string[] = [];
      const check = async (where: string, root: Locator) => {
        await expect(root.first()).toBeVisible(loaded);
        await expect(root.first()).toContainText(/\S/, loaded);
        await page.waitForLoadState('networkidle');
        // A reply the screen has drawn can reach this side's response event a moment later.
        await expect
          .configure({ soft: true })
          .poll(() => foreignShown(root.first(), server, 'devanagari'), { message: `English on ${where}` })
          .toEqual([]);
        faults.push(...(await layoutFaults(page, `${where} at ${size.label}`)));
      };

      const mobileNumber = freshMobileNumber();
      await skipFirstRun(page.request, mobileNumber);
      await page.goto('/');
      await page.getByRole('button', { name: 'हिन्दी', exact: true }).click();
      await expect(page.getByText(app['onboarding.label.enterMobileNumberTitle']!)).toBeVisible(loaded);
      await page.getByRole('textbox', { name: 'XXXXXXXXXX' }).fill(mobileNumber);
      await page.getByRole('button', { name: app['button.next'] }).click();
      await expect(
        page.getByText(app['onboarding.label.otpSendToMobileNumber']!.replace('{MOBILE}', mobileNumber)),
      ).toBeVisible(loaded);
      await page.keyboard.type(await outboxCode(page, mobileNumber));
      await page.getByRole('button', { name: app['button.next'] }).click();
      await page
        .getByRole('textbox', { name: app['onboarding.placeholder.enterNameTtile'] })
        .fill('Sita Devi');
      await page.getByRole('button', { name: app['button.next'] }).click();

      await expect(tab(page, 0)).toHaveAttribute('aria-current', 'page', loaded);
      const shownPage = (within: Page | Locator) =>
        within.locator('[data-page]').filter({ visible: true }).last();
      await check('the dashboard', shownPage(page));

      await tab(page, 3).click();
      await check('the Services tab', shownPage(page));

      await tab(page, 0).click();
      await page.getByRole('button', { name: hindi('Open menu') }).click();
      const drawer = page.getByTestId('app-drawer');
      await check('the menu', shownPage(drawer));
      await page.goBack();
      await expect(drawer).toHaveCount(0, loaded);

      for (const name of featurePages) {
        await page.goto(`/farm/showDetails?requestUrl=${name}`);
        await check(`the page "${name}"`, shownPage(page));
      }
      expect(faults).toEqual([]);
    });
  });
}
