/*
 * Pins the exact text that the date and number formatters write and the edits that the input
 * formatters let through. Translations are reset before each test, so a language is in force only
 * after a test starts the bundled translations or selects one; until then dates come out in US
 * English. The input formatters are given the value before and after an edit and answer the value
 * to keep.
 */
import { TextEditingValue, TextRange, TextSelection } from '@vov/toolkit';
import { TranslationBloc } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it } from 'vitest';
import { DateToLocalizedString } from '../models/web/localized_strings/date-to-localized-string.ts';
import {
  selectLanguage,
  startBundledTranslations,
} from '../models/web/localized_strings/testing/bundled-translations.ts';
import { CustomLengthLimitingTextInputFormatter } from './custom-length-limiting-text-input-formatter.ts';
import { DateConverter } from './date-converter.ts';
import { NumberFormatters } from './number-formatters.ts';
import { NumericalRangeFormatter } from './numerical-range-formatter.ts';

beforeEach(() => TranslationBloc.resetForTesting());

/**
 * Takes months from 1, so day(2024, 3, 5) is 5 March at local midnight.
 */
const day = (year: number, month: number, date: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, date, hours, minutes);
/**
 * Puts the caret behind the last character, as it stands after typing.
 */
const typed = (text: string) =>
  new TextEditingValue({ text, selection: TextSelection.collapsed(text.length) });

describe('DateConverter', () => {
  it("reads a market's update time as a date of the device's own zone", async () => {
    await startBundledTranslations({ deviceLocale: 'en-US' });
    const zone = process.env.TZ;
    // Node applies a changed TZ to later Date calls in the whole process, so the old zone has to
    // be restored even when the assertion fails.
    process.env.TZ = 'Asia/Kolkata';
    try {
      // 20:00 UTC on 31 December is 01:30 on 1 January in Kolkata, five and a half hours ahead.
      // Formatting in UTC would give 31/12/2023 for the second time.
      expect(
        [Date.UTC(2024, 0, 1), Date.UTC(2023, 11, 31, 20)].map((time) =>
          DateConverter.convertToMandiUpdateDate(new Date(time)),
        ),
      ).toEqual(['01/01/2024', '01/01/2024']);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset must be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('writes every pattern in English when English is selected', async () => {
    await startBundledTranslations({ deviceLocale: 'en-US' });
    // A one-digit day and an afternoon hour show which patterns pad and which clock they use: the
    // calendar day is "5" but the default date starts with "05", and 15:07 becomes 03:07 PM.
    const date = day(2024, 3, 5, 15, 7);
    expect([
      DateConverter.convertToDefaultDateFormat(date),
      DateConverter.convertToDefaultTimeFormat(date),
      DateConverter.convertToCalendarDayFormat(date),
      DateConverter.convertToCalendarMonthYearFormat(date),
      DateConverter.convertToCalendarTopViewDate(date),
      DateConverter.weekWiseOperationDate(date),
      DateConverter.growthStageDate(date),
      DateConverter.convertToMandiUpdateDate(date),
      DateConverter.convertToFeedbackDateSubmit(date),
    ]).toEqual([
      '05 Mar 2024',
      '03:07 PM',
      '5',
      'March, 2024',
      'Tue, Mar 05',
      '05 Mar, Tue',
      '05 Mar',
      '05/03/2024',
      '2024-03-05',
    ]);
  });

  // The rows cover one month, a change of year, a change of month, and a single day. The list text
  // repeats the year only when it differs between the ends; the chart text leaves it out and
  // breaks into two lines. In the last row the start is nine hours after the end, yet both fall on
  // 5 March, so one date is written.
  it.each([
    [day(2024, 3, 1), day(2024, 3, 7), '01 - 07 Mar 2024', '01 - 07\nMar'],
    [day(2023, 12, 28), day(2024, 1, 3), '28 Dec 2023 - 03 Jan 2024', '28 Dec - \n03 Jan'],
    [day(2024, 2, 28, 18), day(2024, 3, 5, 1), '28 Feb - 05 Mar 2024', '28 Feb - \n05 Mar'],
    [day(2024, 3, 5, 9), day(2024, 3, 5), '05 Mar 2024', '05 \nMar'],
  ])('writes the market range %s to %s', async (start, end, list, chart) => {
    await startBundledTranslations({ deviceLocale: 'en-US' });
    expect(DateConverter.getDateForNonDailyMandiPriceList(start, end)).toBe(list);
    expect(DateConverter.getDateForNonDailyMandiPriceChart(start, end)).toBe(chart);
  });

  it('names months and days in the selected language, and in US English without a selection', async () => {
    const date = day(2024, 3, 5);
    // Nothing has started the translations yet, so this is the case without a selected language.
    expect(DateConverter.convertToDefaultDateFormat(date)).toBe('05 Mar 2024');
    await startBundledTranslations({ deviceLocale: 'hi-IN' });
    // The expected month comes from the runtime's own locale data, so the test follows its
    // spelling. The check against "Mar" guards against a runtime without Hindi data, where an
    // English fallback would let the next assertion pass for nothing.
    const hindiMonth = new Intl.DateTimeFormat('hi', { month: 'short' }).format(date);
    expect(hindiMonth).not.toBe('Mar');
    expect(DateConverter.convertToDefaultDateFormat(date)).toBe(`05 ${hindiMonth} 2024`);
    await selectLanguage('ta');
    expect(DateConverter.growthStageDate(date)).toBe(
      `05 ${new Intl.DateTimeFormat('ta', { month: 'short' }).format(date)}`,
    );
  });

  it('names the week days through the translations', async () => {
    // Days run from 1 for Monday to 7 for Sunday, unlike Date.getDay, where Sunday is 0; numbers
    // outside that range give null.
    expect([0, 1, 7, 8].map(DateToLocalizedString.getWeekDaysLong)).toEqual([null, 'Mon', 'Sun', null]);
    await startBundledTranslations({ deviceLocale: 'hi-IN' });
    expect(DateToLocalizedString.getWeekDaysLong(1)).toBe('सोम');
  });
});

describe('NumberFormatters', () => {
  it('groups by commas with a decimal point', () => {
    // The currency text has exactly one decimal, so 50 gains ".0", while the default formatter
    // writes up to two and adds none to a whole number.
    expect(NumberFormatters.toIndianCurrency(1234567.2)).toBe('1,234,567.2');
    expect(NumberFormatters.toIndianCurrency(50)).toBe('50.0');
    expect(NumberFormatters.roundOfIntFormatter().format(12345.6)).toBe('12346');
    expect(NumberFormatters.defaultFormatter().format(1234.567)).toBe('1,234.57');
    expect(NumberFormatters.defaultFormatter({ turnOffGrouping: true }).format(1234)).toBe('1234');
  });

  it("writes every number as en-US's Intl.NumberFormat does", () => {
    // The values sit at awkward spots: signed zero, halves on both sides of zero, carries, and
    // non-finite numbers. 999.994 stays 999.99 with two decimals but carries to 1,000.0 with one.
    // From 1e21 on, JavaScript's own toString and toFixed switch to exponent notation, which a
    // hand-written formatter has to avoid.
    const values = [
      0,
      -0,
      0.004,
      -0.004,
      0.005,
      0.125,
      -0.125,
      1.005,
      2.5,
      -2.5,
      999.995,
      999.994,
      1000,
      12345.678,
      -1234567.891,
      1e20 + 12345,
      1e21,
      123.45e21,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      -Number.MAX_VALUE,
    ];
    // Each pair holds a formatter and the Intl options it must match. The `format` functions are
    // taken off their objects and handed straight to map, so they must work without `this` and
    // ignore the index and array that map passes along.
    const formats = [
      [
        (value: number) => NumberFormatters.toIndianCurrency(value),
        { minimumFractionDigits: 1, maximumFractionDigits: 1 },
      ],
      [NumberFormatters.defaultFormatter().format, { minimumFractionDigits: 0, maximumFractionDigits: 2 }],
      [
        NumberFormatters.defaultFormatter({ turnOffGrouping: true }).format,
        { minimumFractionDigits: 0, maximumFractionDigits: 2, useGrouping: false },
      ],
      [NumberFormatters.roundOfIntFormatter().format, { maximumFractionDigits: 0, useGrouping: false }],
    ] as const;
    for (const [format, options] of formats) {
      const intl = new Intl.NumberFormat('en-US', options);
      expect(values.map(format)).toEqual(values.map((value) => intl.format(value)));
    }
  });
});

describe('NumericalRangeFormatter', () => {
  const acres = new NumericalRangeFormatter(10, 100);

  // Only the maximum is enforced while typing. "1" is below 10 but must pass, or "15" could never
  // be typed; "150" exceeds 100, so the old "15" stays. The maximum itself is allowed.
  it.each([
    ['', '', ''],
    ['1', '15', '15'],
    ['', '1', '1'],
    ['15', '150', '15'],
    ['10', '100', '100'],
  ])('after "%s", typing to "%s" keeps "%s"', (before, after, kept) => {
    expect(acres.formatEditUpdate(typed(before), typed(after)).text).toBe(kept);
  });

  it('checks the minimum when the value is used', () => {
    // The minimum is checked here instead, so "1" fails now. Text without a number, "" or ".", is
    // not within the range either.
    expect(['1', '15', '100', '100.5', '', '.'].map((text) => acres.isWithinRange(text))).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('CustomLengthLimitingTextInputFormatter', () => {
  const five = new CustomLengthLimitingTextInputFormatter(5);

  it('refuses a sixth character and cuts a paste to five', () => {
    // The old value is already at the limit, so the edit is refused as a whole; a paste into an
    // empty field is cut instead, with the caret moved to the new end.
    expect(five.formatEditUpdate(typed('abcde'), typed('abcdef')).text).toBe('abcde');
    const pasted = five.formatEditUpdate(typed(''), typed('abcdefgh'));
    expect(pasted.text).toBe('abcde');
    expect(pasted.selection.equals(TextSelection.collapsed(5))).toBe(true);
    // A limit of 0 means no limit, not an empty field.
    expect(
      new CustomLengthLimitingTextInputFormatter(0).formatEditUpdate(typed(''), typed('abcdefgh')).text,
    ).toBe('abcdefgh');
  });

  it('counts an emoji or an Indic conjunct as one character', () => {
    // The family emoji is eight UTF-16 units joined into one visible character, so counting
    // `length` would use up eight places of the limit.
    expect(CustomLengthLimitingTextInputFormatter.bytesLength('👨‍👩‍👧')).toBe(1);
    expect(CustomLengthLimitingTextInputFormatter.bytesLength('क्षि')).toBe(1);
    // The text is 12 units long: 4 for the conjunct, 1 for "a", 4 for the thumb with its skin
    // tone, and 3 for "bcd". Four visible characters end after "b", at unit 10, so the selection's
    // end must move from 12 to 10.
    const cut = CustomLengthLimitingTextInputFormatter.truncate(
      new TextEditingValue({
        text: 'क्षिa👍🏽bcd',
        selection: new TextSelection(0, 12),
        composing: new TextRange(0, 2),
      }),
      4,
    );
    expect(cut.text).toBe('क्षिa👍🏽b');
    expect(cut.selection.equals(new TextSelection(0, cut.text.length))).toBe(true);
    // The composing range is dropped after a cut, even though 0 to 2 would still fit into the
    // shortened text.
    expect(cut.composing.isValid).toBe(false);
  });
});
