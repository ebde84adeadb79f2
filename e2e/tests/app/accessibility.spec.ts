import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { visitServerPages } from './served-pages.ts';
import {
  enterMobileNumber,
  expectHome,
  freshMobileNumber,
  outboxCode,
  signInAsNewFarmer,
} from './sign-in-steps.ts';

const wcag21AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The WCAG 2.1 A and AA rules that fail on the screen now, one line per rule and element. */
async function violations(page: Page, where: string): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page }).withTags(wcag21AA).analyze();
  return found.flatMap(({ id, impact, help, nodes }) =>
    nodes.map((node) => `${where}: ${impact} "${id}" (${help}) at ${node.target.join(' ')}: ${node.html}`),
  );
}

/**
 * Each node of the stepper, the ticked ones of steps done included, reads what it shows (its number,
 * or nothing for a tick) and then the name under it.
 */
async function expectStepNames(page: Page): Promise<void> {
  const labels = await page.locator('[data-step-label]').allTextContents();
  expect(labels.length).toBeGreaterThan(1);
  const nodes = page.locator('[data-stepper] button');
  await expect(nodes).toHaveCount(labels.length);
  for (const [index, label] of labels.entries())
    await expect(nodes.nth(index)).toHaveAccessibleName(new RegExp(`^(${index + 1} )?${label}$`));
}

test('the main road meets WCAG 2.1 A and AA, and the stepper names its steps', async ({ page }) => {
  // Seven screens each analysed in full, on a machine shared with other browsers.
  test.setTimeout(90_000);
  const found: string[] = [];
  const mobileNumber = freshMobileNumber();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible({ timeout: 15_000 });
  found.push(...(await violations(page, 'the language list')));

  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible();
  found.push(...(await violations(page, 'the number entry')));

  await enterMobileNumber(page, mobileNumber);
  await expectStepNames(page);
  found.push(...(await violations(page, 'the OTP entry')));

  await page.keyboard.type(await outboxCode(page, mobileNumber));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your name' })).toBeVisible();
  await expectStepNames(page);
  found.push(...(await violations(page, 'the name entry')));

  await page.getByRole('textbox', { name: 'Enter your name' }).fill('Sita Devi');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectHome(page);
  // Scan and Vododo leave the home for screens of their own (the weather page is a server page).
  for (const tab of ['Dashboard', 'Services', 'Feed']) {
    const button = page.getByRole('button', { name: tab, exact: true });
    await button.click();
    await expect(button).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-page]').last()).toBeVisible();
    found.push(...(await violations(page, `the home's ${tab} tab`)));
  }
  expect(found).toEqual([]);
});

test('every server page meets WCAG 2.1 A and AA', async ({ page }) => {
  // Every page the gateway serves, each analysed in full, on a machine shared with other browsers.
  test.setTimeout(300_000);
  await signInAsNewFarmer(page);
  const found: string[] = [];
  await visitServerPages(page, async (where) => {
    found.push(...(await violations(page, where)));
  });
  expect(found).toEqual([]);
});

test("a card's tap is a button: read as one, reached by Tab and pressed by Enter", async ({ page }) => {
  await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  const services = page.locator('[data-page="services"]');
  await expect(services).toBeVisible({ timeout: 15_000 });
  const tile = services.locator('[data-card-tap]').first();
  await expect(tile).toHaveRole('button');
  await tile.focus();
  await expect(tile).toBeFocused();
  await page.keyboard.press('Enter');
  // What the tile opens comes over the Services tab.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-page="services"]') ==
          null,
      ),
    )
    .toBe(true);
});
