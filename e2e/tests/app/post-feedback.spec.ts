/*
 * Drives the rating popup through changes of mind, a refused submit, an accepted one and a second
 * visit, all for one new farmer. Requests that carry feedback are collected from before the popup
 * opens, so the test can check both what the screen says and what was really sent. The steps build
 * on each other: the last one needs the rating stored by the submit before it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

/** From the development index: "More services", then the service's rating button. */
async function openRating(page: Page): Promise<void> {
  await openDemoPage(page, 'More services');
  await page.getByRole('button', { name: 'Rate this service' }).click();
}

const popup = (page: Page) => page.locator('[data-post-feedback]');
const star = (page: Page, stars: number) => popup(page).locator(`[data-star="${stars}"]`);
const picture = (page: Page) => popup(page).locator('[data-rating-image]');

test('a farmer rates a service with stars, answers its questions once, and is told when it is already rated', async ({
  page,
  expectFailure,
}) => {
  expectFailure('Please fill required fields');
  await signInAsNewFarmer(page);
  const submissions: string[] = [];
  // A request counts if either its address or its body marks it as feedback, and one that matches
  // both is still added once. The listener has to be in place before the popup opens, or an early
  // send would go unnoticed.
  page.on('request', (request) => {
    if (
      request.url().endsWith('/graphql/SubmitDetailFeedback') ||
      request.postData()?.includes('addUserFeedback')
    )
      submissions.push(request.postData() ?? '');
  });

  await openRating(page);
  await expect(popup(page).getByText('How was the service?')).toBeVisible();
  await expect(popup(page).getByText('Tap the stars to rate it')).toBeVisible();
  await expect(picture(page)).toHaveAttribute('data-rating-image', /bg_crop_screen\.png$/);
  await expect(popup(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);

  await star(page, 2).click();
  await expect(popup(page).getByText('What should we improve first?')).toBeVisible();
  await expect(picture(page)).toHaveAttribute('data-rating-image', /ic_emoji_unhappy\.png$/);
  await star(page, 5).click();
  // The question belongs to the low rating: going from 2 stars to 5 must take it away again, and
  // the new rating alone must not bring a Submit button.
  await expect(popup(page).getByText('What should we improve first?')).toHaveCount(0);
  await expect(popup(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expect(star(page, 5)).toHaveAttribute('data-filled', '');

  await star(page, 4).click();
  await popup(page).getByText('Yes', { exact: true }).click();
  // An answer given under 4 stars is left behind on purpose. After the change to 3 the text box
  // must start empty, and the rating sent later must be STAR_3.
  await star(page, 3).click();
  const better = popup(page).getByRole('textbox');
  await expect(better).toHaveValue('');
  await popup(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please fill required fields')).toBeVisible();
  await expect(popup(page)).toBeVisible();
  // Read only after the message is on screen, so the refused submit has already been handled when
  // the list is found empty.
  expect(submissions).toEqual([]);

  await better.fill('Come a day earlier');
  await popup(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you for your feedback').first()).toBeVisible();
  await expect(popup(page)).toHaveCount(0);
  // The length is not retried, so it relies on the waits above for the thanks and the closed
  // popup. Exactly one entry also shows that the refused attempt sent nothing late.
  expect(submissions).toHaveLength(1);
  expect(submissions[0]).toContain('"rating":"STAR_3"');
  expect(submissions[0]).toContain('"externalId":"demo-service-1"');
  expect(submissions[0]).toContain('Come a day earlier');

  // Going back lands on the page with the rating button, so the second visit presses it directly
  // instead of going through `openRating`.
  await page.goBack();
  await page.getByRole('button', { name: 'Rate this service' }).click();
  await expect(page.getByText('Feedback is already submitted')).toBeVisible();
  await expect(popup(page)).toHaveCount(0);
});
