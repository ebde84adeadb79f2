import { TranslationConfig } from '@vov/vg_scaffold';

/** The language bundle the app ships and the languages it covers; Hindi stands in for a missing text. */
export const appTranslationConfig = new TranslationConfig('assets/language', 'hi-in', [
  'en-us',
  'hi-in',
  'gu',
  'pa',
  'kn',
  'ta',
  'te',
  'bn',
  'mr',
]);
