import {
  type AssetBundle,
  type KeyValueStore,
  rootBundle,
  sharedPreferenceStore,
  TypedPreferences,
} from '@vov/platform';
import { readJsonList, readJsonObject, readJsonString, requiredJsonField } from '@vov/vg_framework';
import { BehaviorSubject, type Observable } from 'rxjs';
import { AppException } from '../errors/app-exception.ts';
import type { JsonObject } from '../graphql/json-value.ts';
import { CancelToken } from '../network/cancel-token.ts';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import { bundledLanguages, compareLanguages, type Language } from './language.ts';
import type { LanguageService } from './language-service.ts';
import type { TranslationConfig } from './translation-config.ts';
import type { TranslationRow } from './translation-row.ts';

/** The preferences the translations keep. */
export const TranslationPrefKeys = {
  isTranslationDataMapped: 'isTranslationDataMapped',
  selectedLanguageCode: 'selectedLanguageCode',
} as const;

/** What the translations read from the device; tests give their own. */
export interface TranslationEnvironment {
  readonly assets?: AssetBundle;
  readonly preferences?: KeyValueStore;
  /** The device's locale text ("hi-IN", "en_GB"), or absent. */
  readonly deviceLocale?: () => string | null | undefined;
  readonly log?: DebugLog;
  /** When work the first screens do not wait for (storing the bundled list) may start; default: at once. */
  readonly backgroundWork?: () => Promise<unknown>;
}

const atOnce = () => Promise.resolve();

type TranslationTable = Map<string, string>;

function browserLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}

function requireConfigured<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('TranslationBloc used before initialize');
  return value;
}

/**
 * The languages, the selected one and every loaded language's texts, for the whole run. A text is
 * the selected language's, else the default language's; tables are the bundled texts with the
 * server's stored diffs over them.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one set of translations serves the whole app
export class TranslationBloc {
  private static _config: TranslationConfig | undefined;
  private static _languageService: LanguageService | undefined;
  private static _defaultLanguage = '';
  private static _useSystemLanguageInitially = false;
  private static _languages: Language[] = [];
  private static readonly _selectedLanguageNotifier = new BehaviorSubject<Language | null>(null);
  private static _translations = new Map<string, TranslationTable>();
  /** The stored choice or the default language; the language screen preselects it. */
  static selectedLanguageForOnboardingScreen: Language | null = null;
  private static _downloadCancelToken: CancelToken | null = null;
  private static _assets: AssetBundle | undefined;
  private static _preferences: TypedPreferences | undefined;
  private static _deviceLocale: () => string | null | undefined = browserLocale;
  private static _log: DebugLog = debugLog;
  private static _backgroundWork: () => Promise<unknown> = atOnce;
  /**
   * The run began with nothing stored: every text stored since came from this run's downloads,
   * which the tables hold already, so no text is read back from the store.
   */
  private static _firstRun = false;

  /** Loads the language list, the selection and the default and selected languages' tables. */
  static async initialize(
    config: TranslationConfig,
    languageService: LanguageService,
    environment: TranslationEnvironment = {},
  ): Promise<void> {
    TranslationBloc._config = config;
    TranslationBloc._languageService = languageService;
    TranslationBloc._assets = environment.assets ?? rootBundle();
    TranslationBloc._preferences = new TypedPreferences(environment.preferences ?? sharedPreferenceStore());
    TranslationBloc._deviceLocale = environment.deviceLocale ?? browserLocale;
    TranslationBloc._log = environment.log ?? debugLog;
    TranslationBloc._backgroundWork = environment.backgroundWork ?? atOnce;
    TranslationBloc._defaultLanguage = config.defaultLanguage.toLowerCase();
    TranslationBloc._useSystemLanguageInitially = true;

    const preferences = TranslationBloc._preferences;
    // A first run has stored nothing yet: it reads the bundle alone and does not wait for the store.
    const firstRun = preferences.getBool(TranslationPrefKeys.isTranslationDataMapped) !== true;
    TranslationBloc._firstRun = firstRun;
    if (firstRun) {
      TranslationBloc._storeAssetLanguages(await TranslationBloc._assetLanguages());
    } else {
      TranslationBloc.languages = await languageService.getCachedLanguages();
    }
    const previous = TranslationBloc._previousSelection();
    TranslationBloc.selectedLanguageForOnboardingScreen = TranslationBloc._onboardingSelection();
    TranslationBloc._select(previous);

    const defaultCode = TranslationBloc._defaultLanguage;
    TranslationBloc._translations.set(
      defaultCode,
      await TranslationBloc._buildTable(defaultCode, await TranslationBloc._storedRows(defaultCode)),
    );
    const code = previous?.languageCode;
    if (code) {
      TranslationBloc._translations.set(
        code,
        await TranslationBloc._buildTable(code, await TranslationBloc._storedRows(code)),
      );
    }
  }

  /** Refreshes the language list from the server, then the selected language's texts; never fails. */
  static async syncLanguageData(): Promise<void> {
    try {
      TranslationBloc.languages = await TranslationBloc.service.getAllLanguagesInfo();
      TranslationBloc._select(TranslationBloc._previousSelection());
      await TranslationBloc.syncSelectedLanguage();
    } catch (error) {
      TranslationBloc._log.print(`Error in language sync ${String(error)}`);
    }
  }

  /**
   * Downloads and applies one language's diff (the selected language's without `language`). A new
   * download cancels the one in flight. Expected failures reach `languageSyncFailed`; programming
   * faults are thrown.
   */
  static async syncSelectedLanguage({
    language,
    languageSyncSuccess,
    languageSyncFailed,
  }: {
    language?: Language | null;
    languageSyncSuccess?: (language: Language) => void;
    languageSyncFailed?: (language: Language, error: AppException) => void;
  } = {}): Promise<void> {
    const target = language ?? TranslationBloc._selectedLanguageNotifier.getValue();
    if (!target) return;
    const inFlight = TranslationBloc._downloadCancelToken;
    if (inFlight && !inFlight.isCancelled) inFlight.cancel();
    const token = new CancelToken();
    TranslationBloc._downloadCancelToken = token;
    try {
      const rows = await TranslationBloc.service.getLanguageTranslations(target, token);
      const code = target.languageCode;
      if (rows.length > 0 && code) {
        TranslationBloc._translations.set(code, await TranslationBloc._buildTable(code, rows));
      }
      languageSyncSuccess?.(target);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      languageSyncFailed?.(target, error);
    } finally {
      // A newer download may hold the slot by now; it must stay cancellable.
      if (TranslationBloc._downloadCancelToken === token) TranslationBloc._downloadCancelToken = null;
    }
  }

  /** Makes the language current: its table from the bundle and the store, then the stored choice. */
  static async setSelectedLanguage(language: Language): Promise<void> {
    const code = language.languageCode;
    if (!code) throw new TypeError('A language without a code cannot be selected');
    const rows = await TranslationBloc._storedRows(code);
    TranslationBloc._translations.set(code, await TranslationBloc._buildTable(code, rows));
    TranslationBloc.preferences.setString(TranslationPrefKeys.selectedLanguageCode, code);
    TranslationBloc._select(language);
  }

  /** True when the language has to be downloaded before it can be shown. */
  static async isNewLanguage(language: Language): Promise<boolean> {
    if (language.lastModifiedTime !== null) return false;
    const code = language.languageCode;
    return !requireConfigured(TranslationBloc._config).assetLanguages.some(
      (asset) => asset.toLowerCase() === code,
    );
  }

  static getSelectedLanguage(): Language | null {
    return TranslationBloc._selectedLanguageNotifier.getValue();
  }

  /** The listed language with the default code, or null when the list has none. */
  static getDefaultLanguage(): Language | null {
    const found = TranslationBloc._languages.find(
      (language) => language.languageCode === TranslationBloc._defaultLanguage,
    );
    if (!found) {
      TranslationBloc._log.print(
        `Cannot find default language. Exception: no language "${TranslationBloc._defaultLanguage}" is listed`,
      );
      return null;
    }
    return found;
  }

  /** The selected language's text of the key, else the default language's; null when neither has one. */
  static getValueForKey(key: string | null | undefined): string | null {
    if (key === null || key === undefined) return null;
    try {
      const code = TranslationBloc._selectedLanguageNotifier.getValue()?.languageCode;
      const text = code ? TranslationBloc._translations.get(code)?.get(key) : undefined;
      if (text !== undefined) return text;
      const defaults = TranslationBloc._translations.get(TranslationBloc._defaultLanguage);
      if (!defaults) throw new Error('the default language has no table yet');
      return defaults.get(key) ?? null;
    } catch (error) {
      TranslationBloc._log.print(`Error in translation_bloc:getValueForKey ${String(error)}`);
      return null;
    }
  }

  /** The selectable languages, sorted by their "order". */
  static get languages(): readonly Language[] {
    return TranslationBloc._languages;
  }

  static set languages(languages: readonly Language[]) {
    TranslationBloc._languages = [...languages].sort(compareLanguages);
  }

  /** The selected language; views redraw when it changes (to a language with another code). */
  static get selectedLanguageNotifier(): Observable<Language | null> & { getValue(): Language | null } {
    return TranslationBloc._selectedLanguageNotifier;
  }

  /** Forgets everything, so that each test starts from a run that has not initialised. */
  static resetForTesting(): void {
    TranslationBloc._config = undefined;
    TranslationBloc._languageService = undefined;
    TranslationBloc._defaultLanguage = '';
    TranslationBloc._useSystemLanguageInitially = false;
    TranslationBloc._languages = [];
    TranslationBloc._selectedLanguageNotifier.next(null);
    TranslationBloc._translations = new Map();
    TranslationBloc.selectedLanguageForOnboardingScreen = null;
    TranslationBloc._downloadCancelToken = null;
    TranslationBloc._assets = undefined;
    TranslationBloc._preferences = undefined;
    TranslationBloc._deviceLocale = browserLocale;
    TranslationBloc._log = debugLog;
    TranslationBloc._backgroundWork = atOnce;
    TranslationBloc._firstRun = false;
  }

  private static get service(): LanguageService {
    return requireConfigured(TranslationBloc._languageService);
  }

  private static get preferences(): TypedPreferences {
    return requireConfigured(TranslationBloc._preferences);
  }

  /** The language's texts in the store; none to read in a first run. */
  private static async _storedRows(code: string): Promise<TranslationRow[]> {
    return TranslationBloc._firstRun ? [] : await TranslationBloc.service.getCachedLanguageTranslations(code);
  }

  /** The listener hears a change only when the code changes. */
  private static _select(language: Language | null): void {
    const current = TranslationBloc._selectedLanguageNotifier.getValue();
    if (current === language || current?.equals(language)) return;
    TranslationBloc._selectedLanguageNotifier.next(language);
  }

  /**
   * The bundled list; its active languages become the list, as the store would answer them. Answers
   * the list's text, which the store reads again with its own reader.
   */
  private static async _assetLanguages(): Promise<string> {
    const config = requireConfigured(TranslationBloc._config);
    const text = await requireConfigured(TranslationBloc._assets).loadString(config.languageMasterPath);
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError(`${config.languageMasterPath} holds no list`);
    TranslationBloc.languages = bundledLanguages(list);
    return text;
  }

  /**
   * Stores the bundled list as a server list is, in the background (the exact reader of its records
   * comes with it); only then is it marked stored, so a run that could not store it stores it again.
   */
  private static _storeAssetLanguages(text: string): void {
    const preferences = TranslationBloc.preferences;
    const service = TranslationBloc.service;
    TranslationBloc._backgroundWork()
      .then(() =>
        Promise.all([
          import('../gen/queries/operations/get-all-languages.ts'),
          import('../graphql/json-value.ts'),
        ]),
      )
      .then(([{ GetAllLanguages$QueryType$GetAllLanguagesInfo: Info }, { parseJson }]) => {
        const list = parseJson(text) as readonly JsonObject[];
        return service.getCachedLanguagesFrom(list.map((entry) => Info.fromJson(entry)));
      })
      .then(
        () => preferences.setBool(TranslationPrefKeys.isTranslationDataMapped, true),
        // The store has logged why; the next run tries again.
        () => undefined,
      );
  }

  private static _storedCode(): string | undefined {
    return TranslationBloc.preferences.getString(TranslationPrefKeys.selectedLanguageCode)?.toLowerCase();
  }

  private static _listed(code: string): Language | undefined {
    return TranslationBloc._languages.find((language) => language.languageCode === code);
  }

  /** The stored choice when it is still listed; without one, the device's language. */
  private static _previousSelection(): Language | null {
    const stored = TranslationBloc._storedCode();
    if (stored === undefined) {
      return TranslationBloc._useSystemLanguageInitially
        ? TranslationBloc._deviceLanguage()
        : TranslationBloc.getDefaultLanguage();
    }
    return TranslationBloc._listed(stored) ?? TranslationBloc.getDefaultLanguage();
  }

  /** The device locale in full ("hi-in"), else its language part ("en" of "en_gb"), else the default. */
  private static _deviceLanguage(): Language | null {
    const locale = TranslationBloc._deviceLocale()?.toLowerCase();
    if (!locale) return TranslationBloc.getDefaultLanguage();
    const part = (locale.includes('-') ? locale.split('-') : locale.split('_'))[0];
    return (
      TranslationBloc._listed(locale) ??
      TranslationBloc._languages.find((language) => language.languageCode?.split('-')[0] === part) ??
      TranslationBloc.getDefaultLanguage()
    );
  }

  private static _onboardingSelection(): Language | null {
    const stored = TranslationBloc._storedCode();
    return (
      (stored !== undefined ? TranslationBloc._listed(stored) : undefined) ??
      TranslationBloc.getDefaultLanguage()
    );
  }

  /** The loaded table (else the bundled texts) with the rows over it; the caller stores it whole. */
  private static async _buildTable(code: string, rows: readonly TranslationRow[]): Promise<TranslationTable> {
    const loaded = TranslationBloc._translations.get(code);
    const table = loaded ? new Map(loaded) : await TranslationBloc._bundledTable(code);
    for (const row of rows) table.set(row.translation_key, row.translation_value);
    return table;
  }

  /** The bundle's texts of a language; a missing or broken file keeps the entries read before it failed. */
  private static async _bundledTable(code: string): Promise<TranslationTable> {
    const table: TranslationTable = new Map();
    try {
      const path = requireConfigured(TranslationBloc._config).languagePath(code);
      const text = await requireConfigured(TranslationBloc._assets).loadString(path);
      const datas = requiredJsonField(
        readJsonObject(JSON.parse(text), '$'),
        'translationDatas',
        readJsonList,
      );
      datas.forEach((item, index) => {
        const path = `$.translationDatas[${index}]`;
        const entry = readJsonObject(item, path);
        table.set(
          requiredJsonField(entry, 'key', readJsonString, path),
          requiredJsonField(entry, 'value', readJsonString, path),
        );
      });
    } catch (error) {
      TranslationBloc._log.print(`Error in fetchTranslations ${String(error)}`);
    }
    return table;
  }
}
