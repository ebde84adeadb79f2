import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const post = (page: Page, title: string) => page.locator('[data-feed-card]').filter({ hasText: title });

async function openFeed(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Feed', exact: true }).click();
  await expect(page.getByText('From farmers near you').first()).toBeVisible({ timeout: 20_000 });
}

// The Feed tab as a new farmer sees it: the invitation to post, the farmer's header and the posts of
// farmers near them; a post is liked, reported, and the farmer's own post deleted.
test('the feed shows posts that are liked, reported and deleted from their menus', async ({ page }) => {
  test.setTimeout(120_000);
  const mobileNumber = await signInAsNewFarmer(page);
  const given = await page.request.post(`/vov-farmer-app/core/skipper/rest/dev/feed-posts/${mobileNumber}`);
  expect(given.ok()).toBe(true);
  await openFeed(page);

  await expect(page.locator('[data-animated-text-card]').getByText('Post a photo').first()).toBeVisible();
  await expect(page.locator('[data-profile-card]').getByText('Sita Devi').first()).toBeVisible();
  await expect(page.locator('[data-profile-counter]').first()).toContainText('1');
  const tur = post(page, 'Tur pods filling well after the rains');
  await tur.scrollIntoViewIfNeeded();
  await expect(tur.locator('[data-media="image"] img')).toBeVisible();
  await expect(post(page, 'Drip lines laid in the onion plot').locator('[data-inline-video]')).toHaveCount(1);
  await expect(tur.locator('[data-comment]')).toHaveCount(1);

  // A like counts on the phone: 7, then 8.
  const like = tur.locator('[data-feed-entry="like"]');
  await expect(like).toHaveText('7 Likes');
  await like.click();
  await expect(like).toHaveText('8 Likes');

  // A report: the reasons, one picked, sent; the feed reloads with the server's counts again.
  await tur.locator('[data-feed-menu]').click();
  await page.getByRole('button', { name: 'Report This Post' }).click();
  const dialog = page.locator('[data-report-dialog="content"]');
  await expect(dialog.getByText('Why are you reporting this post?').first()).toBeVisible();
  await dialog.getByText('Misleading farming advice').first().click();
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Thanks for reporting the post').first()).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(
    post(page, 'Tur pods filling well after the rains').locator('[data-feed-entry="like"]'),
  ).toHaveText('7 Likes');

  // The farmer's own post offers only its deletion.
  const own = post(page, 'My plot this morning');
  await own.scrollIntoViewIfNeeded();
  await own.locator('[data-feed-menu]').click();
  await expect(page.getByRole('button', { name: 'Report This Post' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Delete Post' }).click();
  await expect(
    page.getByText('Are you sure you want to permanently delete this post?').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Yes, Delete' }).click();
  await expect(page.getByText('Post is deleted successfully').first()).toBeVisible();
  await expect(post(page, 'My plot this morning')).toHaveCount(0);
  await expect(post(page, 'Tur pods filling well after the rains')).toHaveCount(1);
});
