import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { catalogue, foreignShown, watchServerTexts } from './language-steps.ts';
import { freshMobileNumber, outboxCode, skipFirstRun } from './sign-in-steps.ts';

// Each language chosen on the first run: the app's own texts on the home, a farm, the mandi prices, the
// crop doctor, the quiz and the wallet are in that language, and its script's font is the one fetched.

const bundle = new URL('../../../packages/vov_farmer/public/assets/language/', import.meta.url);
const languageNames = Object.fromEntries(
  (
    JSON.parse(readFileSync(new URL('languages.json', bundle), 'utf8')) as {
      languageCode: string;
      languageName: string;
    }[]
  ).map((language) => [language.languageCode, language.languageName]),
);

function fileOf(code: string): Record<string, string> {
  const file = JSON.parse(readFileSync(new URL(`languages/${code}.json`, bundle), 'utf8')) as {
    translationDatas: { key: string; value: string }[];
  };
  return Object.fromEntries(file.translationDatas.map(({ key, value }) => [key, value]));
}

/** A language's texts as the app looks them up: its own, else Hindi's, else English's. */
const textsOf = (code: string): Record<string, string> => ({
  ...fileOf('en-us'),
  ...fileOf('hi-in'),
  ...fileOf(code),
});

/** The script font each language fetches; English draws in the shipped Latin faces alone. */
const languages: { code: string; font: string | null }[] = [
  { code: 'en-us', font: null },
  { code: 'hi-in', font: 'devanagari' },
  { code: 'mr', font: 'devanagari' },
  { code: 'bn', font: 'bengali' },
  { code: 'gu', font: 'gujarati' },
  { code: 'pa', font: 'gurmukhi' },
  { code: 'kn', font: 'kannada' },
  { code: 'ta', font: 'tamil' },
  { code: 'te', font: 'telugu' },
];

const scriptFonts = /noto-sans-(devanagari|bengali|gujarati|gurmukhi|kannada|tamil|telugu)/;
const fontFamily = (font: string) => `Noto Sans ${font[0]!.toUpperCase()}${font.slice(1)}`;

const restBase = '/vov-farmer-app/core/skipper/rest';
const loaded = { timeout: 20_000 };

test.describe.configure({ mode: 'parallel' });

for (const { code, font } of languages) {
  const name = languageNames[code]!;
  test(`chosen at the first run, ${name} draws the app's texts in its own words and font`, async ({
    page,
  }) => {
    // Six screens after a sign-in, each loading its code on a machine running many browsers.
    test.setTimeout(180_000);
    await page.context().grantPermissions(['geolocation', 'notifications']);
    await page.context().setGeolocation({ latitude: 18.5808, longitude: 73.9787, accuracy: 30 });
    const t = textsOf(code);
    /** A text of the gateway's, as it answers it in this language. */
    const said = (text: string) => catalogue.translate(text, code as never);
    const server = watchServerTexts(page);
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.woff2')) fonts.push(new URL(request.url()).pathname);
    });
    const expectOwnWords = async (screen: string, root: Locator) => {
      await expect(root.first()).toBeVisible(loaded);
      if (!font) return;
      // A reply the screen has drawn can reach this side's response event a moment later.
      await expect
        .configure({ soft: true })
        .poll(() => foreignShown(root.first(), server, font), { message: `not ${name} on ${screen}` })
        .toEqual([]);
    };

    // The first run in the chosen language, up to the home.
    const mobileNumber = freshMobileNumber();
    await skipFirstRun(page.request, mobileNumber);
    await page.goto('/');
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByText(t['onboarding.label.enterMobileNumberTitle']!)).toBeVisible(loaded);
    await page.getByRole('textbox', { name: 'XXXXXXXXXX' }).fill(mobileNumber);
    await page.getByRole('button', { name: t['button.next'] }).click();
    await expect(
      page.getByText(t['onboarding.label.otpSendToMobileNumber']!.replace('{MOBILE}', mobileNumber)),
    ).toBeVisible(loaded);
    await page.keyboard.type(await outboxCode(page, mobileNumber));
    await page.getByRole('button', { name: t['button.next'] }).click();
    await page.getByRole('textbox', { name: t['onboarding.placeholder.enterNameTtile'] }).fill('Sita Devi');
    await page.getByRole('button', { name: t['button.next'] }).click();
    const home = page.getByRole('button', { name: t['tab.home'], exact: true });
    await expect(home).toBeVisible(loaded);
    // Photos sent to the crop doctor, whose diagnosis the Services tab offers.
    expect((await page.request.post(`${restBase}/dev/crop-doctor-photos/${mobileNumber}`)).ok()).toBe(true);

    // The home's tab titles.
    const titles = page.locator('[data-tab-title]');
    await expect(titles).toHaveText(
      ['tab.home', 'tab.scan', 'tab.vododo', 'tab.service', 'tab.feed'].map((key) => t[key]!),
    );
    await expectOwnWords('the tab bar', titles);

    // A farm: the demo farm from My farms.
    const given = await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} });
    expect(given.ok()).toBe(true);
    await page.getByRole('button', { name: said('Open menu') }).click();
    await page
      .getByTestId('app-drawer')
      .getByRole('button', { name: said('My farms') })
      .press('Enter');
    await page.locator('[data-farm-body]').first().click(loaded);
    const farm = page.locator('[data-screen="farm-details"]');
    await expect(farm.getByText(t['label.farmDetails']!)).toBeVisible(loaded);
    await expectOwnWords('the farm screen', farm);
    // One back at a time: a back that comes while the last one is still being handled is dropped.
    await page.goBack();
    await expect(farm).toHaveCount(0, loaded);
    await page.goBack();
    await expect(home).toBeVisible(loaded);

    // The mandi prices: the place sheet, then Pune's list.
    await page.getByRole('button', { name: said('See mandi prices') }).click();
    const sheet = page.locator('[data-location-dialog]');
    await expectOwnWords('the mandi place sheet', sheet);
    for (const [dropdown, option] of [
      ['state', 'Maharashtra'],
      ['district', 'Pune'],
    ] as const) {
      await sheet
        .locator('[data-mandi-dropdown]')
        .nth(dropdown === 'state' ? 0 : 1)
        .click();
      const picker = page.locator('[data-selection-screen]');
      await expectOwnWords(`the ${dropdown} picker`, picker);
      await picker
        .locator('[data-option]')
        .filter({ hasText: new RegExp(`^${option}$`) })
        .click();
    }
    await sheet.getByRole('button', { name: t['mandi.button.viewMandi'] }).click();
    await expect(page.locator('[data-mandi-list] [data-mandi-card]').first()).toBeVisible(loaded);
    await expectOwnWords('the mandi prices', page.locator('body'));
    await page.goBack();
    await expect(home).toBeVisible(loaded);

    // The crop doctor: the last diagnosis and its first disease.
    await page.getByRole('button', { name: t['tab.service'], exact: true }).click();
    await page
      .locator('[data-page="services"]')
      .getByText(said('Your last diagnosis'), { exact: true })
      .click();
    const results = page.locator('[data-crop-doctor-results]');
    await expectOwnWords('the crop doctor results', results);
    await page
      .locator('[data-solution-card]')
      .first()
      .getByRole('button', { name: t['label.crop.doctor.show.more.text'] })
      .click();
    await expectOwnWords('the crop doctor diagnosis', page.locator('[data-crop-diagnosis]'));
    await page.goBack();
    await expect(page.locator('[data-crop-diagnosis]')).toHaveCount(0, loaded);
    await expect(results).toBeVisible(loaded);
    await page.goBack();
    await expect(results).toHaveCount(0, loaded);

    // The daily quiz: its rules before the first question.
    await page.locator('[data-page="services"]').getByText(said('Daily quiz'), { exact: true }).click();
    const quiz = page.locator('[data-daily-quiz-sheet]');
    await expect(quiz.getByRole('button', { name: t['quiz.start.playing.label'] })).toBeVisible(loaded);
    await expectOwnWords('the quiz', quiz);
    await page.goBack();

    // The wallet, from the dashboard's drawer.
    await home.click();
    await page.getByRole('button', { name: said('Open menu') }).click();
    await page
      .getByTestId('app-drawer')
      .getByRole('button', { name: said('Wallet') })
      .click();
    await expectOwnWords('the wallet', page.locator('[data-wallet-screen]'));

    // The script's own font, and no other script's.
    await page.evaluate(() => document.fonts.ready);
    const other = fonts.filter((fetched) => scriptFonts.test(fetched) && (!font || !fetched.includes(font)));
    expect(other).toEqual([]);
    if (!font) return;
    expect(fonts.some((fetched) => fetched.includes(`noto-sans-${font}`))).toBe(true);
    const family = fontFamily(font);
    await expect
      .poll(() =>
        page.evaluate(
          (wanted) =>
            [...document.fonts].some(
              (face) => face.family.replaceAll('"', '') === wanted && face.status === 'loaded',
            ),
          family,
        ),
      )
      .toBe(true);
  });
}
