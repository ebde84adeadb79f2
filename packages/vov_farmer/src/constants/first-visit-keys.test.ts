/*
 * Pins the literal storage keys of `firstVisitEndingKeys` to the key constants they repeat, so
 * that renaming either side alone fails here.
 */
import { TranslationPrefKeys } from '@vov/vg_scaffold';
import { expect, it } from 'vitest';
import { StartUpPrefKeys } from '../utils/start-up-pref-keys.ts';
import { firstVisitEndingKeys } from './first-visit-keys.ts';

// `toEqual` on arrays also checks order and length, so a third key added to the list must be added
// here too.
it('names the stored login and the chosen language as the preference store keeps them', () => {
  expect(firstVisitEndingKeys).toEqual([
    `vov.prefs.${StartUpPrefKeys.userLoginDetails}`,
    `vov.prefs.${TranslationPrefKeys.selectedLanguageCode}`,
  ]);
});
