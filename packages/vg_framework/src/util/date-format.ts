import { FormatException } from './format-exception.ts';

/** A date-time that is shown and compared as UTC (one read from a text ending in "Z", say). */
export class UtcDate extends Date {}

/** Same moment and same kind (UTC or local); two absent dates are equal. */
export function sameDateTime(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.getTime() === b.getTime() && a instanceof UtcDate === b instanceof UtcDate;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

function fieldsOf(date: Date): Fields {
  const utc = date instanceof UtcDate;
  return {
    year: utc ? date.getUTCFullYear() : date.getFullYear(),
    month: utc ? date.getUTCMonth() : date.getMonth(),
    day: utc ? date.getUTCDate() : date.getDate(),
    weekday: utc ? date.getUTCDay() : date.getDay(),
    hour: utc ? date.getUTCHours() : date.getHours(),
    minute: utc ? date.getUTCMinutes() : date.getMinutes(),
    second: utc ? date.getUTCSeconds() : date.getSeconds(),
  };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Splits a pattern into runs of one letter and literal texts ('quoted', '' for a quote). */
function tokens(pattern: string): { letter?: string; count: number; text: string }[] {
  const out: { letter?: string; count: number; text: string }[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      if (pattern.charAt(i + 1) === "'") {
        out.push({ count: 0, text: "'" });
        i += 2;
        continue;
      }
      const end = pattern.indexOf("'", i + 1);
      if (end < 0) throw new FormatException('Unterminated quote in date pattern', pattern);
      out.push({ count: 0, text: pattern.slice(i + 1, end) });
      i = end + 1;
    } else if (/[A-Za-z]/.test(ch)) {
      let j = i;
      while (pattern.charAt(j) === ch) j += 1;
      out.push({ letter: ch, count: j - i, text: '' });
      i = j;
    } else {
      out.push({ count: 0, text: ch });
      i += 1;
    }
  }
  return out;
}

/** Month names from January and day names from Sunday, full and short. */
export interface DateNames {
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  readonly days: readonly string[];
  readonly shortDays: readonly string[];
}

/**
 * Names for the app's languages whose date data a browser may lack: some builds list Punjabi as
 * supported yet name its months "M1" to "M12" and its days in English.
 */
export const ownNames: Readonly<Record<string, DateNames>> = {
  pa: {
    months: ['ਜਨਵਰੀ', 'ਫ਼ਰਵਰੀ', 'ਮਾਰਚ', 'ਅਪ੍ਰੈਲ', 'ਮਈ', 'ਜੂਨ', 'ਜੁਲਾਈ', 'ਅਗਸਤ', 'ਸਤੰਬਰ', 'ਅਕਤੂਬਰ', 'ਨਵੰਬਰ', 'ਦਸੰਬਰ'],
    shortMonths: ['ਜਨ', 'ਫ਼ਰ', 'ਮਾਰਚ', 'ਅਪ੍ਰੈ', 'ਮਈ', 'ਜੂਨ', 'ਜੁਲਾ', 'ਅਗ', 'ਸਤੰ', 'ਅਕਤੂ', 'ਨਵੰ', 'ਦਸੰ'],
    days: ['ਐਤਵਾਰ', 'ਸੋਮਵਾਰ', 'ਮੰਗਲਵਾਰ', 'ਬੁੱਧਵਾਰ', 'ਵੀਰਵਾਰ', 'ਸ਼ੁੱਕਰਵਾਰ', 'ਸ਼ਨੀਵਾਰ'],
    shortDays: ['ਐਤ', 'ਸੋਮ', 'ਮੰਗਲ', 'ਬੁੱਧ', 'ਵੀਰ', 'ਸ਼ੁੱਕਰ', 'ਸ਼ਨੀ'],
  },
};

const lacking = new Map<string, boolean>();

/** True when the platform names no month in `language` but by its number, as it does without data. */
export function namesLacked(language: string): boolean {
  let lacked = lacking.get(language);
  if (lacked === undefined) {
    const january = new Intl.DateTimeFormat(language, { month: 'short', timeZone: 'UTC' });
    lacked = /^M0?1$/.test(january.format(Date.UTC(2000, 0, 15)));
    lacking.set(language, lacked);
  }
  return lacked;
}

/**
 * `date` in `pattern`, with the common letters: d, M (MMM and MMMM are month names), y, E (day
 * names), H, h, m, s and a; other letters fail with a `FormatException`. Names are in the language
 * of `languageTag` ("en", "hi", "en_us"); a tag the platform does not support fails with a
 * `RangeError`. Without a pattern the language's own short date form is used.
 */
export function formatDate(date: Date, pattern: string | undefined, languageTag: string): string {
  const language = languageTag.replaceAll('_', '-');
  if (Intl.DateTimeFormat.supportedLocalesOf(language).length === 0) {
    throw new RangeError(`Dates cannot be formatted in "${languageTag}"`);
  }
  const timeZone = date instanceof UtcDate ? 'UTC' : undefined;
  const name = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(language, { ...options, timeZone }).format(date);
  // Where the platform lacks the language's names, the app's own stand in.
  const own = namesLacked(language) ? ownNames[language.split('-')[0]!.toLowerCase()] : undefined;
  if (pattern === undefined) return name({ year: 'numeric', month: 'numeric', day: 'numeric' });
  const f = fieldsOf(date);
  return tokens(pattern)
    .map(({ letter, count, text }) => {
      switch (letter) {
        case undefined:
          return text;
        case 'd':
          return pad(f.day, count);
        case 'M':
        case 'L':
          if (count >= 4) return own?.months[f.month] ?? name({ month: 'long' });
          if (count === 3) return own?.shortMonths[f.month] ?? name({ month: 'short' });
          return pad(f.month + 1, count);
        case 'y':
          return count === 2 ? pad(f.year % 100, 2) : pad(f.year, count);
        case 'E':
          if (own) return (count >= 4 ? own.days : own.shortDays)[f.weekday]!;
          return name({ weekday: count >= 4 ? 'long' : 'short' });
        case 'H':
          return pad(f.hour, count);
        case 'h':
          return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
        case 'm':
          return pad(f.minute, count);
        case 's':
          return pad(f.second, count);
        case 'a':
          return f.hour < 12 ? 'AM' : 'PM';
        default:
          throw new FormatException(`Unknown letter "${letter}" in date pattern`, pattern);
      }
    })
    .join('');
}
