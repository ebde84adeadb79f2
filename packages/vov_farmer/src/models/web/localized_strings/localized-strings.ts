import { TranslationBloc } from '@vov/vg_scaffold';
import type englishDefaultsTable from './english-defaults.json';
import englishDefaults from './english-defaults.json?raw';

/** The built-in English texts by key: every text key the app's own code shows has one. */
type EnglishDefaults = typeof englishDefaultsTable;

/**
 * The getter name of a key: the key split at each "." and "_", the first piece as it is and every
 * later one with its first letter upper-cased ("menu_heading.select_language" is
 * `menuHeadingSelectLanguage`).
 */
type NameOfKey<
  Key extends string,
  Name extends string = '',
  Upper extends boolean = false,
> = Key extends `${infer Head}${infer Rest}`
  ? Head extends '.' | '_'
    ? NameOfKey<Rest, Name, true>
    : NameOfKey<Rest, `${Name}${Upper extends true ? Uppercase<Head> : Head}`, false>
  : Name;

export type LocalizedStringName = NameOfKey<keyof EnglishDefaults & string>;

/** The getter name of `key`, by the rule of `NameOfKey`. */
export function localizedStringName(key: string): string {
  return key
    .split(/[._]/)
    .map((piece, index) => (index === 0 ? piece : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join('');
}

// The getters are named after the keys of the English texts, so the keys are listed once, there.
const defaultValues: ReadonlyMap<string, string> = new Map(
  Object.entries(JSON.parse(englishDefaults) as Record<string, unknown>).flatMap(([key, text]) =>
    typeof text === 'string' ? [[key, text] as const] : [],
  ),
);

/**
 * The text of `key` in the selected language, else in the default language, else the built-in
 * English one; null for a key none of them has. An empty translation is a text too.
 */
export function localizedText(key: string): string | null {
  return TranslationBloc.getValueForKey(key) ?? defaultValues.get(key) ?? null;
}

function withGetters(keys: Iterable<string>): { readonly [Name in LocalizedStringName]: string } {
  const strings = {};
  for (const key of keys) {
    Object.defineProperty(strings, localizedStringName(key), {
      get: () => localizedText(key) ?? '',
      enumerable: true,
    });
  }
  return Object.freeze(strings) as { readonly [Name in LocalizedStringName]: string };
}

/**
 * The one door to the texts the app shows: `LocalizedStrings.buttonOkay` is "button.okay" in the
 * selected language. Read them while rendering, under `useLocale()`, so a language switch redraws them.
 */
export const LocalizedStrings = withGetters(defaultValues.keys());
