/*
 * Follows the crop form from read-only through a refused and an accepted submit to a reload that
 * shows the saved answers again. Request bodies are recorded to tell whether and what the form
 * sent, while a route handler holds back the accepted submission so that the loader can be
 * observed. Layout checks on the read-only form make sure its parts do not overlap.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { expectHome, signInAsNewFarmer } from './sign-in-steps.ts';

const FORM_SUBMISSION = '**/core/skipper/graphql/executeAddUpdateFormData';

/** From the development index, its crop form, up to the form drawn read-only. */
async function openCropForm(page: Page): Promise<void> {
  await openDemoPage(page, 'Tell us about your crop');
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * The first view ends where the second begins or above it: nothing is drawn over anything. Both boxes
 * are read at one instant: a page sliding in moves its views between two separate reads.
 */
async function expectAbove(upper: Locator, lower: Locator): Promise<void> {
  // The lower element is passed in as a handle, so both rectangles come from a single call in the
  // page.
  const [top, bottom] = await upper.evaluate(
    (first, second) => [first.getBoundingClientRect(), (second as Element).getBoundingClientRect()],
    await lower.elementHandle(),
  );
  // Half a pixel of overlap is allowed for fractional layout: an upper view ending at 140 passes
  // with the lower one starting at 139.6, but fails at 139.4.
  expect(top && bottom && top.y + top.height <= bottom.y + 0.5).toBe(true);
}

test('a new farmer fills, checks and submits the crop form, which comes back read-only and pre-filled', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  const submissions: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql/executeAddUpdateFormData'))
      submissions.push(request.postData() ?? '');
  });

  await openCropForm(page);
  await expect(field(page, 'Crop')).toBeDisabled();
  await expect(field(page, 'Village')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expectAbove(field(page, 'Village'), page.getByRole('button', { name: 'Edit' }));
  await expectAbove(
    page.getByRole('button', { name: 'Edit' }),
    page.getByText('Or send a ready answer:').first(),
  );

  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(field(page, 'Crop')).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  // Crop is still empty here, so the form shows its message and sends nothing.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Tell us which crop you sowed').first()).toBeVisible();
  expect(submissions).toEqual([]);

  await field(page, 'Crop').fill('Cotton');
  await field(page, 'Anything else about your field?').fill('Black soil, one borewell');
  await field(page, 'Village').fill('Wagholi');
  // The answer waits until the loader has been seen over the page.
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route is installed below.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Installed before the submit, or the answer could arrive before the loader is checked. Once
  // `held` is resolved, later submissions pass straight through.
  await page.route(FORM_SUBMISSION, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-window="loader"]')).toBeVisible();
  release();
  await expect(page.getByText('Thank you, your answers are saved.')).toBeVisible();
  await expect(page.locator('[data-window="loader"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(field(page, 'Crop')).toBeDisabled();
  await expect(field(page, 'Crop')).toHaveValue('Cotton');
  // The held request counts once: it is recorded when the page issues it, not when it is let
  // through.
  expect(submissions).toHaveLength(1);
  expect(submissions[0]).toContain('"value":"Cotton"');
  expect(submissions[0]).toContain('"value":"DEMO_FORM"');

  // The reload drops what the page held in memory, so the values below must come from what was
  // saved.
  await page.reload();
  await expectHome(page);
  await openCropForm(page);
  await expect(field(page, 'Crop')).toHaveValue('Cotton');
  await expect(field(page, 'Crop')).toBeDisabled();
  await expect(field(page, 'Anything else about your field?')).toHaveValue('Black soil, one borewell');
  await expect(field(page, 'Village')).toHaveValue('Wagholi');
});
