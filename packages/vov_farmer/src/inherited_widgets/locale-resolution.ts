import { Locale } from '@vov/vg_framework';

/** A language record as far as locales go: its locale, or null when its code gives none. */
export interface LocalizedLanguage {
  readonly locale: Locale | null | undefined;
}

/** Where the known languages and the default one come from (the translation bloc). */
export interface LanguageSource {
  readonly languages: readonly LocalizedLanguage[];
  getDefaultLanguage(): LocalizedLanguage | null | undefined;
}

const FALLBACK = new Locale('en');

/** The locales of the known languages, in their order, skipping those without one. */
export function supportedLocales(source: LanguageSource): Locale[] {
  return source.languages.flatMap((language) => (language.locale ? [language.locale] : []));
}

/**
 * The supported locale equal in language and country to the requested one; else the default
 * language's locale; else "en". Without a requested locale the default language decides.
 */
export function resolveLocale(
  requested: Locale | null | undefined,
  supported: readonly Locale[],
  source: LanguageSource,
): Locale {
  if (requested) {
    const match = supported.find((locale) => locale.matches(requested));
    if (match) return match;
  }
  return source.getDefaultLanguage()?.locale ?? FALLBACK;
}

/** The device's preferred locale, from the browser. */
export function deviceLocale(): Locale | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return Locale.parse(navigator.languages?.[0] ?? navigator.language);
}
