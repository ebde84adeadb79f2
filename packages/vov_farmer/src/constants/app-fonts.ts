/** The design's own family; devices that have it installed show it. */
export const POPPINS = 'Poppins';

/**
 * The bundled families that stand in for it, one per script of the nine languages: Latin first,
 * then Devanagari (Hindi, Marathi), Gujarati, Gurmukhi (Punjabi), Kannada, Tamil, Telugu, Bengali.
 * Latin is declared by the app entry; another script's family only once a language written in it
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

/** The whole stack as one CSS `font-family` value, for the app root. */
export const APP_FONT_STACK = APP_FONT_FALLBACK.map((f) => (f.includes(' ') ? `"${f}"` : f)).join(', ');
