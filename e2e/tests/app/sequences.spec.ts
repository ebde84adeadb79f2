/*
 * Takes a new farmer to a demo page, swipes its carousel, submits two answers and looks for them
 * again after a reload. The swipe is judged by the scale of the page dots, the answers by the
 * values of their text boxes. The reload lands on the home, so the demo page has to be opened a
 * second time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { expectHome, signInAsNewFarmer } from './sign-in-steps.ts';

async function openSequences(page: Page): Promise<void> {
  await openDemoPage(page, 'Steps and timelines');
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/** The scale of a page's highlighted dot: 1 when that page is the current one. */
const highlighted = (page: Page, index: number) =>
  page.locator(`[data-page-dot="${index}"] > :last-child [data-dot]`);

test('a farmer swipes the carousel, fills the timeline and carousel fields and finds them after a reload', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await openSequences(page);
  await expect(page.locator('[data-timeline-row]')).toHaveCount(4);
  await expect(highlighted(page, 0)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

  const viewport = page.locator('[data-rich-carousel] [data-carousel-page="0"]');
  // The mouse works in coordinates of the visible screen and does not scroll by itself, so the
  // carousel is brought into view before it is measured.
  await viewport.scrollIntoViewIfNeeded();
  const box = await viewport.boundingBox();
  if (!box) throw new Error('the carousel is not drawn');
  const y = box.y + box.height / 2;
  // A leftward drag with the button held: on a page 400 px wide it runs from 320 over 200 to 0,
  // five moves to each leg instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x, y, { steps: 5 });
  await page.mouse.up();
  await expect(highlighted(page, 1)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await expect(highlighted(page, 0)).not.toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

  await page.getByRole('button', { name: 'Edit' }).click();
  await field(page, 'How wet is the soil?').fill('Moist');
  await field(page, 'Seed variety').fill('Sona Masuri');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you, your answers are saved.')).toBeVisible();
  await expect(field(page, 'Seed variety')).toBeDisabled();

  // Drops what the running page held in memory, so the values found below were kept beyond it.
  await page.reload();
  await expectHome(page);
  await openSequences(page);
  await expect(field(page, 'How wet is the soil?')).toHaveValue('Moist');
  await expect(field(page, 'Seed variety')).toHaveValue('Sona Masuri');
});
