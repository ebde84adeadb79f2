import {
  type AssetBundle,
  type KeyValueStore,
  onFirstUse,
  rootBundle,
  sharedPreferenceStore,
  TypedPreferences,
} from '@vov/platform';
import { readJsonList, readJsonObject, readJsonString, requiredJsonField } from '@vov/vg_framework';
import { BehaviorSubject, type Observable } from 'rxjs';
import { AppException } from '../errors/app-exception.ts';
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
  /**
   * When work the first screens do not wait for (storing the bundled list, the download of a language
   * that shows without it) may start; default: at once.
   */
  readonly backgroundWork?: () => Promise<unknown>;
}

const atOnce = () => Promise.resolve();

type TranslationTable = Map<string, string>;

function browserLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}

export function requireConfigured<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('TranslationBloc used before initialize');
  return value;
}

function unconfigured() {
  return {
    config: undefined as TranslationConfig | undefined,
    languageService: undefined as LanguageService | undefined,
    defaultLanguage: '',
    useSystemLanguageInitially: false,
    languages: [] as Language[],
    translations: new Map<string, TranslationTable>(),
    downloadCancelToken: null as CancelToken | null,
    assets: undefined as AssetBundle | undefined,
    preferences: undefined as TypedPreferences | undefined,
    deviceLocale: browserLocale as () => string | null | undefined,
    log: debugLog as DebugLog,
    backgroundWork: atOnce as () => Promise<unknown>,
    /**
     * The run began with nothing stored: every text stored since came from this run's downloads,
     * which the tables hold already, so no text is read back from the store.
     */
    firstRun: false,
  };
}

/** What the translations hold for the run; the operations no first screen needs share it from their own module. */
export const translationState = unconfigured();
const selectedLanguage = new BehaviorSubject<Language | null>(null);

/** The language list's refresh and the bundled list's storing: both wait until the first screen is idle. */
const laterOperations = onFirstUse(() => import('./translation-bloc-later.ts'));

/**
 * The languages, the selected one and every loaded language's texts, for the whole run. A text is
 * the selected language's, else the default language's; tables are the bundled texts with the
 * server's stored diffs over them.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one set of translations serves the whole app
export class TranslationBloc {
  /** The stored choice or the default language; the language screen preselects it. */
  static selectedLanguageForOnboardingScreen: Language | null = null;

  /** Loads the language list, the selection and the default and selected languages' tables. */
  static async initialize(
    config: TranslationConfig,
    languageService: LanguageService,
    environment: TranslationEnvironment = {},
  ): Promise<void> {
    const state = translationState;
    state.config = config;
    state.languageService = languageService;
    state.assets = environment.assets ?? rootBundle();
    const preferences = new TypedPreferences(environment.preferences ?? sharedPreferenceStore());
    state.preferences = preferences;
    state.deviceLocale = environment.deviceLocale ?? browserLocale;
    state.log = environment.log ?? debugLog;
    state.backgroundWork = environment.backgroundWork ?? atOnce;
    state.defaultLanguage = config.defaultLanguage.toLowerCase();
    state.useSystemLanguageInitially = true;

    // A first run has stored nothing yet: it reads the bundle alone and does not wait for the store.
    const firstRun = preferences.getBool(TranslationPrefKeys.isTranslationDataMapped) !== true;
    state.firstRun = firstRun;
    const defaultCode = state.defaultLanguage;
    // The default language's stored texts do not depend on the list: both are read at once.
    const defaultRows = storedRows(defaultCode);
    defaultRows.catch(() => undefined);
    // Nor do the stored choice's: the list only confirms that the choice is still offered.
    const choice = storedCode();
    const choiceRows = choice !== undefined && choice !== defaultCode ? storedRows(choice) : undefined;
    choiceRows?.catch(() => undefined);
    if (firstRun) {
      const text = await assetLanguages();
      // Stored as a server list is, in the background; a run that could not store it tries again.
      state
        .backgroundWork()
        .then(laterOperations)
        .then((later) => later.storeAssetLanguages(text, languageService, preferences))
        .catch(() => undefined);
    } else {
      TranslationBloc.languages = await languageService.getCachedLanguages();
    }
    const previous = previousSelection();
    TranslationBloc.selectedLanguageForOnboardingScreen = onboardingSelection();
    select(previous);

    state.translations.set(defaultCode, await buildTable(defaultCode, await defaultRows));
    // The default language selected has its table already.
    const code = previous?.languageCode;
    if (code && code !== defaultCode)
      state.translations.set(
        code,
        await buildTable(code, await (code === choice && choiceRows ? choiceRows : storedRows(code))),
      );
  }

  /** Refreshes the language list from the server, then the selected language's texts; never fails. */
  static async syncLanguageData(): Promise<void> {
    try {
      await (await laterOperations()).syncLanguageData();
    } catch (error) {
      translationState.log.print(`Error in language sync ${String(error)}`);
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
    const target = language ?? selectedLanguage.getValue();
    if (!target) return;
    const state = translationState;
    const inFlight = state.downloadCancelToken;
    if (inFlight && !inFlight.isCancelled) inFlight.cancel();
    const token = new CancelToken();
    state.downloadCancelToken = token;
    try {
      // A language that shows without its download (bundled, or downloaded before) waits for the
      // background work: a tap on the language list does not hold back the screen after it.
      if (!(await TranslationBloc.isNewLanguage(target))) await state.backgroundWork();
      const rows = await requireConfigured(state.languageService).getLanguageTranslations(target, token);
      const code = target.languageCode;
      if (rows.length > 0 && code) state.translations.set(code, await buildTable(code, rows));
      languageSyncSuccess?.(target);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      languageSyncFailed?.(target, error);
    } finally {
      // A newer download may hold the slot by now; it must stay cancellable.
      if (state.downloadCancelToken === token) state.downloadCancelToken = null;
    }
  }

  /** Makes the language current: its table from the bundle and the store, then the stored choice. */
  static async setSelectedLanguage(language: Language): Promise<void> {
    const code = language.languageCode;
    if (!code) throw new TypeError('A language without a code cannot be selected');
    const rows = await storedRows(code);
    translationState.translations.set(code, await buildTable(code, rows));
    requireConfigured(translationState.preferences).setString(TranslationPrefKeys.selectedLanguageCode, code);
    select(language);
  }

  /** True when the language has to be downloaded before it can be shown. */
  static async isNewLanguage(language: Language): Promise<boolean> {
    if (language.lastModifiedTime !== null) return false;
    const code = language.languageCode;
    return !requireConfigured(translationState.config).assetLanguages.some(
      (asset) => asset.toLowerCase() === code,
    );
  }

  static getSelectedLanguage(): Language | null {
    return selectedLanguage.getValue();
  }

  /** The listed language with the default code, or null when the list has none. */
  static getDefaultLanguage(): Language | null {
    const { languages, defaultLanguage, log } = translationState;
    const found = languages.find((language) => language.languageCode === defaultLanguage);
    if (!found) {
      log.print(`Cannot find default language. Exception: no language "${defaultLanguage}" is listed`);
      return null;
    }
    return found;
  }

  /** The selected language's text of the key, else the default language's; null when neither has one. */
  static getValueForKey(key: string | null | undefined): string | null {
    if (key === null || key === undefined) return null;
    const { translations } = translationState;
    try {
      const code = selectedLanguage.getValue()?.languageCode;
      const text = code ? translations.get(code)?.get(key) : undefined;
      if (text !== undefined) return text;
      const defaults = translations.get(translationState.defaultLanguage);
      if (!defaults) throw new Error('the default language has no table yet');
      return defaults.get(key) ?? null;
    } catch (error) {
      translationState.log.print(`Error in translation_bloc:getValueForKey ${String(error)}`);
      return null;
    }
  }

  /** The selectable languages, sorted by their "order". */
  static get languages(): readonly Language[] {
    return translationState.languages;
  }

  static set languages(languages: readonly Language[]) {
    translationState.languages = [...languages].sort(compareLanguages);
  }

  /** The selected language; views redraw when it changes (to a language with another code). */
  static get selectedLanguageNotifier(): Observable<Language | null> & { getValue(): Language | null } {
    return selectedLanguage;
  }

  /** Forgets everything, so that each test starts from a run that has not initialised. */
  static resetForTesting(): void {
    Object.assign(translationState, unconfigured());
    selectedLanguage.next(null);
    TranslationBloc.selectedLanguageForOnboardingScreen = null;
  }
}

/** The language's texts in the store; none to read in a first run. */
async function storedRows(code: string): Promise<TranslationRow[]> {
  return translationState.firstRun
    ? []
    : await requireConfigured(translationState.languageService).getCachedLanguageTranslations(code);
}

/** The listener hears a change only when the code changes. */
export function select(language: Language | null): void {
  const current = selectedLanguage.getValue();
  if (current === language || current?.equals(language)) return;
  selectedLanguage.next(language);
}

/**
 * The bundled list; its active languages become the list, as the store would answer them. Answers
 * the list's text, which the store reads again with its own reader.
 */
async function assetLanguages(): Promise<string> {
  const config = requireConfigured(translationState.config);
  const text = await requireConfigured(translationState.assets).loadString(config.languageMasterPath);
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError(`${config.languageMasterPath} holds no list`);
  TranslationBloc.languages = bundledLanguages(list);
  return text;
}

function storedCode(): string | undefined {
  return requireConfigured(translationState.preferences)
    .getString(TranslationPrefKeys.selectedLanguageCode)
    ?.toLowerCase();
}

function listed(code: string): Language | undefined {
  return translationState.languages.find((language) => language.languageCode === code);
}

/** The stored choice when it is still listed; without one, the device's language. */
export function previousSelection(): Language | null {
  const stored = storedCode();
  if (stored === undefined) {
    return translationState.useSystemLanguageInitially
      ? deviceLanguage()
      : TranslationBloc.getDefaultLanguage();
  }
  return listed(stored) ?? TranslationBloc.getDefaultLanguage();
}

/** The device locale in full ("hi-in"), else its language part ("en" of "en_gb"), else the default. */
function deviceLanguage(): Language | null {
  const locale = translationState.deviceLocale()?.toLowerCase();
  if (!locale) return TranslationBloc.getDefaultLanguage();
  const part = (locale.includes('-') ? locale.split('-') : locale.split('_'))[0];
  return (
    listed(locale) ??
    translationState.languages.find((language) => language.languageCode?.split('-')[0] === part) ??
    TranslationBloc.getDefaultLanguage()
  );
}

function onboardingSelection(): Language | null {
  const stored = storedCode();
  return (stored !== undefined ? listed(stored) : undefined) ?? TranslationBloc.getDefaultLanguage();
}

/** The loaded table (else the bundled texts) with the rows over it; the caller stores it whole. */
async function buildTable(code: string, rows: readonly TranslationRow[]): Promise<TranslationTable> {
  const loaded = translationState.translations.get(code);
  const table = loaded ? new Map(loaded) : await bundledTable(code);
  for (const row of rows) table.set(row.translation_key, row.translation_value);
  return table;
}

/** The bundle's texts of a language; a missing or broken file keeps the entries read before it failed. */
async function bundledTable(code: string): Promise<TranslationTable> {
  const table: TranslationTable = new Map();
  try {
    const path = requireConfigured(translationState.config).languagePath(code);
    const text = await requireConfigured(translationState.assets).loadString(path);
    const datas = requiredJsonField(readJsonObject(JSON.parse(text), '$'), 'translationDatas', readJsonList);
    datas.forEach((item, index) => {
      // A start reads some six hundred: a well-formed entry goes straight in, and only one that is
      // not gets the checked reads that name where it failed.
      const { key, value } = (item ?? {}) as { key?: unknown; value?: unknown };
      if (typeof key === 'string' && typeof value === 'string') {
        table.set(key, value);
        return;
      }
      const path = `$.translationDatas[${index}]`;
      const entry = readJsonObject(item, path);
      table.set(
        requiredJsonField(entry, 'key', readJsonString, path),
        requiredJsonField(entry, 'value', readJsonString, path),
      );
    });
  } catch (error) {
    translationState.log.print(`Error in fetchTranslations ${String(error)}`);
  }
  return table;
}
