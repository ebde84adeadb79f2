import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FileAssetBundle } from '@vov/platform/node';
import { startTranslations, type TranslationsSetup } from './start-translations.ts';

export { selectLanguage } from './start-translations.ts';

/** The app's own `public/`, where the language bundle lives. */
// A path string rather than `new URL(...)`: under happy-dom the global URL is not Node's.
export const appPublicDir = join(dirname(fileURLToPath(import.meta.url)), '../../../../../public/');

/** Starts the translations over the app's real bundle, read from its files (Node only). */
export function startBundledTranslations(setup: TranslationsSetup = {}): Promise<void> {
  return startTranslations(new FileAssetBundle(appPublicDir), setup);
}
