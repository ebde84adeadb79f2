/** One stored translation, as the storage hands it to the bloc. */
export interface TranslationRow {
  readonly translation_key: string;
  readonly translation_value: string;
  readonly active: number;
  readonly language_code: string;
}
