// No imports: vite.config.ts reads this file to have the built page fetch these beside the app's code.

/** The splash pictures the start-up decodes, one after the other, before it attaches the root view. */
export const splashImages = [
  'assets/images/splash/bg_splash.webp',
  'assets/images/splash/footer_text.webp',
  'assets/images/splash/splash_gradient.png',
] as const;

/**
 * The translation files a first start reads before its first screen: the language list, the
 * default language and English (the device's language on most phones, and where a production
 * build's English texts come from).
 */
export const firstStartTranslationFiles = [
  'assets/language/languages.json',
  'assets/language/languages/hi-in.json',
  'assets/language/languages/en-us.json',
] as const;

/**
 * The databases a signed-in start reads before its first screen, in the order it reads them: the
 * web configuration's document store, the translation store and the app database. The page opens
 * them in the SQLite worker while the app's code still loads, and their files are readied in turn.
 */
export const signedInStartDatabases = ['others.db', 'app_data.db', 'darazer_farmer_database.db'] as const;
