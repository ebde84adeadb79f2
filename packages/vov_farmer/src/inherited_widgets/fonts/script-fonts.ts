/**
 * The font faces of each script the app's languages are written in besides Latin, by language code.
 * Each script's stylesheet is its own chunk, so its faces (and their files) reach only a farmer who
 * reads a language written in it.
 */
const scriptFonts: Readonly<Record<string, () => Promise<unknown>>> = {
  hi: () => import('./devanagari.css'),
  mr: () => import('./devanagari.css'),
  bn: () => import('./bengali.css'),
  gu: () => import('./gujarati.css'),
  pa: () => import('./gurmukhi.css'),
  kn: () => import('./kannada.css'),
  ta: () => import('./tamil.css'),
  te: () => import('./telugu.css'),
};

/** Declares the faces of the script `languageCode` is written in; nothing for Latin or an unknown code. */
export async function loadScriptFonts(languageCode: string): Promise<void> {
  const load = scriptFonts[languageCode.toLowerCase().split(/[-_]/)[0] ?? ''];
  if (!load) return;
  try {
    await load();
  } catch {
    // Offline before the faces were ever fetched: the device's own fonts draw the text meanwhile.
  }
}
