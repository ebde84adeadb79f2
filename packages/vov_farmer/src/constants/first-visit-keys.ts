// No imports here: vite.config.ts reads this file for the page's own script.

/**
 * The stored preferences (their keys in the page's storage) that end a first visit: a login, and a
 * language chosen on the language list. Without either, the start leads to that list.
 */
export const firstVisitEndingKeys = [
  'vov.prefs.user_login_details',
  'vov.prefs.selectedLanguageCode',
] as const;
