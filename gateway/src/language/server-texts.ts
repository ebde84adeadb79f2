import { readFileSync } from 'node:fs';
import { requestLanguage, type ServerLanguage, serverLanguages } from './request-language.ts';

/**
 * The texts the gateway's pages and answers show a farmer, one catalogue per language beside the
 * pages: a key to its text. English is the source: a text is found by its English words, so a page
 * or an answer is built in English and translated as it leaves. A text with parts that vary names
 * them in braces: a part that is itself a catalogue text ("{stage}") is translated, any other (a
 * name, a number) stays as sent, and "{day:date}" is a date as the gateway writes it in English
 * ("Tue, 5 Jan 2027", "30 Sep"), written again in the language's own month and day names.
 */
export const catalogueDir = new URL('../pages/texts/', import.meta.url);

export type Catalogue = Readonly<Record<string, string>>;

/** A placeholder of a text with parts: its name and whether its value is a date. */
interface Part {
  readonly name: string;
  readonly date: boolean;
}

interface Template {
  readonly key: string;
  readonly pattern: RegExp;
  readonly parts: readonly Part[];
}

const placeholder = /\{(\w+)(?::(\w+))?\}/g;
/** A part left for the app to fill in ("{PRICE}"), as a page may send it. */
const isPlaceholder = (value: string) => /^\{\w+\}$/.test(value);
const literally = (literal: string) => literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How many translated texts a language keeps, the least recently asked going first. */
const rememberedTexts = 2000;
/** Longer texts (a post's description) are rare and are translated each time. */
const rememberedLength = 200;

export class ServerTexts {
  readonly #byText = new Map<string, string>();
  readonly #templates: Template[] = [];
  /**
   * Texts translated already, by language: every answer repeats the same labels, and a text that is
   * not the catalogue's (a name, a post's title, an address) is tried against each of its templates.
   */
  readonly #translated = new Map<ServerLanguage, Map<string, string>>();

  constructor(readonly catalogues: Readonly<Record<ServerLanguage, Catalogue>>) {
    for (const [key, english] of Object.entries(catalogues['en-us'])) {
      const parts = [...english.matchAll(placeholder)].map(([, name, kind]) => ({
        name: name!,
        date: kind === 'date',
      }));
      if (parts.length === 0) {
        this.#byText.set(english, key);
        continue;
      }
      const source = english
        .split(placeholder)
        // split keeps each placeholder's two groups: every third piece is literal.
        .map((piece, at) => (at % 3 === 0 ? literally(piece) : at % 3 === 1 ? '(.*?)' : ''))
        .join('');
      this.#templates.push({ key, pattern: new RegExp(`^${source}$`, 's'), parts });
    }
    // The template with the most fixed words wins: "Book {service:text} for {farm}" before "{x} for {y}".
    const literal = (template: Template) => template.pattern.source.replaceAll('(.*?)', '').length;
    this.#templates.sort((a, b) => literal(b) - literal(a));
  }

  /** Reads every language's catalogue from `dir`. */
  static read(dir: URL = catalogueDir): ServerTexts {
    const catalogues = Object.fromEntries(
      serverLanguages.map((code) => [
        code,
        JSON.parse(readFileSync(new URL(`${code}.json`, dir), 'utf8')) as Catalogue,
      ]),
    ) as Record<ServerLanguage, Catalogue>;
    return new ServerTexts(catalogues);
  }

  /**
   * True when `text` is a catalogue text, whole or with its parts filled in: each part a catalogue
   * text in turn or, by `isData`, data (a name, a number).
   */
  has(text: string, isData: (part: string) => boolean = () => true): boolean {
    if (this.#byText.has(text)) return true;
    const found = this.#match(text);
    if (!found) return false;
    return found.values.every(
      (value, at) =>
        found.template.parts[at]!.date || isPlaceholder(value) || this.has(value, isData) || isData(value),
    );
  }

  /** `text` in `language`; a text the catalogue lacks stays as it is. */
  translate(text: string, language: ServerLanguage): string {
    if (language === 'en-us') return text;
    let known = this.#translated.get(language);
    if (!known) {
      known = new Map();
      this.#translated.set(language, known);
    }
    const remembered = known.get(text);
    // Asked again: it moves to the end of the list, the last to go.
    if (remembered !== undefined) known.delete(text);
    const translated = remembered ?? this.#translateAnew(text, language);
    if (text.length <= rememberedLength) {
      known.set(text, translated);
      if (known.size > rememberedTexts) known.delete(known.keys().next().value!);
    }
    return translated;
  }

  #translateAnew(text: string, language: ServerLanguage): string {
    const key = this.#byText.get(text);
    if (key !== undefined) return this.catalogues[language][key] ?? text;
    const found = this.#match(text);
    if (!found) return text;
    const translated = this.catalogues[language][found.template.key];
    if (translated === undefined) return text;
    const values = new Map(
      found.template.parts.map((part, at) => {
        const value = found.values[at]!;
        return [part.name, part.date ? localDate(value, language)! : this.translate(value, language)];
      }),
    );
    return translated.replace(placeholder, (whole, name: string) => values.get(name) ?? whole);
  }

  /**
   * A JSON answer with its texts in `language`: every string the catalogue knows, and those inside a
   * string that is JSON itself (a widget's template), but none under a field that names rather than
   * says (keys, types, addresses).
   */
  translateTree(value: unknown, language: ServerLanguage): unknown {
    if (language === 'en-us') return value;
    return this.#walk(value, language);
  }

  #walk(value: unknown, language: ServerLanguage): unknown {
    if (typeof value === 'string') {
      if (/^\s*[[{]/.test(value)) {
        try {
          return JSON.stringify(this.#walk(JSON.parse(value), language));
        } catch {
          // A text that only starts like JSON.
        }
      }
      return this.translate(value, language);
    }
    if (Array.isArray(value)) return value.map((each) => this.#walk(each, language));
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([name, each]) => [
          name,
          namingFields.has(name) ? each : this.#walk(each, language),
        ]),
      );
    }
    return value;
  }

  #match(text: string): { template: Template; values: string[] } | undefined {
    for (const template of this.#templates) {
      const match = template.pattern.exec(text);
      // A date part that is no date means the text is another one.
      if (match && template.parts.every((part, at) => !part.date || englishDate(match[at + 1]!)))
        return { template, values: match.slice(1) };
    }
    return undefined;
  }
}

/**
 * Fields whose strings name something the app looks up or sends back, never shown as they are: they
 * stay in English whatever the language.
 */
export const namingFields: ReadonlySet<string> = new Set([
  'key',
  'type',
  'cta',
  'id',
  'url',
  'requestUrl',
  'nextUrl',
  'pageUrl',
  'path',
  'formPath',
  'connectedWidgetPath',
  'editableFormKeys',
  'replacer',
  'icon',
  'imageUrl',
  'regex',
  'borderType',
  // An action's parameters ("cropName": "Soybean"), which the app hands back to the gateway.
  'keyValueList',
  'polygon',
  'keyEnglishName',
  'localizedKey',
  'languageCode',
  'translationDatas',
  'metaData',
  'answerKeys',
  'correctAnswerKeys',
  'accessToken',
  'refreshToken',
]);

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const fullMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const englishDatePattern = /^(?:(Sun|Mon|Tue|Wed|Thu|Fri|Sat), )?(\d{1,2}) ([A-Z][a-z]+),? ?(\d{4})?$/;

/** A date as the gateway writes it in English: its day, and which of weekday and year it names. */
function englishDate(text: string): { utc: number; long: boolean } | undefined {
  const match = englishDatePattern.exec(text.trim());
  if (!match) return undefined;
  const [, , day, month, year] = match;
  const short = months.indexOf(month!);
  const long = fullMonths.indexOf(month!);
  const index = short >= 0 ? short : long;
  if (index < 0) return undefined;
  // A date without its year is read in a leap year, so that 29 Feb stays itself.
  const utc = Date.UTC(year ? Number(year) : 2028, index, Number(day));
  if (new Date(utc).getUTCDate() !== Number(day)) return undefined;
  return { utc, long: short < 0 };
}

/**
 * An English date (`englishDate`) in `language` as the app writes its own: the same parts in the same
 * order, the month's and the day's names in the language, digits in Latin.
 */
export function localDate(text: string, language: ServerLanguage): string | undefined {
  const date = englishDate(text);
  if (!date) return undefined;
  if (language === 'en-us') return text;
  const name = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat(`${language.split('-')[0]}-IN`, { ...options, timeZone: 'UTC' }).format(date.utc);
  return text
    .replace(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)\b/, () => name({ weekday: 'short' }))
    .replace(/\b[A-Z][a-z]+\b/, () => name({ month: date.long ? 'long' : 'short' }));
}

let shared: ServerTexts | undefined;

/** The gateway's catalogues, read once. */
export function serverTexts(): ServerTexts {
  shared ??= ServerTexts.read();
  return shared;
}

/** `text` in the language of the request being answered (for texts that leave other than as JSON). */
export function localText(text: string): string {
  return serverTexts().translate(text, requestLanguage());
}
