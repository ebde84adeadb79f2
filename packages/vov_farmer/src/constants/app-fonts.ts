/** The design's own family, bundled for Latin (Latin and Latin Extended faces). */
export const POPPINS = 'Poppins';

/**
 * The families after it: Noto Sans for a Latin character Poppins lacks, then one per other script
 * of the nine languages: Devanagari (Hindi, Marathi), Gujarati, Gurmukhi (Punjabi), Kannada, Tamil,
 * Telugu, Bengali. Latin is declared by the app entry; another script's family only once a language written in it
 * is in use (until then, and for text of other scripts, the device's own fonts draw it).
 */
export const APP_FONT_FALLBACK: readonly string[] = Object.freeze([
  'Noto Sans',
  'Noto Sans Devanagari',
  'Noto Sans Gujarati',
  'Noto Sans Gurmukhi',
  'Noto Sans Kannada',
  'Noto Sans Tamil',
  'Noto Sans Telugu',
  'Noto Sans Bengali',
  'sans-serif',
]);

/** The whole stack, the design's family first, as one CSS `font-family` value for the app root. */
export const APP_FONT_STACK = [POPPINS, ...APP_FONT_FALLBACK]
  .map((f) => (f.includes(' ') ? `"${f}"` : f))
  .join(', ');
