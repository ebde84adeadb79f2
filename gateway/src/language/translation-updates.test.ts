import { describe, expect, it } from 'vitest';
import { bundledLanguages, bundledTexts } from './language-bundle.ts';
import { bundleTextsTime, translationDiff, updatedTexts, updatedTextsTime } from './translation-updates.ts';

describe('the gateway languages', () => {
  it('lists the nine bundled languages, each active with its order and language-screen texts', () => {
    const languages = bundledLanguages();
    expect(languages.map((l) => l.languageCode)).toEqual([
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
    for (const language of languages) {
      expect(language.active).toBe(true);
      expect(Object.keys(JSON.parse(language.metaData))).toEqual(
        expect.arrayContaining(['order', 'bannerSubtitle', 'useAppInLanguageText', 'proceedButtonText']),
      );
      expect(updatedTexts[language.languageCode], language.languageCode).toBeDefined();
    }
  });

  it.each([
    [-1, 'every text, the changed ones as changed'],
    [bundleTextsTime, 'only the changed texts'],
    [updatedTextsTime, 'nothing'],
  ])('answers from %s: %s', (startTime) => {
    const diff = translationDiff('TA', startTime)!;
    expect(diff).toMatchObject({ languageCode: 'ta', serverTime: updatedTextsTime });
    const texts = Object.fromEntries(diff.texts.map(({ key, value }) => [key, value]));
    if (startTime < bundleTextsTime) expect(diff.texts).toHaveLength(bundledTexts('ta').length);
    if (startTime < updatedTextsTime) expect(texts['label.help']).toBe('உதவி மையம்');
    else expect(diff.texts).toEqual([]);
  });

  it('knows no language outside the list', () => {
    expect(translationDiff('fr', -1)).toBeUndefined();
  });

  it('holds every app text in English', () => {
    expect(translationDiff('en-us', null)!.texts.length).toBeGreaterThanOrEqual(583);
  });
});
