import {
  type DocumentStore,
  type JsonValue,
  type KeyValueStore,
  openBrowserDatabase,
  openDocumentStore,
  type SqlDatabase,
  sharedPreferenceStore,
  TypedPreferences,
} from '@vov/platform';
import { isJsonObject } from '@vov/vg_framework';
import type { QueryProcessor } from '../graphql/query-processor.ts';
import type { HttpClient } from '../network/http-client.ts';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import type { WebConfigRepo } from './web-config-repo.ts';

/** The document database of the local copy, and its one record. */
export const WEB_CONFIG_DATABASE_NAME = 'others.db';
export const WEB_CONFIG_RECORD_KEY = 'webConfig';
export const WebConfigPrefKeys = {
  lastWebConfigSyncTime: 'lastWebConfigSyncTime',
  /** True once a copy was stored: without it there is nothing to read at start. */
  isWebConfigStored: 'isWebConfigStored',
} as const;

/** What tests replace: the SQLite driver, the preference store, the GraphQL client and the log. */
export interface WebConfigRepoOptions {
  readonly openDatabase?: (name: string) => SqlDatabase | Promise<SqlDatabase>;
  readonly preferences?: () => KeyValueStore;
  readonly newClient?: () => HttpClient;
  readonly log?: DebugLog;
}

export class WebConfigRepoImpl implements WebConfigRepo {
  private _sharedPreferences: TypedPreferences | undefined;
  private _store: Promise<DocumentStore> | undefined;
  private _dbPath: string | undefined;
  private _configs: Map<string, string> | undefined;
  private readonly log: DebugLog;

  constructor(
    private readonly processor: QueryProcessor,
    private readonly options: WebConfigRepoOptions = {},
  ) {
    this.log = options.log ?? debugLog;
  }

  async initialize(): Promise<void> {
    this._sharedPreferences = new TypedPreferences((this.options.preferences ?? sharedPreferenceStore)());
    this._dbPath = WEB_CONFIG_DATABASE_NAME;
    // A first run has nothing to read, so it does not wait for the file: the first store opens it.
    if (this._wasStored()) await this._readIntoMemory();
  }

  getConfigs(): ReadonlyMap<string, string> {
    return this._configs ?? new Map();
  }

  async storeConfigs(configs: ReadonlyMap<string, string>): Promise<void> {
    const store = await this.store();
    await store.put(WEB_CONFIG_RECORD_KEY, Object.fromEntries(configs));
    this.preferences.setBool(WebConfigPrefKeys.isWebConfigStored, true);
    await this._readIntoMemory();
  }

  /** Fetches what changed since the last sync and stores it; a failure is reported, never thrown. */
  async syncWebConfig(
    onFailure: (message: string) => void,
    onSuccess: (configs: ReadonlyMap<string, string>) => void,
  ): Promise<ReadonlyMap<string, string>> {
    // The sync runs once the first screen is up: its code comes with it.
    let sync: typeof import('./web-config-sync.ts');
    try {
      sync = await import('./web-config-sync.ts');
    } catch (error) {
      this.log.print(`Error in Sync WebConfig: ${String(error)}`);
      onFailure('Unwanted Failure');
      return new Map();
    }
    return sync.syncWebConfig(
      {
        processor: this.processor,
        preferences: () => this.preferences,
        ...(this.options.newClient ? { newClient: this.options.newClient } : {}),
        log: this.log,
        storeConfigs: (configs) => this.storeConfigs(configs),
      },
      onFailure,
      onSuccess,
    );
  }

  private get preferences(): TypedPreferences {
    if (!this._sharedPreferences) throw new Error('WebConfigRepoImpl used before initialize');
    return this._sharedPreferences;
  }

  /** The document store, opened on first need and kept open for the run. */
  private store(): Promise<DocumentStore> {
    const path = this._dbPath;
    if (path === undefined) return Promise.reject(new Error('WebConfigRepoImpl used before initialize'));
    this._store ??= (async () => {
      const open = this.options.openDatabase ?? openBrowserDatabase;
      return openDocumentStore(open(path));
    })().catch((error: unknown) => {
      this._store = undefined;
      throw error;
    });
    return this._store;
  }

  /** A copy stored before the flag existed is known by its sync time. */
  private _wasStored(): boolean {
    const preferences = this.preferences;
    return (
      preferences.getBool(WebConfigPrefKeys.isWebConfigStored) === true ||
      preferences.getInt(WebConfigPrefKeys.lastWebConfigSyncTime) !== null
    );
  }

  /** A missing record leaves memory as it was. */
  private async _readIntoMemory(): Promise<void> {
    const record = await (await this.store()).get(WEB_CONFIG_RECORD_KEY);
    if (!isJsonObject(record)) return;
    const configs = new Map<string, string>();
    for (const [key, value] of Object.entries(record)) configs.set(key, asText(value));
    this._configs = configs;
  }
}

function asText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
