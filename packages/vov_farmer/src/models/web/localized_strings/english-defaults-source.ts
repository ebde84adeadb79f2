import englishDefaults from './english-defaults.json?raw';

/**
 * The built-in English texts as JSON, carried by the code in tests and development. The production
 * build puts `english-defaults-none.ts` in its place (vite.config.ts): there the start-up installs
 * the same texts from the bundle's English language file, which an English reader fetches anyway.
 */
export const builtInEnglishDefaults: string | null = englishDefaults;
