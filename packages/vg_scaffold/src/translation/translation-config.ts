/** Where the bundled translations are and which languages they cover; built once by the start-up. */
export class TranslationConfig {
  constructor(
    /** The bundle folder, "assets/language". */
    readonly languageAssetPath: string,
    /** The language whose texts stand in for a text the selected one lacks ("hi-in"). */
    readonly defaultLanguage: string,
    /** The codes that have a translation file in the bundle. */
    readonly assetLanguages: readonly string[],
  ) {}

  /** The bundled language list. */
  get languageMasterPath(): string {
    return `${this.languageAssetPath}/languages.json`;
  }

  /** The bundled texts of one language. */
  languagePath(code: string): string {
    return `${this.languageAssetPath}/languages/${code}.json`;
  }
}
