import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate, ownNames } from './date-format.ts';

afterEach(() => vi.restoreAllMocks());

describe('formatDate where the platform lacks a language’s names', () => {
  it('carries the Punjabi names the full date data has', () => {
    const month = (m: number, width: 'long' | 'short') =>
      new Intl.DateTimeFormat('pa', { month: width }).format(new Date(2026, m, 15));
    // 1 February 2026 is a Sunday.
    const day = (d: number, width: 'long' | 'short') =>
      new Intl.DateTimeFormat('pa', { weekday: width }).format(new Date(2026, 1, 1 + d));
    const twelve = [...Array(12).keys()];
    const seven = [...Array(7).keys()];
    expect(ownNames.pa).toEqual({
      months: twelve.map((m) => month(m, 'long')),
      shortMonths: twelve.map((m) => month(m, 'short')),
      days: seven.map((d) => day(d, 'long')),
      shortDays: seven.map((d) => day(d, 'short')),
    });
  });

  it('names months and days itself when the platform numbers them, and leaves the rest to it', () => {
    const Platform = Intl.DateTimeFormat;
    // A browser without Punjabi data: months by number, days in English.
    function WithoutPunjabi(language: string, options?: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
      // Other languages, and Punjabi formats without month or weekday, go to the real platform.
      if (!language.startsWith('pa') || !(options?.month || options?.weekday))
        return new Platform(language, options);
      const english = new Platform('en', options);
      // For January this gives "M1", the form by which `namesLacked` detects missing names.
      const format = (date?: Date | number) =>
        options.weekday ? english.format(date) : `M${new Date(date ?? 0).getUTCMonth() + 1}`;
      return { format } as Intl.DateTimeFormat;
    }
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      WithoutPunjabi as unknown as typeof Intl.DateTimeFormat,
    );
    // `formatDate` calls this static method before it formats anything, so the mock must offer it
    // too.
    Object.assign(Intl.DateTimeFormat, { supportedLocalesOf: Platform.supportedLocalesOf });
    const date = new Date(2026, 10, 3, 9, 5);
    // "pa_IN" becomes "pa-IN", whose first part "pa" finds the own names; month index 10 is
    // November.
    expect(formatDate(date, 'dd MMM yyyy', 'pa_IN')).toBe('03 ਨਵੰ 2026');
    // 3 November 2026 is a Tuesday, index 2 in the names that start from Sunday.
    expect(formatDate(date, 'EEEE, d MMMM', 'pa_IN')).toBe('ਮੰਗਲਵਾਰ, 3 ਨਵੰਬਰ');
    expect(formatDate(date, 'EEE HH:mm', 'pa_IN')).toBe('ਮੰਗਲ 09:05');
    expect(formatDate(date, 'dd MMM', 'hi_IN')).toBe('03 नव॰');
  });
});
