import { expect, test } from './fixtures.ts';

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
  await page.goto('/');
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible();
  const paints = await page.evaluate(() => (window as unknown as { largestPaints: string[] }).largestPaints);
  expect(paints.at(-1)).toMatch(/\/assets\/images\/bg_cow\.png$/);
});
