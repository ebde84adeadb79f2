import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { freshMobileNumber, skipFirstRun } from './sign-in-steps.ts';

/**
 * Holds every script the page asks for from now until the answer is called: the app's code, which a
 * first visit fetches once its number entry is drawn, comes only then.
 */
async function holdLaterScripts(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/bundle\/[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

// Field tools read a page's largest contentful paint from the entries recorded until the first tap:
// a farmer who picks a language at once must still leave one, and it is the language list's.
test('a first visit records the language list as its largest contentful paint', async ({ page }) => {
  await page.addInitScript(() => {
    const urls: string[] = [];
    Object.assign(window, { largestPaints: urls });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LargestContentfulPaint[]) urls.push(entry.url);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  // The page's load waits for its pictures; the farmer taps once they are drawn, a frame on.
  await page.goto('/');
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible();
  const paints = await page.evaluate(() => (window as unknown as { largestPaints: string[] }).largestPaints);
  expect(paints.at(-1)).toMatch(/\/assets\/images\/bg_cow\.png$/);
});

// The language list is in the page itself: drawn before any script has run, then made live in
// place, the same elements, with no second drawing of the list.
test.describe('the first screen in the page', () => {
  test.describe('with scripts blocked', () => {
    test.use({ javaScriptEnabled: false });

    test('shows the language list over its picture', async ({ page }) => {
      await page.goto('/');
      const list = page.locator('[data-screen="language"]');
      await expect(list.getByRole('button', { name: 'English' })).toBeVisible();
      await expect(list.getByRole('button', { name: 'हिन्दी' })).toBeVisible();
      const cow = list.locator('img[src$="/assets/images/bg_cow.png"]');
      await expect(cow).toBeVisible();
      await expect(cow).toHaveAttribute('fetchpriority', 'high');
      await expect
        .poll(() => cow.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
    });
  });

  test('the app takes the drawn list over: the same elements answer the tap', async ({ page }) => {
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.addInitScript(() => {
      const seen = { prerendered: null as Element | null, listsAdded: 0, listsRemoved: 0 };
      Object.assign(window, { firstScreenSeen: seen });
      const isList = (node: Node) =>
        node instanceof Element &&
        (node.matches('[data-screen="language"]') || !!node.querySelector('[data-screen="language"]'));
      // Once the document is parsed, before the page's scripts run.
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        seen.prerendered = document.querySelector('[data-screen="language"]');
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) if (isList(node)) seen.listsAdded += 1;
            for (const node of record.removedNodes) if (isList(node)) seen.listsRemoved += 1;
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
    });
    await page.goto('/');
    // The list is live: its stepper is drawn over it, and it answers its taps.
    await expect(
      page.locator('#first-screen [data-onboarding-step="LANGUAGE"] [data-stepper]'),
    ).toBeVisible();
    const state = () =>
      page.evaluate(() => {
        const seen = (
          window as unknown as {
            firstScreenSeen: { prerendered: Element | null; listsAdded: number; listsRemoved: number };
          }
        ).firstScreenSeen;
        const now = document.querySelector('[data-screen="language"]');
        return {
          prerendered: seen.prerendered !== null,
          same: seen.prerendered === now,
          // React's own mark on the elements it hydrated.
          hydrated: now !== null && Object.keys(now).some((key) => key.startsWith('__reactFiber')),
          added: seen.listsAdded,
          removed: seen.listsRemoved,
        };
      });
    await expect.poll(state).toEqual({ prerendered: true, same: true, hydrated: true, added: 0, removed: 0 });
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible();
    // The list goes with the step it belongs to, once.
    expect((await state()).removed).toBe(1);
    expect((await state()).added).toBe(0);
    expect(consoleErrors.filter((text) => /hydrat/i.test(text))).toEqual([]);
    // The app, fetched once the number entry is drawn, takes it over and the page's steps go.
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(page.locator('#root [data-screen="enter-mobile-number"]')).toBeVisible();
  });

  test('a language tapped before the scripts have run is taken once they have', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The entry's code comes only after the tap.
    await page.route(/\/bundle\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#first-screen').getByRole('button', { name: 'English' }).click();
    release();
    await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible({ timeout: 20_000 });
  });

  // The page's number entry is drawn before the app's code has come: what the farmer does on it is
  // kept and taken over by the app's.
  test.describe('before the app has come', () => {
    /** The page's own number entry, after the tap on "English", with the app's later code held back. */
    async function pageNumberEntry(page: Page): Promise<() => void> {
      await page.goto('/');
      await expect(page.locator('#first-screen [data-stepper]')).toBeVisible();
      const release = await holdLaterScripts(page);
      await page.getByRole('button', { name: 'English' }).click();
      await expect(
        page.locator('#first-screen').getByText('Enter your 10 digit mobile number'),
      ).toBeVisible();
      return release;
    }

    test('the typed number and a Next pressed are sent once it has', async ({ page }) => {
      const mobileNumber = freshMobileNumber();
      await skipFirstRun(page.request, mobileNumber);
      const release = await pageNumberEntry(page);
      await page.getByRole('textbox', { name: 'XXXXXXXXXX' }).fill(mobileNumber);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('button', { name: 'Please wait' })).toBeVisible();
      release();
      await expect(page.getByText(`OTP code sent to +91 ${mobileNumber}`)).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('#first-screen')).toHaveCount(0);
    });

    test('back returns to the list and the page stays; the app then takes the list over', async ({
      page,
    }) => {
      const release = await pageNumberEntry(page);
      await page.goBack();
      await expect(page.locator('#first-screen').getByRole('button', { name: 'English' })).toBeVisible();
      expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
      release();
      await expect(page.locator('#first-screen')).toHaveCount(0);
      await page.getByRole('button', { name: 'English' }).click();
      await expect(page.getByTestId('app-root').getByText('Enter your 10 digit mobile number')).toBeVisible();
    });

    test('digits typed while it takes over stay in the field, which keeps the focus', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('#first-screen [data-stepper]')).toBeVisible();
      const release = await holdLaterScripts(page);
      await page.getByRole('button', { name: 'English' }).click();
      const field = page.getByRole('textbox', { name: 'XXXXXXXXXX' });
      await expect(page.locator('#first-screen').getByRole('textbox', { name: 'XXXXXXXXXX' })).toBeFocused();
      await page.keyboard.type('98765');
      release();
      // Typed on, a key at a time, while the app comes and takes over.
      for (const digit of '43210') await page.keyboard.type(digit, { delay: 50 });
      await expect(page.locator('#first-screen')).toHaveCount(0);
      await expect(page.locator('#root').getByRole('textbox', { name: 'XXXXXXXXXX' })).toBeFocused();
      await expect(field).toHaveValue('9876543210');
      await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
    });
  });
});
