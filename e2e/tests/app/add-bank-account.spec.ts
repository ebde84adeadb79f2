/*
 * Takes a newly signed-in farmer through adding two bank accounts, one by typing an IFSC code and
 * one by picking state, city and branch, and checks both the screens and the request bodies the
 * page posts. A listener sorts those bodies into add requests and list queries as they go out, and
 * the later assertions read them by position. The second pass builds on the first: the first
 * account must show under the primary accounts before the next one is added and shows under the
 * others.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { choose } from './picker-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

/**
 * The name is searched inside the drawer only, so a button of the same name on the page behind is
 * not matched. It matches as a case-insensitive part of the label.
 */
async function openFromDrawer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name }).click();
}

/** The guide, then the first step with the three fields filled and "Next". */
async function enterAccount(page: Page, holder: string, number: string): Promise<void> {
  // The guide is expected on each call, so it has to come up for the second account too.
  await expect(page.locator('[data-add-bank-guide]')).toBeVisible();
  await page.getByRole('button', { name: "Let's Start" }).click();
  await expect(page.getByText('1/2 Account Details')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await page.getByLabel('Enter your name as per your bank account', { exact: true }).fill(holder);
  // This label is also the tail of "Re- Enter your Bank account number": without `exact` the
  // locator would match both fields and `fill` would fail.
  await page.getByLabel('Enter your Bank account number', { exact: true }).fill(number);
  await page.getByLabel('Re- Enter your Bank account number', { exact: true }).fill(number);
  // The click waits for the button to be enabled, so it also proves that the three filled fields
  // unlock it.
  await next.click();
  await expect(page.locator('[data-add-bank-options]')).toBeVisible();
  await expect(page.getByText('2/2 Account Details')).toBeVisible();
}

type AddRequest = Record<string, unknown> & { actorId: { actorType: string; actorId: unknown } };

/**
 * A request without a body reads as null and gives undefined, as does any other operation, so the
 * listener can pass every request through here.
 */
function addRequestOf(request: Request): AddRequest | undefined {
  const body = request.postDataJSON() as {
    operationName?: string;
    variables?: { request?: AddRequest };
  } | null;
  return body?.operationName === 'AddBankDetail' ? body.variables?.request : undefined;
}

test('a new farmer adds an account by its IFSC code, then a second one by the bank location', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 412, height: 915 });
  const mobileNumber = await signInAsNewFarmer(page);
  const added: AddRequest[] = [];
  const listed: AddRequest[] = [];
  // Listening starts before the drawer is opened: the list's own query would otherwise be missed,
  // and `listed[0]` is compared below.
  page.on('request', (request) => {
    const add = addRequestOf(request);
    if (add) added.push(add);
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { request?: AddRequest };
    } | null;
    if (body?.operationName === 'FetchUserBankDetails' && body.variables?.request)
      listed.push(body.variables.request);
  });

  await openFromDrawer(page, 'Bank accounts');
  await expect(page.getByText('Bank Account Details').first()).toBeVisible();
  await page.getByRole('button', { name: 'Add Bank account' }).click();
  await enterAccount(page, 'Sita Devi', '123456789012');

  await page.getByRole('button', { name: 'Enter IFSC code' }).click();
  await expect(page.getByText('Enter 11 digit IFSC code')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  // No field is clicked first, so the code entry must already hold the focus. The eleven
  // characters go in as lower case and must read back as upper case.
  await page.keyboard.type('hdfc0000123');
  await expect(page.getByLabel('Enter 11 digit IFSC code')).toHaveValue('HDFC0000123');
  await expect(page.locator('[data-pin-cell="0"]')).toHaveText('H');
  await submit.click();

  // A locator is looked up anew at each use, so this one and `sheet` serve the second account as
  // well.
  const found = page.locator('[data-found-bank]');
  await expect(found).toContainText('HDFC Bank');
  await expect(found).toContainText('Kothrud');
  await expect(page.getByText('2/2 Account Details')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  await page.getByRole('button', { name: 'Submit' }).click();

  const sheet = page.locator('[data-confirm-bank-details]');
  // Only the last four digits stay readable: 123456789012 shows as eight X and 9012.
  await expect(sheet).toContainText('XXXXXXXX9012');
  await expect(sheet).toContainText('HDFC0000123');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Account successfully added')).toBeVisible();
  await expect(page.locator('[data-primary-accounts]')).toContainText('123456789012');

  expect(added).toHaveLength(1);
  const [first] = added;
  // Arrays are compared in order, so this pins the exact set of fields and their sequence in the
  // body; an extra, missing or moved field fails.
  expect(Object.keys(first ?? {})).toEqual([
    'actorId',
    'ifscCode',
    'bankName',
    'accountNumber',
    'active',
    'branchName',
    'sourceSystem',
    'beneficaryName',
    'beneficaryMobileNumber',
  ]);
  // A partial match: only the actor's type is checked here, its id in the comparison that follows.
  expect(first).toMatchObject({
    ifscCode: 'HDFC0000123',
    accountNumber: '123456789012',
    sourceSystem: 'VOV_FARMER_APP',
    beneficaryName: 'Sita Devi',
    beneficaryMobileNumber: mobileNumber,
    actorId: { actorType: 'FARMER' },
  });
  // The same farmer's id as the list asks with.
  expect(first?.actorId).toEqual(listed[0]?.actorId);

  await page.getByRole('button', { name: 'Add bank account' }).click();
  await enterAccount(page, 'Sita Devi', '987654321098');
  await page.getByRole('button', { name: 'Select bank location' }).click();
  await choose(page, 'Select Bank', 'Bank of India');

  await expect(page.getByText('Locate your bank').first()).toBeVisible();
  const locate = page.locator('[data-locate-bank]');
  await expect(locate).toContainText('Bank of India');
  const locateSubmit = locate.getByRole('button', { name: 'Submit' });
  await expect(locateSubmit).toBeDisabled();
  // The city stays locked until a state is chosen, so the picks below must go from state to city
  // to area.
  await expect(locate.getByRole('button', { name: /In which city/ })).toBeDisabled();
  await locate.getByRole('button', { name: /In which state/ }).click();
  await choose(page, 'State', 'Maharashtra');
  await locate.getByRole('button', { name: /In which city/ }).click();
  await choose(page, 'Select City', 'Nashik');
  await locate.getByRole('button', { name: /In which area/ }).click();
  await choose(page, 'Select Branch', 'Pimpalgaon');
  await locateSubmit.click();
  // The next "Submit" is looked up on the whole page, so this screen's own button must be gone
  // first.
  await expect(locate).toHaveCount(0);

  await expect(found).toContainText('Bank of India');
  await expect(found).toContainText('Pimpalgaon');
  await expect(found).toContainText('Nashik');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toContainText('XXXXXXXX1098');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Account successfully added')).toBeVisible();
  await expect(page.locator('[data-other-accounts]')).toContainText('987654321098');
  await expect(page.locator('[data-other-accounts]')).toContainText('Pimpalgaon');
  // No code is typed in this pass: the IFSC code sent has to come from the chosen branch.
  expect(added[1]).toMatchObject({
    ifscCode: 'BKID0000456',
    branchName: 'Pimpalgaon',
    bankName: 'Bank of India',
  });
});
