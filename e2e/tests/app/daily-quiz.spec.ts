import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const questions = [
  'Which nutrient do legumes such as soybean fix from the air?',
  'What is the best time of day to spray most crop protection products?',
  'Which irrigation method saves the most water?',
  'Onion bulbs should be stored in a place that is',
  'A soil test every how many years helps plan fertiliser?',
];

const question = (page: Page, index: number) => page.getByRole('heading', { name: questions[index] });
const option = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const circle = (page: Page, index: number) => page.locator('[data-question-circle]').nth(index);

/** Moves the page's paused clock on in steps, as frames would come. */
async function runFor(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) await page.clock.runFor(Math.min(100, left));
}

/** Runs the paused clock until `locator` shows, at most `ms`. */
async function runUntilVisible(page: Page, locator: Locator, ms = 5000): Promise<void> {
  for (let spent = 0; spent < ms && !(await locator.isVisible()); spent += 100) await page.clock.runFor(100);
  await expect(locator).toBeVisible();
}

/** From the home: the Services tab's "Daily quiz", its rules, then the first question on a paused clock. */
async function startQuiz(page: Page): Promise<void> {
  await openService(page, 'Daily quiz');
  await expect(page.getByText('Each question must be answered before its timer runs out.')).toBeVisible();
  await expect(page.getByText('You can play the quiz once a day.')).toBeVisible();
  await expect(page.locator('[data-quiz-countdown]')).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await page.getByRole('button', { name: 'Start Playing' }).click();
  await runUntilVisible(page, question(page, 0));
  await expect(page.locator('[data-daily-quiz-sheet]')).toHaveCount(0);
}

test('a farmer plays the daily quiz from the Services tab: verdicts, pauses, a picture and the answers sent', async ({
  page,
}) => {
  await page.clock.install();
  await signInAsNewFarmer(page);
  await startQuiz(page);
  await expect(circle(page, 0)).toHaveAttribute('data-question-circle', 'pending');

  // A right answer turns green and the next question comes 4 s later.
  await option(page, 'Nitrogen').click();
  await expect(option(page, 'Nitrogen')).toHaveAttribute('data-verdict', 'correct');
  await runFor(page, 3800);
  await expect(question(page, 0)).toBeVisible();
  await runUntilVisible(page, question(page, 1), 1000);
  await expect(circle(page, 0)).toHaveAttribute('data-question-circle', 'correct');

  // A wrong answer turns red, shows the right one green, and moves on 3 s later.
  await option(page, 'Noon').click();
  await expect(option(page, 'Noon')).toHaveAttribute('data-verdict', 'wrong');
  await expect(option(page, 'Early morning or evening')).toHaveAttribute('data-verdict', 'correct');
  await runFor(page, 2800);
  await expect(question(page, 1)).toBeVisible();
  await runUntilVisible(page, question(page, 2), 1000);

  // The picture question shows the gateway's picture; left unanswered, it moves on 3 s after its time.
  const picture = page.locator('[data-question-image] img');
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await runFor(page, 15_000 + 2800);
  await expect(question(page, 2)).toBeVisible();
  await expect(option(page, 'Drip')).toHaveAttribute('data-verdict', 'none');
  await runUntilVisible(page, question(page, 3), 1000);
  await expect(circle(page, 2)).toHaveAttribute('data-question-circle', 'incorrect');

  await option(page, 'Dry and airy').click();
  await runUntilVisible(page, question(page, 4));

  // After the last answer the answers go out (a quit dialog asked meanwhile goes first) and the
  // reply's action opens the scoreboard.
  const posted = page.waitForResponse((response) => response.url().endsWith('/addUserFeedQuizResponses'));
  await option(page, 'Every 2 to 3 years').click();
  await page.goBack();
  await runUntilVisible(page, page.getByText('Quitting the Quiz?'), 1000);
  for (let spent = 0; spent < 5000; spent += 100) await page.clock.runFor(100);
  await expect(page.getByText('Quitting the Quiz?')).toHaveCount(0);
  const reply = await (await posted).json();
  const sent = JSON.parse((await posted).request().postData() ?? '{}');
  expect(sent.variables.input.userQuizResponse).toHaveLength(5);
  expect(sent.variables.input.userQuizResponse[2]).toMatchObject({ userAnswers: { answerKeys: [''] } });
  expect(sent.variables.input.userQuizResponse[2]).not.toHaveProperty('timeTakenToAnswer');
  expect(reply.data.addUserFeedQuizResponses).toMatchObject({
    status: 'SUCCESSFUL',
    actionProto: { cta: '/quizScoreboard' },
  });
  await page.clock.resume();
  await expect(page.locator('[data-screen="quiz-scoreboard"] [data-score-block]')).toBeVisible();
});

test('back during the quiz asks before quitting, and "Quit Game" closes it', async ({ page }) => {
  await page.clock.install();
  await signInAsNewFarmer(page);
  await startQuiz(page);

  await page.goBack();
  await runUntilVisible(page, page.getByText('Quitting the Quiz?'), 1000);
  await page.getByRole('button', { name: 'Continue Game' }).click();
  await runFor(page, 300);
  await expect(page.getByText('Quitting the Quiz?')).toHaveCount(0);
  await expect(question(page, 0)).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await runUntilVisible(page, page.getByText('Quitting the Quiz?'), 1000);
  await page.getByRole('button', { name: 'Quit Game' }).click();
  await page.clock.resume();
  await expect(page.locator('[data-qna-screen]')).toHaveCount(0);
  await expect(page.locator('[data-page="services"]').getByText('Daily quiz', { exact: true })).toBeVisible();
});

test('a tap while the page turns to the next question changes neither answer', async ({ page }) => {
  await page.clock.install();
  await signInAsNewFarmer(page);
  await startQuiz(page);

  await option(page, 'Nitrogen').click();
  // The next question is asked 4 s after a right answer; its page comes 250 ms later.
  await runFor(page, 4100);
  await expect(question(page, 0)).toBeVisible();
  await option(page, 'Zinc').click();
  await runUntilVisible(page, question(page, 1), 1000);
  await expect(circle(page, 0)).toHaveAttribute('data-question-circle', 'correct');
  await expect(circle(page, 1)).toHaveAttribute('data-question-circle', 'pending');

  // The second question waits for its own answer: the late tap moved nothing on.
  await runFor(page, 5000);
  await expect(question(page, 1)).toBeVisible();
  await expect(option(page, 'Noon')).toHaveAttribute('data-verdict', 'none');
});

// The quiz started from the dashboard credits its points: back on the dashboard, its wallet button
// shows them at once, as the wallet does.
test("the dashboard's wallet button shows the points the quiz credited, back from the scoreboard", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsNewFarmer(page);
  const points = page.locator('[data-page] [data-wallet-points]').first();
  await expect(points).toHaveText('0');
  const play = page.locator('[data-page]').getByText('Play now', { exact: true }).first();
  await play.scrollIntoViewIfNeeded();
  await play.click();
  await page.getByRole('button', { name: 'Start Playing' }).click();
  for (const answer of ['Nitrogen', 'Early morning or evening', 'Drip', 'Dry and airy', 'Every 2 to 3 years'])
    await option(page, answer).click({ timeout: 30_000 });
  const won = page.locator('[data-screen="quiz-scoreboard"]').getByText(/^You won \d+ points$/);
  await expect(won).toBeVisible({ timeout: 30_000 });
  const credited = ((await won.textContent()) ?? '').replace(/\D/g, '');
  expect(Number(credited)).toBeGreaterThan(0);
  // The first back closes the invitation's walkthrough, the next goes home.
  const home = page.getByRole('button', { name: 'Dashboard', exact: true });
  for (let presses = 0; presses < 3 && !(await home.isVisible()); presses++) await page.goBack();
  await expect(home).toBeVisible();
  await expect(points).toHaveText(credited);
});
