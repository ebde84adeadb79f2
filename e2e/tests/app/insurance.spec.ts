import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { layoutFaults } from './layout-faults.ts';
import { phoneSizes } from './served-pages.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const form = (page: Page) => page.locator('[data-screen="add-edit-insurance"]');
const field = (page: Page, name: string) => form(page).locator(`[data-insurance-field="${name}"]`);
const sheet = (page: Page) => page.locator('[data-insurance-referrer-sheet]');

/** Opens a dropdown of the form and taps the option in the picker it opens. */
async function pickOption(page: Page, name: string, option: string): Promise<void> {
  await field(page, name).getByRole('button').click();
  await page.locator('[data-list] button').filter({ hasText: option }).first().click();
  await expect(field(page, name)).toContainText(option);
}

/** Opens a place dropdown and taps the place in the searchable list. */
async function pickPlace(page: Page, name: string, place: string): Promise<void> {
  await field(page, name).getByRole('button').click();
  const picker = page.locator('[data-selection-screen]');
  await expect(picker).toBeVisible();
  await picker
    .locator('[data-option]')
    .filter({ hasText: new RegExp(`^${place}$`) })
    .click();
  await expect(picker).toHaveCount(0);
  await expect(field(page, name)).toContainText(place);
}

/** The form's document type, nominee and address, as the gateway's form asks for them. */
async function fillDocumentNomineeAndAddress(page: Page): Promise<void> {
  await pickOption(page, 'DOCUMENT_TYPE_VERIFIED', 'Voter ID');
  await field(page, 'NOMINEE_NAME').getByRole('textbox').fill('Ram Devi');
  await pickOption(page, 'NOMINEE_RELATIONSHIP', 'Spouse');
  await pickPlace(page, 'STATE', 'Maharashtra');
  await pickPlace(page, 'DISTRICT', 'Pune');
  await field(page, 'HOME_ADDRESS').getByRole('textbox').fill('Near the temple Wagholi');
}

/**
 * Picks a date of birth in the form's calendar as a farmer would: the year from the year list, the
 * month with the arrows, then the day, and Okay. `month` counts from 0.
 */
async function pickDateOfBirth(page: Page, year: number, month: number, day: number): Promise<void> {
  await field(page, 'DOB').getByRole('button').click();
  const calendar = page.locator('[data-vov-calendar]');
  await calendar.locator('[data-year-line]').click();
  await page.getByRole('option', { name: String(year) }).click();
  const wanted = new Date(2000, month, 1).toLocaleString('en-GB', { month: 'long' }).toUpperCase();
  const header = calendar.getByText(new RegExp(`^[A-Z]+, ${year}$`));
  for (let steps = 0; steps < 12 && !(await header.textContent())?.startsWith(wanted); steps++) {
    const shown = new Date(`1 ${(await header.textContent())?.replace(',', '')}`).getMonth();
    await calendar.getByRole('button', { name: shown < month ? 'next' : 'previous' }).click();
  }
  await expect(header).toHaveText(`${wanted}, ${year}`);
  await calendar.locator('button[data-date]').getByText(String(day), { exact: true }).first().click();
  await page.getByText('Okay', { exact: true }).click();
}

/** On the open form: every field the form needs, then Save, which a wrong postal code stops first. */
async function fillAndSave(page: Page): Promise<void> {
  const save = form(page).getByRole('button', { name: 'Save Insurance Details' });
  await expect(save).toBeDisabled();
  await field(page, 'PINCODE').getByRole('textbox').fill('012345');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(field(page, 'PINCODE').getByText('Please enter valid postal number').first()).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);

  await field(page, 'PINCODE').getByRole('textbox').fill('412207');
  await pickOption(page, 'TITLE', 'Ms');
  await field(page, 'LAST_NAME').getByRole('textbox').fill('Devi');
  await pickOption(page, 'GENDER', 'Female');
  await field(page, 'DOB').getByRole('button').click();
  await page.locator('[data-year-line]').click();
  await page.getByRole('option', { name: '1990' }).click();
  await page.getByText('Okay', { exact: true }).click();
  await expect(field(page, 'DOB')).toContainText('1990');
  await fillDocumentNomineeAndAddress(page);
  await save.click();
}

/** The form saved: the screen closes on the message, and the page shows the details given. */
async function expectSaved(page: Page): Promise<void> {
  await expect(page.locator('[data-snack-bar-message="SUCCESS"]')).toContainText(
    'Insurance details save successfully',
  );
  await expect(form(page)).toHaveCount(0);
  const details = page.locator('[data-insurance-details-card]');
  await expect(details.getByText('412207').first()).toBeVisible();
  await expect(details.getByText('Pune').first()).toBeVisible();
}

test('a farmer fills in his insurance details from the Services tab and saves them without a referrer', async ({
  page,
}) => {
  const mobileNumber = await signInAsNewFarmer(page, 'Sita Devi');
  await openService(page, 'My insurance');
  // Nothing given yet: no policy and no card of empty details, only the way to add them.
  await expect(
    page.getByText('You have not given your insurance details yet.', { exact: false }),
  ).toBeVisible();
  await expect(page.locator('[data-insurance-approved-card]')).toHaveCount(0);
  await expect(page.locator('[data-insurance-details-card]')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add insurance details' }).click();
  await expect(page.getByText('Provide Insurance Details').first()).toBeVisible();
  await expect(field(page, 'FARMER_NAME').getByRole('textbox')).toHaveValue('Sita Devi');
  await expect(field(page, 'MOBILE_NUMBER').getByRole('textbox')).toHaveValue(mobileNumber);
  await fillAndSave(page);
  // Saved with nobody's code: no sheet asks for one.
  await expectSaved(page);
  await expect(sheet(page)).toHaveCount(0);
});

test("a farmer who has a referrer's code gives it, seeing what he types, and saves his details", async ({
  page,
}) => {
  await signInAsNewFarmer(page, 'Sita Devi');
  await openService(page, 'My insurance');
  await page.getByRole('button', { name: "Add a referrer's code" }).click();
  await expect(page.getByText('Provide Insurance Details').first()).toBeVisible();
  await fillAndSave(page);

  await expect(sheet(page)).toBeVisible();
  const sheetSave = sheet(page).getByRole('button', { name: 'Save Insurance Details' });
  await expect(sheetSave).toBeDisabled();
  const code = sheet(page).locator('input');
  await code.fill('WRONG1');
  // The code reads as typed, so a slip shows.
  await expect(code).toHaveAttribute('type', 'text');
  await expect(code).toHaveValue('WRONG1');
  await sheetSave.click();
  await expect(sheet(page).getByText('Incorrect code').first()).toBeVisible();
  await code.fill('VOVRAMESH');
  await sheetSave.click();
  await expectSaved(page);
  // The referrer is given: the page no longer asks for one.
  await expect(page.getByRole('button', { name: "Add a referrer's code" })).toHaveCount(0);
});

// A date of birth picked on a phone in India, or in California, shows as that day in the form, on the
// saved details and when the form opens again; the picker opens near a likely birth year.
for (const timezoneId of ['Asia/Kolkata', 'America/Los_Angeles'])
  test.describe(timezoneId, () => {
    test.use({ timezoneId });

    test('a picked date of birth is saved and read back as that day', async ({ page }) => {
      test.setTimeout(90_000);
      await signInAsNewFarmer(page, 'Sita Devi');
      await openService(page, 'My insurance');
      await page.getByRole('button', { name: 'Add insurance details' }).click();
      await field(page, 'DOB').getByRole('button').click();
      // Halfway through the form's ages, 18 to 70: 44 years ago, not this year.
      const year = await page.evaluate(() => new Date().getFullYear());
      await expect(page.locator('[data-vov-calendar] [data-year-line]')).toHaveText(String(year - 44));
      await page.getByText('Cancel', { exact: true }).click();

      await pickDateOfBirth(page, 1980, 11, 15);
      await expect(field(page, 'DOB')).toContainText('15 Dec 1980');
      await field(page, 'PINCODE').getByRole('textbox').fill('412207');
      await pickOption(page, 'TITLE', 'Ms');
      await field(page, 'LAST_NAME').getByRole('textbox').fill('Devi');
      await pickOption(page, 'GENDER', 'Female');
      await fillDocumentNomineeAndAddress(page);
      await form(page).getByRole('button', { name: 'Save Insurance Details' }).click();

      await expect(form(page)).toHaveCount(0);
      await expect(page.locator('[data-insurance-details-card]').getByText('15 Dec 1980')).toBeVisible();
      await page.getByRole('button', { name: 'Edit insurance details' }).click();
      await expect(field(page, 'DOB')).toContainText('15 Dec 1980');
    });
  });

// With the phone's text at 200 % the date of birth picker draws its days, its month and its buttons
// apart, inside the screen.
test.describe(phoneSizes[1].label, () => {
  test.use({ viewport: phoneSizes[1].viewport, deviceScaleFactor: phoneSizes[1].deviceScaleFactor });

  test('the date of birth picker lays its days out apart', async ({ page }) => {
    await signInAsNewFarmer(page, 'Sita Devi');
    await openService(page, 'My insurance');
    await page.getByRole('button', { name: 'Add insurance details' }).click();
    await field(page, 'DOB').getByRole('button').click();
    const calendar = page.locator('[data-vov-calendar]');
    await expect(calendar).toBeVisible();
    expect(await layoutFaults(page, 'the date of birth picker')).toEqual([]);
    await expect(calendar.getByText('Okay', { exact: true })).toBeInViewport({ ratio: 1 });
  });
});
