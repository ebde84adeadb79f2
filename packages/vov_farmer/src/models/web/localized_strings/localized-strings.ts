import { TranslationBloc } from '@vov/vg_scaffold';
import type englishDefaultsTable from './english-defaults.json';
import { builtInEnglishDefaults } from './english-defaults-source.ts';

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
  // A run of separators counts as one: its empty pieces have no letter to upper-case. A loop, not a
  // replace with a callback: every start names some six hundred keys.
  let name = '';
  let upper = false;
  for (const char of key) {
    if (char === '.' || char === '_') upper = true;
    else {
      name += upper ? char.toUpperCase() : char;
      upper = false;
    }
  }
  return name;
}

// The texts' names come from the keys of the English texts, so the keys are listed once, there.
const defaultValues = new Map<string, string>();
const keysByName = new Map<string, string>();
/**
 * The texts by name, each read through one lookup: a start installs some six hundred of them, which
 * a property each took a few times longer to set up.
 */
const strings: Record<string, string | undefined> = new Proxy(
  {},
  {
    get: (_, name) => {
      const key = keysByName.get(name as string);
      return key === undefined ? undefined : (localizedText(key) ?? '');
    },
    ownKeys: () => [...keysByName.keys()],
    getOwnPropertyDescriptor: (_, name) =>
      keysByName.has(name as string)
        ? { value: strings[name as string], enumerable: true, configurable: true }
        : undefined,
  },
);

/**
 * Installs the built-in English texts and a name per key; keys installed before keep their text.
 * The code of a production build carries none: the start-up installs them from the English
 * language file (`installEnglishDefaultsFromLanguageFile`) before the first text is shown.
 */
export function installEnglishDefaults(texts: Iterable<readonly [key: string, text: unknown]>): void {
  for (const [key, text] of texts) installEnglishDefault(key, text);
}

function installEnglishDefault(key: string, text: unknown): void {
  if (typeof text !== 'string' || defaultValues.has(key)) return;
  defaultValues.set(key, text);
  keysByName.set(localizedStringName(key), key);
}

/** Installs the English texts from a file of the language bundle ({"translationDatas": [{key, value}]}). */
export function installEnglishDefaultsFromLanguageFile(text: string): void {
  const file = JSON.parse(text) as { translationDatas?: unknown };
  if (!Array.isArray(file.translationDatas)) throw new Error('The English language file lists no texts');
  // Every start installs some six hundred: one pass, with no pair made for each.
  for (const entry of file.translationDatas as ({ key?: unknown; value?: unknown } | null)[])
    if (typeof entry?.key === 'string') installEnglishDefault(entry.key, entry.value);
}

/** Whether the English texts are there: always in tests and development, after the start-up's install otherwise. */
export function hasEnglishDefaults(): boolean {
  return defaultValues.size > 0;
}

if (builtInEnglishDefaults !== null)
  installEnglishDefaults(Object.entries(JSON.parse(builtInEnglishDefaults) as Record<string, unknown>));

/**
 * The text of `key` in the selected language, else in the default language, else the built-in
 * English one; null for a key none of them has. An empty translation is a text too.
 */
export function localizedText(key: string): string | null {
  return TranslationBloc.getValueForKey(key) ?? defaultValues.get(key) ?? null;
}

/**
 * The one door to the texts the app shows: `LocalizedStrings.buttonOkay` is "button.okay" in the
 * selected language. Read them while rendering, under `useLocale()`, so a language switch redraws them.
 */
export const LocalizedStrings = strings as { readonly [Name in LocalizedStringName]: string };
