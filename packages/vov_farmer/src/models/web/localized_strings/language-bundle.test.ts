import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appTranslationConfig } from '../../../utils/app-translation-config.ts';
import { appPublicDir } from './testing/bundled-translations.ts';

function bundled(code: string): Map<string, string> {
  const path = `${appPublicDir}${appTranslationConfig.languagePath(code)}`;
  const file = JSON.parse(readFileSync(path, 'utf8')) as {
    translationDatas: { key: string; value: string }[];
  };
  return new Map(file.translationDatas.map(({ key, value }) => [key, value]));
}

const english = bundled('en-us');
const translated = appTranslationConfig.assetLanguages.filter((code) => code !== 'en-us');

/** What the app fills in or reads as markup: "{MIN}", "%s", "%1$d". */
const placeholders = (text: string) => (text.match(/\{[A-Za-z_][A-Za-z0-9_]*\}|%(\d+\$)?[sd]/g) ?? []).sort();

/** Texts that read the same in every language, so a translation may leave them as they are. */
const sameInEveryLanguage = new Set([
  'hint.acres', // a sample number of acres
  'mandi.label.cardCropAndVariety', // the crop's own name and nothing else
  'mandi.label.cardMandiName', // the market's and the district's own names
  'onboarding.placeholder.enterMobileNumberTitle', // the ten-digit mask of a mobile number
  'tab.vododo', // the name of the app's own service
]);

describe('the language bundle', () => {
  describe.each(translated)('%s', (code) => {
    const texts = bundled(code);

    it('translates every English text', () => {
      expect([...english.keys()].filter((key) => !texts.has(key))).toEqual([]);
    });

    it("keeps each English text's placeholders", () => {
      const lost = [...english]
        .filter(
          ([key, value]) =>
            texts.has(key) && placeholders(texts.get(key)!).join() !== placeholders(value).join(),
        )
        .map(
          ([key, value]) =>
            `${key}: ${placeholders(value).join()} -> ${placeholders(texts.get(key)!).join()}`,
        );
      expect(lost).toEqual([]);
    });

    it('leaves no English text as it is, but the names and codes of every language', () => {
      const untranslated = [...english]
        .filter(([key, value]) => texts.get(key) === value && !sameInEveryLanguage.has(key))
        .map(([key]) => key);
      expect(untranslated).toEqual([]);
    });
  });
});
