import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { copiedTexts, withoutWebShare } from './share-steps.ts';
import { expectHome, outboxCode, sendOtpTo, signInAsNewFarmer } from './sign-in-steps.ts';

const answers = ['Nitrogen', 'Early morning or evening', 'Drip', 'Dry and airy', 'Every 2 to 3 years'];

const scoreboard = (page: Page) => page.locator('[data-screen="quiz-scoreboard"]');
const walkthrough = (page: Page) => page.locator('[data-invite-walkthrough]');
const friendRows = (page: Page) => page.locator('[data-statistics-row]');

/** Runs the paused clock until `locator` shows, at most `ms`. */
async function runUntilVisible(page: Page, locator: Locator, ms = 6000): Promise<void> {
  for (let spent = 0; spent < ms && !(await locator.isVisible()); spent += 100) await page.clock.runFor(100);
  await expect(locator).toBeVisible();
}

/** From the home: the Services tab's "Daily quiz", its rules, then every question answered on a paused clock. */
async function playTodaysQuiz(page: Page): Promise<void> {
  await openService(page, 'Daily quiz');
  await expect(page.locator('[data-quiz-countdown]')).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await page.getByRole('button', { name: 'Start Playing' }).click();
  for (const answer of answers) {
    const option = page.getByRole('button', { name: answer, exact: true });
    await runUntilVisible(page, option);
    await option.click();
  }
  // The last answer's pause, then the answers go out and the reply opens the scoreboard.
  for (let spent = 0; spent < 5000; spent += 100) await page.clock.runFor(100);
  await page.clock.resume();
}

test.beforeEach(async ({ page }) => {
  await withoutWebShare(page);
});

test('a fresh farmer plays and lands on the scoreboard: walkthrough once, reminders, paging and a share', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await signInAsNewFarmer(page);
  await playTodaysQuiz(page);

  // A busy machine takes a while to post the answers and load the scoreboard.
  await expect(scoreboard(page).locator('[data-scoreboard-tile="score"]')).toContainText('Score', {
    timeout: 20_000,
  });
  await expect(scoreboard(page).locator('[data-scoreboard-tile="rank"]')).toContainText('Rank');
  // What the day won: the score's points, which the wallet gets (read at the end).
  const won = scoreboard(page).locator('[data-points-row]');
  await expect(won).toContainText(/You won \d+ points/);
  const points = Number(/You won (\d+) points/.exec(await won.innerText())?.[1]);
  expect(points).toBeGreaterThan(0);
  await expect(walkthrough(page)).toBeVisible();
  await page.goBack();
  await expect(walkthrough(page)).toHaveCount(0);
  await expect(scoreboard(page)).toBeVisible();

  // The friends list loads its next page at its end. Paged before the reminder's tap, whose scrolling
  // into view may carry the reminder list to its end, which loads the next page too.
  await expect(friendRows(page)).toHaveCount(10);
  await page.locator('[data-statistics-list]').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(friendRows(page)).toHaveCount(12);

  // One friend is reminded already; reminding another marks its row.
  const reminders = page.locator('[data-reminder-list]');
  await expect(reminders.getByText('Reminder sent')).toHaveCount(1);
  await reminders.getByRole('button', { name: 'Remind' }).first().click();
  await expect(reminders.getByText('Reminder sent')).toHaveCount(2);

  // The share icon offers the mediums; the messages app goes through the share fallback.
  await page.locator('[data-scoreboard-share]').click();
  await expect(page.getByText('Invite friends via')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.locator('[data-invite-sheet]').getByRole('button', { name: 'Messages' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  const copied = await copiedTexts(page);
  expect(copied).toHaveLength(1);
  expect(copied[0]).toContain('Hooray! I just ranked');
  expect(copied[0]).toContain('shared_via=sms');

  await page.goBack();
  await expectHome(page);
  await expect(scoreboard(page)).toHaveCount(0);

  // The next visit goes straight to the scoreboard, without the walkthrough.
  await page.locator('[data-page="services"]').getByText('Daily quiz', { exact: true }).click();
  await expect(scoreboard(page).locator('[data-score-block]')).toBeVisible();
  await expect(page.locator('[data-reminder-list]')).toBeVisible();
  await expect(walkthrough(page)).toHaveCount(0);

  // The won points are in the wallet, as the day's quiz.
  await page.goBack();
  await expectHome(page);
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Wallet' }).click();
  await expect(page.locator('[data-wallet-balance]').last()).toContainText(`${points}`);
  await expect(page.locator('[data-wallet-screen]').getByText('Daily quiz').first()).toBeVisible();
});

test('the demo farmer’s "Daily quiz" shows the winners among 300 players and no reminders', async ({
  page,
}) => {
  await page.goto('/');
  await sendOtpTo(page, '9999999999');
  await page.keyboard.type(await outboxCode(page, '9999999999'));
  await page.getByRole('button', { name: 'Next' }).click();
  await expectHome(page);
  await openService(page, 'Daily quiz');

  await expect(scoreboard(page).getByText('Winner in 300 players')).toBeVisible();
  await expect(page.locator('[data-rank-icon]')).toHaveCount(3);
  await expect(scoreboard(page).getByText('You v/s Friends')).toBeVisible();
  await expect(page.locator('[data-reminder-list]')).toHaveCount(0);
  await expect(page.locator('[data-invite-board]')).toHaveCount(0);
  await expect(walkthrough(page)).toHaveCount(0);
});
