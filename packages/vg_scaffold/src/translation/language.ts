import {
  Locale,
  optionalJsonField,
  readJsonBool,
  readJsonInt,
  readJsonObject,
  readJsonString,
} from '@vov/vg_framework';

/** The language screen's texts and the list position of one language, from its metadata JSON. */
export class LanguageMetaDataModel {
  constructor(
    readonly order: number | undefined,
    readonly bannerSubtitle: string | undefined,
    readonly useAppInLanguageText: string | undefined,
    readonly languageCardSubtitle: string | undefined,
    readonly proceedButtonText: string | undefined,
    readonly downloadingButtonText: string | undefined,
    readonly failedButtonText: string | undefined,
    readonly color: string | undefined,
  ) {}

  /** Reads the metadata object; fails on a member of the wrong type. */
  static fromJson(value: unknown): LanguageMetaDataModel {
    const json = readJsonObject(value, '$');
    const text = (key: string) => optionalJsonField(json, key, readJsonString);
    return new LanguageMetaDataModel(
      optionalJsonField(json, 'order', readJsonInt),
      text('bannerSubtitle'),
      text('useAppInLanguageText'),
      text('languageCardSubtitle'),
      text('proceedButtonText'),
      text('downloadingButtonText'),
      text('failedButtonText'),
      text('color'),
    );
  }
}

/** One selectable language. Two languages are equal when their codes are. */
export class Language {
  /** Lower-cased. */
  readonly languageCode: string | null;
  readonly languageName: string | null;
  /** A JSON object as text (see `LanguageMetaDataModel`). */
  readonly metaData: string | null;
  /**
   * Server time of the last translation diff applied; -1 when that diff carried none; null for a
   * language read from a language list, which carries none.
   */
  lastModifiedTime: number | null;

  constructor(
    languageCode: string | null | undefined,
    languageName: string | null | undefined,
    metaData: string | null | undefined,
    { lastModifiedTime = null }: { lastModifiedTime?: number | null } = {},
  ) {
    this.languageCode = languageCode?.toLowerCase() ?? null;
    this.languageName = languageName ?? null;
    this.metaData = metaData ?? null;
    this.lastModifiedTime = lastModifiedTime;
  }

  equals(other: unknown): boolean {
    return other instanceof Language && other.languageCode === this.languageCode;
  }

  /** "hi-in" is language hi, country IN; "gu" is gu without a country. */
  get locale(): Locale | null {
    if (this.languageCode === null) return null;
    const [language = '', country] = this.languageCode.split('-');
    return new Locale(language, country?.toUpperCase());
  }

  /** Parsed on each read; null for absent or unreadable metadata. */
  get languageMetaDataModel(): LanguageMetaDataModel | null {
    if (this.metaData === null) return null;
    try {
      return LanguageMetaDataModel.fromJson(JSON.parse(this.metaData));
    } catch {
      return null;
    }
  }
}

/** Ascending by the metadata's "order"; a pair where either has none compares equal. */
export function compareLanguages(a: Language, b: Language): number {
  const first = a.languageMetaDataModel?.order;
  const second = b.languageMetaDataModel?.order;
  if (first === undefined || second === undefined) return 0;
  return first - second;
}

/**
 * The active languages of a bundled list (written as the server's list is), in list order; an entry
 * without its active flag is a fault of the list.
 */
export function bundledLanguages(list: readonly unknown[]): Language[] {
  return list.flatMap((entry) => {
    const json = readJsonObject(entry, '$');
    const text = (key: string) => optionalJsonField(json, key, readJsonString);
    const code = text('languageCode');
    const active = optionalJsonField(json, 'active', readJsonBool);
    if (active === undefined) throw new TypeError(`Language "${code ?? null}" has no active flag`);
    return active ? [new Language(code, text('languageName'), text('metaData'))] : [];
  });
}
