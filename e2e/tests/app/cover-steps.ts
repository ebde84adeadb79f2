import { expect, type FrameLocator, type Page } from '@playwright/test';

const loaded = { timeout: 15_000 };

/**
 * On the Vododo tab's page, the farmer's farm chosen: "Buy this cover", the sheet that asks to
 * confirm it for that farm (checked against `shown`, its rows by their labels, when given), its
 * "Pay", and the checkout that opens.
 */
export async function confirmCover(
  page: Page,
  shown: {
    readonly farm: string;
    readonly price: string;
    readonly rows?: Readonly<Record<string, string | RegExp>>;
  },
): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'Buy this cover' }).click();
  const confirmation = page.locator('[data-page="cover_confirmation"]');
  const heading = new RegExp(`^Confirm your cover for ${shown.farm}, (Kharif|Rabi|Zaid) 20\\d\\d(-\\d\\d)?$`);
  await expect(confirmation.getByText(heading)).toBeVisible(loaded);
  for (const [item, value] of Object.entries(shown.rows ?? {}))
    await expect(confirmation.locator('[data-bill-row]').filter({ hasText: item })).toContainText(value);
  await confirmation.getByRole('button', { name: `Pay ${shown.price}` }).click();
  await expect(confirmation).toHaveCount(0);
  const checkout = page.frameLocator('iframe[data-checkout]');
  await expect(checkout.getByRole('button', { name: 'Pay', exact: true })).toBeVisible(loaded);
  return checkout;
}

/** The cover confirmed for the farm and paid: the page then says it is bought. */
export async function buyCover(page: Page, farm: string, price: string): Promise<void> {
  await (await confirmCover(page, { farm, price })).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Payment received, thank you.').first()).toBeVisible(loaded);
  await expect(page.getByText(/^Your cover of ₹ \d+ is bought for/).first()).toBeVisible(loaded);
}
