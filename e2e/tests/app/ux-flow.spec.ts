/*
 * Walks a farmer through a form of two steps, interests and then a note, that ends in a timed
 * greeting. Both steps save through the same GraphQL address, and the final send is recognised by
 * an extra pair with the key flowType. The tests listen to that address to check the bodies, or
 * intercept it to lose or alter the first final send while other saves pass untouched. The first
 * test also takes over the page's clock to measure the greeting.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

interface SentRequest {
  formData: { key: string; value: string }[];
  extras: { key: string; value: string }[];
}

/**
 * Reduces each entry to a key and value pair, such as ['pillType', 'INTERESTS'], so other fields
 * on an entry do not affect the comparison. The order of the list still counts.
 */
const pairs = (list: readonly { key: string; value: string }[]) => list.map(({ key, value }) => [key, value]);
const isFarmSave = (request: Request) => request.url().includes('/graphql/executeAddUpdateFarm');
/**
 * Assumes the body of a farm save; on another request, reading variables.request could throw. That
 * is why isFarmSave is tested first wherever this runs on arbitrary requests.
 */
const sentRequest = (request: Request) =>
  (request.postDataJSON() as { variables: { request: SentRequest } }).variables.request;

/** From the home: the Services tab and its "Tell us what you need", up to the flow's first step. */
async function openInterestsFlow(page: Page): Promise<void> {
  await openService(page, 'Tell us what you need');
  await expect(page.locator('[data-ux-flow-screen="Your interests"]')).toBeVisible({ timeout: 20_000 });
}

const pill = (page: Page, id: string) => page.locator(`[data-pill="${id}"]`);
/**
 * Gives a locator, not a boolean, so an if on it would be true even for an unselected pill. Assert
 * that it is visible, or that its count is 0.
 */
const isSelected = (page: Page, id: string) => pill(page, id).locator('[data-pill-selected="true"]');

test('a farmer tells what they need: interests, then a note; the flow sends them and greets the farmer', async ({
  page,
  expectFailure,
}) => {
  expectFailure('Please select an option');
  await signInAsNewFarmer(page);
  const saves: SentRequest[] = [];
  // Attached before the flow opens, so the attempt to save with nothing chosen is watched too. A
  // request sent then would land in saves[0] and fail the comparison of the interests.
  page.on('request', (request) => {
    if (isFarmSave(request)) saves.push(sentRequest(request));
  });

  await openInterestsFlow(page);
  await expect(page.locator('[data-step-box]')).toHaveCount(2);
  await expect(page.locator('[data-step-label="1"]')).toHaveText('Your needs');
  await expect(pill(page, '1')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please select an option')).toBeVisible();

  await pill(page, '1').click();
  await pill(page, '3').click();
  await page.getByRole('button', { name: 'Save' }).click();
  const note = page.getByRole('textbox', { name: 'Anything else we should know?' });
  await expect(note).toBeVisible();
  await expect.poll(() => saves.length).toBe(1);
  expect(pairs(saves[0]?.formData ?? [])).toEqual([['INTEREST_IDS', '1,3']]);
  expect(pairs(saves[0]?.extras ?? [])).toEqual([['pillType', 'INTERESTS']]);

  await page.goBack();
  await expect(isSelected(page, '1')).toBeVisible();
  await expect(isSelected(page, '3')).toBeVisible();
  // Pill 2 was never tapped, so this shows that the step brings back the actual choice and does
  // not mark every pill.
  await expect(isSelected(page, '2')).toHaveCount(0);
  await page.getByRole('button', { name: 'Save' }).click();
  await note.fill('Drip lines for the onion field');

  // The greeting's timer runs on a clock the test moves.
  await page.clock.install();
  // Looks for the flowType pair because the step just saved uses the same address, and its request
  // must not be taken for the final one.
  const last = page.waitForRequest(
    (request) => isFarmSave(request) && sentRequest(request).extras.some((pair) => pair.key === 'flowType'),
  );
  await page.getByRole('button', { name: 'Confirm' }).click();
  const final = sentRequest(await last);
  // The final send repeats the interests from the first step along with the note, in the order of
  // the steps.
  expect(pairs(final.formData)).toEqual([
    ['INTEREST_IDS', '1,3'],
    ['NEEDS_NOTE', 'Drip lines for the onion field'],
  ]);
  expect(pairs(final.extras)).toEqual([['flowType', 'FARMER_INTERESTS_FLOW']]);
  // From here the page's time moves only when the test moves it, however slow the machine.
  await expect(async () => {
    // pauseAt fails for a time already past. The target is 300 ms ahead to leave room for the call
    // to arrive, and toPass tries again with a fresh reading if it comes too late.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 300));
  }).toPass({ timeout: 10_000 });

  const welcome = page.locator('[data-welcome-screen]');
  // Its timer starts when it is attached, which may be before its picture lets it count as visible.
  await expect(async () => {
    // The paused clock moves 100 ms per attempt, so little of the greeting's time is used up
    // before it is found.
    await page.clock.runFor(100);
    await expect(welcome).toBeAttached({ timeout: 100 });
  }).toPass({ timeout: 20_000 });
  await expect(welcome).toBeVisible();
  await expect(welcome).toContainText('Namaste');
  await expect(page.locator('[data-ux-flow-screen]')).toHaveCount(0);
  // With up to about 100 ms spent in the search, the greeting must still stand at 3500 to 3600 ms
  // and be gone by 4100 to 4200 ms.
  await page.clock.runFor(3500);
  await expect(welcome).toBeVisible();
  await page.clock.runFor(600);
  await expect(welcome).toHaveCount(0);
  // Lets the page's timers run on their own again for the rest of the test.
  await page.clock.resume();
  const entry = page.locator('[data-page="services"]').getByText('Tell us what you need', { exact: true });
  await expect(entry).toBeVisible();

  // Back on the first step of a new run leaves the flow.
  await entry.click();
  await expect(page.locator('[data-ux-flow-screen="Your interests"]')).toBeVisible({ timeout: 20_000 });
  await expect(pill(page, '1')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-ux-flow-screen]')).toHaveCount(0);
  await expect(entry).toBeVisible();
});

/** Up to the flow's last step: two interests saved, a note typed. */
async function reachNote(page: Page) {
  await openInterestsFlow(page);
  await pill(page, '1').click();
  await page.getByRole('button', { name: 'Save' }).click();
  const note = page.getByRole('textbox', { name: 'Anything else we should know?' });
  await note.fill('Drip lines for the onion field');
  return note;
}

/**
 * The address is checked first, so the body is parsed only for farm saves.
 */
const isFinalSave = (request: Request) =>
  isFarmSave(request) && sentRequest(request).extras.some((pair) => pair.key === 'flowType');

test('a lost final send: back waits while it runs, then the loader goes and Retry sends the note again', async ({
  page,
  expectFailure,
}) => {
  expectFailure('Please check your internet connection');
  await signInAsNewFarmer(page);
  const note = await reachNote(page);
  // A placeholder until the promise is built. Its executor runs at once, so release is the real
  // resolver before the route is registered.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let finals = 0;
  await page.route('**/graphql/executeAddUpdateFarm', async (route) => {
    // fallback passes the request on unchanged, so the save of the interests is neither held nor
    // counted.
    if (!isFinalSave(route.request())) return route.fallback();
    finals++;
    // Only the first final send is lost; the one made by Retry goes through.
    if (finals > 1) return route.fallback();
    await held;
    // Aborting makes the request fail as a lost connection, with no HTTP answer for the page to
    // read.
    await route.abort('internetdisconnected');
  });
  await page.getByRole('button', { name: 'Confirm' }).click();
  const loader = page.locator('[data-window="loader"]');
  await expect(loader).toBeVisible();
  // Back under the running send leaves the flow where it is.
  await page.goBack();
  await expect(page.locator('[data-ux-flow-screen="Your needs"]')).toBeVisible();
  // Released only after the back press was checked, since that check needs the send to be still
  // running.
  release();

  const retry = page.getByRole('button', { name: /retry/i });
  await expect(retry).toBeVisible();
  await expect(loader).toHaveCount(0);
  await expect(note).toHaveValue('Drip lines for the onion field');
  // The note is changed before Retry to show that the request is built from the field as it is
  // now, not replayed from the lost send.
  await note.fill('Drip lines for the onion and garlic fields');
  const again = page.waitForRequest(isFinalSave);
  await retry.click();
  expect(pairs(sentRequest(await again).formData)).toContainEqual([
    'NEEDS_NOTE',
    'Drip lines for the onion and garlic fields',
  ]);
  await expect(page.locator('[data-welcome-screen]')).toBeVisible();
  // The lost send and the retry, and no more: neither the back press nor the failure set off
  // another.
  expect(finals).toBe(2);
});

test('a refused final send is told in the server’s words; the answers stay and can be sent again', async ({
  page,
  expectFailure,
}) => {
  expectFailure('Check your choices');
  await signInAsNewFarmer(page);
  await reachNote(page);
  let refused = 0;
  // The gateway's own refusal: the last send names an interest it does not offer.
  await page.route('**/graphql/executeAddUpdateFarm', async (route) => {
    // Only the first final send is altered. Once refused is 1, later ones pass as the page made
    // them.
    if (!isFinalSave(route.request()) || refused > 0) return route.fallback();
    refused++;
    const body = route.request().postDataJSON() as { variables: { request: SentRequest } };
    // An interest list of 1 becomes 1,999 on the way out. The page's own answers are not touched,
    // so they are still valid for the next attempt.
    for (const pair of body.variables.request.formData)
      if (pair.key === 'INTEREST_IDS') pair.value = `${pair.value},999`;
    // The altered body goes on in place of the original, so the refusal comes from the server's
    // check and not from a made-up response.
    await route.fallback({ postData: JSON.stringify(body) });
  });
  await page.getByRole('button', { name: 'Confirm' }).click();
  const dialog = page.locator('[data-error-dialog]');
  await expect(dialog.getByText('Check your choices')).toBeVisible();
  await expect(dialog.getByText('One of the chosen interests is not offered.')).toBeVisible();
  await expect(page.locator('[data-window="loader"]')).toHaveCount(0);
  await expect(page.locator('[data-welcome-screen]')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/flow1-flow-refused.png' });
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('textbox', { name: 'Anything else we should know?' })).toHaveValue(
    'Drip lines for the onion field',
  );
  // The handler now leaves the request alone, so the same answers are accepted and the greeting
  // follows.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('[data-welcome-screen]')).toBeVisible();
});
