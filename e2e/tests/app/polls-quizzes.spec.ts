import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

/** Moves the page's paused clock on in steps, as frames would come. */
async function runFor(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) await page.clock.runFor(Math.min(100, left));
}

/** Runs the paused clock until the card's pager has slid to `index`, at most `ms`. */
async function runUntilPage(page: Page, card: Locator, index: number, ms = 5000): Promise<void> {
  const onPage = async () => (await shownPage(card).getAttribute('data-page')) === String(index);
  for (let spent = 0; spent < ms && !(await onPage()); spent += 100) await page.clock.runFor(100);
  await expect(shownPage(card)).toHaveAttribute('data-page', String(index));
}

/** The page of a card's pager that is in view. */
const shownPage = (card: Locator) => card.locator('[data-page]:not([aria-hidden])');
const shares = (card: Locator) => shownPage(card).locator('[data-share]');
const answered = (page: Page) =>
  page.waitForResponse((response) => response.url().endsWith('/updateUserQuestionResponse'));

test('on the Feed tab a farmer votes through a poll series, answers a quiz wrongly and closes the quiz strip everywhere', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await signInAsNewFarmer(page);

  // The dashboard invites to the daily quiz too.
  const dashboardStrip = page.locator('[data-daily-quiz-strip="dashboard-daily-quiz"]');
  await expect(dashboardStrip).toBeVisible({ timeout: 20_000 });
  await expect(dashboardStrip.getByText('Play now')).toBeVisible();

  await page.getByRole('button', { name: 'Feed', exact: true }).click();
  const poll = page.locator('[data-widget-key="feed-poll-kharif"]');
  await poll.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await expect(poll.getByText('Which crop will you sow this kharif?')).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));

  // A vote: every share counts down from 100 % to the votes delivered, the pick in green.
  let reply = answered(page);
  await poll.getByRole('button', { name: 'Soybean', exact: true }).click();
  await expect(shares(poll)).toHaveText(['100%', '100%', '100%']);
  expect((await (await reply).json()).data.updateUserQuestionResponse.question.questionnaireId).toBe(11003);
  await runFor(page, 1600);
  await expect(shares(poll)).toHaveText(['48.28%', '31.03%', '20.69%']);
  await expect(shownPage(poll).locator('[data-picked]')).toContainText('Soybean');

  // Three seconds after the reply, the next poll of the series slides in.
  await runFor(page, 1300);
  await expect(shownPage(poll).getByText('Which crop will you sow this kharif?')).toBeVisible();
  await runUntilPage(page, poll, 1, 1500);
  await expect(shownPage(poll).getByText('How will you water the crop this season?')).toBeVisible();

  // The last vote: the end card, then the card shrinks away to its frame.
  reply = answered(page);
  await poll.getByRole('button', { name: 'Rain only', exact: true }).click();
  await reply;
  await runUntilPage(page, poll, 2, 4500);
  const endCard = shownPage(poll).locator('[data-empty-card="end"]');
  await expect(endCard).toContainText('Thanks for voting');
  await expect(endCard.locator('img')).toBeVisible();
  const pager = poll.locator('[data-expandable-page-view]');
  expect((await pager.boundingBox())?.height).toBeGreaterThan(150);
  await runFor(page, 5500);
  await expect(endCard).toBeVisible();
  await runUntilPage(page, poll, 3, 2000);
  await expect.poll(async () => (await pager.boundingBox())?.height).toBeLessThan(40);

  // A wrong answer shows at once, the right one revealed beside it; no clapping.
  const quiz = page.locator('[data-widget-key="feed-quiz-soybean"]');
  await quiz.scrollIntoViewIfNeeded();
  reply = answered(page);
  await quiz.getByRole('button', { name: 'Aphid', exact: true }).click();
  await expect(shownPage(quiz).locator('[data-option="APHID"]')).toHaveAttribute(
    'data-look',
    'outlined-incorrect',
  );
  await expect(shownPage(quiz).locator('[data-option="WHITEFLY"]')).toHaveAttribute('data-look', 'correct');
  await expect(shownPage(quiz).locator('[data-option="THRIPS"]')).toHaveAttribute('data-look', 'plain');
  await reply;
  await runFor(page, 2000);
  await expect(quiz.locator('[data-clapping]')).toHaveCount(0);

  // Closing the strip hides it here and on the dashboard.
  await page.clock.resume();
  const feedStrip = page.locator('[data-daily-quiz-strip="feed-daily-quiz"]');
  await feedStrip.scrollIntoViewIfNeeded();
  await feedStrip.getByRole('button', { name: 'Close' }).click();
  await expect(feedStrip).toHaveCount(0);
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await expect(page.getByText(/^Good (morning|afternoon|evening), farmer/).first()).toBeVisible();
  await expect(dashboardStrip).toHaveCount(0);
});
