/*
 * Takes a new farmer through the crops and water form: two refused submits, one accepted, then the
 * saved answers read back. The form opens read-only, "Edit" makes it editable, and a successful
 * submit returns it to read-only. The same read-only check runs right after saving and again after
 * a reload, so it covers both the state left by the submit and the state loaded afresh.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { expectHome, signInAsNewFarmer } from './sign-in-steps.ts';

/** From the home: the Services tab, then the crops and water form, drawn read-only. */
async function openChoices(page: Page): Promise<void> {
  await openDemoPage(page, 'Your crops and water');
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
}

const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/** The choices as the farmer left them, read-only: the crop and its name, the water, the ticks. */
async function expectSavedChoices(page: Page): Promise<void> {
  await expect(page.getByText('Other', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Which crop?' })).toHaveValue('Ragi');
  await expect(page.getByRole('textbox', { name: 'Which crop?' })).toBeDisabled();
  await expect(page.getByText('Drip', { exact: true })).toBeVisible();
  // Read-only, the chosen water source is plain text; the button that selects it exists only while
  // editing.
  await expect(page.getByRole('button', { name: /^Drip/ })).toHaveCount(0);
  for (const name of ['Mulching', 'Intercropping', 'Share my answers with the advisor'])
    await expect(box(page, name)).toBeChecked();
  await expect(box(page, 'Soil test every season')).not.toBeChecked();
  // `force` skips Playwright's wait for an enabled target, so the tap really lands on the
  // read-only row. The box must still be unticked afterwards.
  await page.getByText('Soil test every season').click({ force: true });
  await expect(box(page, 'Soil test every season')).not.toBeChecked();
}

test('a farmer picks a crop with its name, ticks practices and a water source, and finds them after reloads', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  const submissions: string[] = [];
  // Listens before the form opens, so that a refused submit can be shown to send no request.
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql/executeAddUpdateFormData'))
      submissions.push(request.postData() ?? '');
  });
  await openChoices(page);
  await expect(box(page, 'Mulching')).toBeDisabled();
  await expect(page.getByText('-', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please select an option').first()).toBeVisible();
  expect(submissions).toEqual([]);

  await page.getByRole('button', { name: /Main crop/ }).click();
  await expect(page.getByText('Select Option').first()).toBeVisible();
  await page.locator('[data-menu-picker]').getByRole('button', { name: 'Other' }).click();
  await page.getByRole('textbox', { name: 'Which crop?' }).fill('Ragi');
  await box(page, 'Mulching').check();
  await box(page, 'Intercropping').check();
  await page.getByRole('button', { name: /^Drip/ }).click();
  // Everything is filled in except the agreement, so this submit is refused for that reason alone.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please agree to share your answers').first()).toBeVisible();
  await box(page, 'Share my answers with the advisor').check();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you, your answers are saved.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
  // One request in total: neither of the two refused submits reached the network.
  expect(submissions).toHaveLength(1);
  // Compared with the raw request body, so key order and spacing count. The three ticks travel as
  // one string holding a JSON array, hence the escaped quotes inside its value; the agreement is
  // the entry `share` in that same array.
  for (const pair of [
    '{"key":"mainCrop","value":"other"}',
    '{"key":"otherCrop","value":"Ragi"}',
    '{"key":"irrigation","value":"drip"}',
    '{"key":"practices","value":"[\\"mulching\\",\\"intercrop\\",\\"share\\"]"}',
  ])
    expect(submissions[0]).toContain(pair);
  await expectSavedChoices(page);

  await page.reload();
  // `openChoices` starts from the home, which has to be back after the reload.
  await expectHome(page);
  await openChoices(page);
  await expectSavedChoices(page);
});
