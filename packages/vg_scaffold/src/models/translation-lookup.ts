/** Where a text record finds the selected language's text for a translation key. */
export interface TranslationLookup {
  /** The text of `key` in the selected language (else the default one); null when neither has it. */
  getValueForKey(key: string): string | null;
}
