/*
 * Checks that a language's text sync answers by time: the bundle's texts for a start before
 * `bundleTextsTime`, the changed texts laid over them for a start before `updatedTextsTime`, and
 * an empty list from then on. Expected counts come from `bundledTexts` and `updatedTexts`, the two
 * sources `translationDiff` merges, so the tests follow the data as texts are added.
 */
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
      // `metaData` is a JSON string, so it is parsed first; keys beyond these four are allowed.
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
    // The upper-case code checks that lookup ignores case: "TA" must come back as "ta".
    const diff = translationDiff('TA', startTime)!;
    expect(diff).toMatchObject({ languageCode: 'ta', serverTime: updatedTextsTime });
    const texts = Object.fromEntries(diff.texts.map(({ key, value }) => [key, value]));
    // A key found in both sources counts once, as in the diff, where the changed value replaces
    // the bundled one.
    const everyKey = new Set([...bundledTexts('ta').map(({ key }) => key), ...Object.keys(updatedTexts.ta!)]);
    if (startTime < bundleTextsTime) expect(diff.texts).toHaveLength(everyKey.size);
    if (startTime < updatedTextsTime) expect(texts['label.help']).toBe('உதவி மையம்');
    else expect(diff.texts).toEqual([]);
  });

  it('knows no language outside the list', () => {
    expect(translationDiff('fr', -1)).toBeUndefined();
  });

  it("gives each scheme's consent box, by the keys the scheme names, its title and line in every language", () => {
    for (const language of bundledLanguages()) {
      const texts = new Map(translationDiff(language.languageCode, -1)!.texts.map((t) => [t.key, t.value]));
      for (const key of ['price_guarantee', 'weather_vododo']) {
        const title = texts.get(`scheme.${key}.consentTitle`);
        const line = texts.get(`scheme.${key}.consentSubtitle`);
        // A missing key reads as an empty string and fails like a blank text; the message names
        // the language.
        expect(
          [title, line].every((text) => (text ?? '').trim().length > 0),
          language.languageCode,
        ).toBe(true);
      }
    }
    const hindi = new Map(translationDiff('hi-in', -1)!.texts.map((t) => [t.key, t.value]));
    // Three Latin letters in a row would mean that the title was left in English.
    expect(hindi.get('scheme.price_guarantee.consentTitle')).not.toMatch(/[A-Za-z]{3}/);
    expect(translationDiff('en-us', -1)!.texts).toEqual(
      expect.arrayContaining([
        { key: 'scheme.price_guarantee.consentTitle', value: 'Join Price guarantee' },
        { key: 'scheme.price_guarantee.consentSubtitle', value: 'For farms that grow soybean or onion.' },
      ]),
    );
  });

  it('holds every app text in English', () => {
    // A null start time is read as -1, which asks for every text.
    expect(translationDiff('en-us', null)!.texts.length).toBeGreaterThanOrEqual(583);
  });
});
