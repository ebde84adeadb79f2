/*
 * Checks which font files the app fetches for English and then for Hindi, and that the home's tab
 * labels are not wrapped or cut. The first test gathers font requests in one growing list, so its
 * English expectations have to run before Hindi is chosen. The second measures the drawn text.
 */
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const otherScripts = /noto-sans-(devanagari|bengali|gujarati|gurmukhi|kannada|tamil|telugu)/;

test('English needs no font of another script; choosing Hindi fetches and draws Devanagari', async ({
  page,
}) => {
  const fonts: string[] = [];
  // Registered before the first navigation, or fonts requested while the page loads would be
  // missed.
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fonts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  // Lets the font loads already begun settle, so the empty lists below do not pass merely because
  // a request was still to come.
  await page.evaluate(() => document.fonts.ready);
  // The login's Latin text is drawn in the design's own font, which leaves nothing to the fallback.
  expect(fonts.some((font) => /\/poppins-latin-\d00-normal-[^/]+\.woff2$/.test(font))).toBe(true);
  expect(fonts.filter((font) => font.includes('noto-sans-latin'))).toEqual([]);
  expect(fonts.filter((font) => otherScripts.test(font))).toEqual([]);
  // Plain English text needs no Latin Extended character either.
  expect(fonts.filter((font) => font.includes('latin-ext'))).toEqual([]);

  await page.getByRole('button', { name: 'हिन्दी' }).click();
  await expect(page.getByText('अपना 10 अंकों का मोबाइल नंबर डालें')).toBeVisible();
  await expect.poll(() => fonts.some((font) => font.includes('noto-sans-devanagari'))).toBe(true);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Awaited again inside the poll, because choosing Hindi starts new loads. A request alone
        // proves no drawing: the face must also reach `loaded`.
        await document.fonts.ready;
        return [...document.fonts].some(
          (face) => face.family.replaceAll('"', '') === 'Noto Sans Devanagari' && face.status === 'loaded',
        );
      }),
    )
    .toBe(true);
  expect(fonts.filter((font) => otherScripts.test(font) && !font.includes('devanagari'))).toEqual([]);
});

// At 412 px a tab is 68 px wide: each English label fits it on one line in Poppins 11.
test('the home shows its five English tab labels whole', async ({ page }) => {
  await signInAsNewFarmer(page);
  await page.evaluate(() => document.fonts.ready);
  const labels = page.locator('[data-tab-title]');
  await expect(labels).toHaveText(['Dashboard', 'Scan', 'Vododo', 'Services', 'Feed']);
  const cut = await labels.evaluateAll((titles) =>
    titles
      .map((title) => title.firstElementChild as HTMLElement)
      .filter((text) => {
        // A range over the text gives one rectangle per line, so a label wrapped onto two lines
        // gives two. The width comparison catches one that stays on a single line but overflows.
        const range = document.createRange();
        range.selectNodeContents(text);
        return range.getClientRects().length !== 1 || text.scrollWidth > text.clientWidth;
      })
      .map((text) => text.textContent),
  );
  expect(cut).toEqual([]);
});
