import { expect, test } from './fixtures.ts';
import { layoutFaults } from './layout-faults.ts';
import { phoneSizes, visitServerPages } from './served-pages.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

// No text of a server page is drawn over another, nor inside a button it is not part of, from the
// top of each page to its end.
for (const size of phoneSizes) {
  test.describe(size.label, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('every server page lays its texts and buttons out apart', async ({ page }) => {
      test.setTimeout(240_000);
      await signInAsNewFarmer(page);
      const faults: string[] = [];
      await visitServerPages(page, async (where) => {
        faults.push(...(await layoutFaults(page, `${where} at ${size.label}`)));
      });
      expect(faults).toEqual([]);
    });
  });
}
