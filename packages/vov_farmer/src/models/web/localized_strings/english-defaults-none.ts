/** The production build's stand-in for `english-defaults-source.ts`: its code carries no texts. */
export const builtInEnglishDefaults: string | null = null;
