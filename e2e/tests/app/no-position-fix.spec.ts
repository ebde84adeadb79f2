import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

// Indoors, or with a slow GPS: the location is allowed but the phone has no position to give. The
// app's requests go out without one rather than wait for it, so what the farmer taps opens at once.
test.use({ permissions: ['notifications', 'geolocation'] });

test('with the location allowed and no position to be had, the daily quiz opens right after its tap', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await openService(page, 'Daily quiz');
  await expect(page.getByText('You can play the quiz once a day.')).toBeVisible({ timeout: 2_500 });
});
