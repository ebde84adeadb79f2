/** A language and an optional country, compared in canonical form ("iw" is "he", "DD" is "DE"). */
export class Locale {
  readonly languageCode: string;
  readonly countryCode?: string;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = languageCode;
    if (countryCode) this.countryCode = countryCode;
  }

  /** A BCP 47 tag ("hi-IN") or a code with "_" ("hi_IN") as a locale; undefined when it is not one. */
  static parse(tag: string | undefined | null): Locale | undefined {
    if (!tag) return undefined;
    try {
      const locale = new Intl.Locale(tag.replaceAll('_', '-'));
      return new Locale(locale.language, locale.region);
    } catch {
      return undefined;
    }
  }

  /** The language code in canonical form. */
  get canonicalLanguage(): string {
    return canonical(this.languageCode);
  }

  /** The country code in canonical form, or undefined when there is none. */
  get canonicalCountry(): string | undefined {
    if (!this.countryCode) return undefined;
    try {
      return new Intl.Locale(`und-${this.countryCode}`).region ?? this.countryCode;
    } catch {
      return this.countryCode;
    }
  }

  /** Same language and same country (a missing country equals only a missing one). */
  matches(other: Locale): boolean {
    return (
      this.canonicalLanguage === other.canonicalLanguage && this.canonicalCountry === other.canonicalCountry
    );
  }

  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

function canonical(language: string): string {
  try {
    return new Intl.Locale(language).language;
  } catch {
    return language.toLowerCase();
  }
}
