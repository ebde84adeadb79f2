/*
 * Checks translation and date localisation against a two-language catalogue built in memory, so no
 * catalogue file is read. One `ServerTexts` serves the translation cases: its English entries
 * become the lookup table and templates, and the other catalogues are then read by key. Its cache
 * of translated texts is shared too, so a later case may get a remembered answer. The date cases
 * call `localDate` directly and depend on the month and day names of the runtime's `Intl` data.
 */
import { describe, expect, it } from 'vitest';
import { serverLanguages } from './request-language.ts';
import { localDate, ServerTexts } from './server-texts.ts';

const english = {
  sell: 'Sell your harvest',
  stage_flowering: 'Flowering',
  this_week: 'This week for your {crop}: {stage}',
  booked_for: 'Booked for {day:date}',
  book_for: 'Book a service for {farm}',
};
const hindi = {
  sell: 'अपनी फसल बेचें',
  stage_flowering: 'फूल आना',
  this_week: 'इस हफ़्ते आपकी {crop} के लिए: {stage}',
  booked_for: '{day:date} के लिए बुक',
  book_for: '{farm} के लिए सेवा बुक करें',
};
/**
 * Languages other than these two get an empty catalogue, which is what exercises the fallback to
 * English.
 */
const texts = new ServerTexts(
  Object.fromEntries(
    serverLanguages.map((code) => [code, code === 'en-us' ? english : code === 'hi-in' ? hindi : {}]),
  ) as never,
);

describe('a text in the language asked for', () => {
  it.each([
    ['a whole text', 'Sell your harvest', 'अपनी फसल बेचें'],
    [
      'its parts: a catalogue text translated, a name kept',
      'This week for your Soybean: Flowering',
      'इस हफ़्ते आपकी Soybean के लिए: फूल आना',
    ],
    ['a name in a text with parts', 'Book a service for Wagholi Plot', 'Wagholi Plot के लिए सेवा बुक करें'],
    [
      "a date part, in the language's month names and Latin digits",
      'Booked for Tue, 5 Jan, 2027',
      'मंगल, 5 जन॰, 2027 के लिए बुक',
    ],
    ['a text the catalogue lacks, as it is', 'Something new', 'Something new'],
    ['a text that only looks like one with a date', 'Booked for the season', 'Booked for the season'],
  ])('%s', (_what, text, expected) => {
    expect(texts.translate(text, 'hi-in')).toBe(expected);
    expect(texts.translate(text, 'en-us')).toBe(text);
  });

  it('a language without the text keeps the English', () => {
    expect(texts.translate('Sell your harvest', 'ta')).toBe('Sell your harvest');
  });

  it('translates an answer, inside strings that are JSON too, but never a field that names', () => {
    const answer = {
      type: 'BUTTON',
      data: {
        key: 'Sell your harvest',
        action: {
          title: 'Sell your harvest',
          cta: '/showDetails?requestUrl=trade-program',
          extras: { keyValueList: [{ key: 'crop', value: 'Sell your harvest' }] },
        },
        extrasString: JSON.stringify({ body: { title: 'Sell your harvest' } }),
        count: 3,
      },
    };
    // `key`, `cta` and `keyValueList` are in `namingFields`, so the walk copies them whole, nested
    // values included. `extrasString` is parsed, walked and serialised again.
    expect(texts.translateTree(answer, 'hi-in')).toEqual({
      type: 'BUTTON',
      data: {
        key: 'Sell your harvest',
        action: {
          title: 'अपनी फसल बेचें',
          cta: '/showDetails?requestUrl=trade-program',
          extras: { keyValueList: [{ key: 'crop', value: 'Sell your harvest' }] },
        },
        extrasString: JSON.stringify({ body: { title: 'अपनी फसल बेचें' } }),
        count: 3,
      },
    });
  });

  it('knows a text by its parts: catalogue texts, dates, and what the caller counts as data', () => {
    const isName = (part: string) => part === 'Wagholi Plot';
    expect(texts.has('Book a service for Wagholi Plot', isName)).toBe(true);
    // The template matches with "your farm" as its part, but that is neither a catalogue text nor
    // accepted by `isName`.
    expect(texts.has('Book a service for your farm', isName)).toBe(false);
    expect(texts.has('Booked for 30 Sep', isName)).toBe(true);
  });
});

describe('dates as the gateway writes them', () => {
  // A date without a year is read in 2028, a leap year, which keeps 29 Feb valid. A full month
  // name such as "January" asks for the long form.
  it.each([
    ['Tue, 5 Jan, 2027', 'hi-in', 'मंगल, 5 जन॰, 2027'],
    ['30 Sep', 'mr', '30 सप्टें'],
    ['1 January 2027', 'bn', '1 জানুয়ারি 2027'],
    ['29 Feb', 'ta', '29 பிப்.'],
  ])('%s in %s', (text, language, expected) => {
    expect(localDate(text, language as never)).toBe(expected);
  });

  // 31 Feb rolls over to 2 March, so the day no longer agrees; "Kharif 2026" has no day number,
  // and a year needs four digits.
  it.each(['31 Feb', 'Kharif 2026', '5 Jan 27'])('"%s" is no date', (text) => {
    expect(localDate(text, 'hi-in')).toBeUndefined();
  });
});
