/*
 * Keeps a list of text-only records in memory and in one JSON file. `initialize` fills memory from
 * the file, and `fetchMockUrls` replaces both with the reply of the configured endpoint. Both pass
 * the data through `readMockUrls`, so a kept file is checked as strictly as a download. Both also
 * catch their errors, so callers learn the outcome from `mockUrls` and `previouslyFetched`, not
 * from a rejected promise.
 */
import { type Directory, StoredFile } from '@vov/platform';
import { type DebugLog, debugLog, type FetchLike, HttpClient } from '@vov/vg_scaffold';
import { apiEndpoints } from '../env/api-endpoints.ts';
import { FileUtils } from '../utils/file-utils.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';

export type MockUrl = Readonly<Record<string, string>>;

export interface MockURLManagerDependencies {
  documents: () => Promise<Directory>;
  preferences: () => SharedPreferencesHandler;
  /** The list's address; configuration (`VITE_MOCK_URLS_ENDPOINT`, else the development gateway's). */
  endpoint: () => string;
  fetch?: FetchLike;
  log: DebugLog;
}

const fileName = 'mocks.json';

function defaultEndpoint(): string {
  return (
    import.meta.env?.VITE_MOCK_URLS_ENDPOINT || `${apiEndpoints().baseURL}core/skipper/rest/dev/mock-urls`
  );
}

/** Each element an object of texts; anything else fails the whole list. */
function readMockUrls(value: unknown): MockUrl[] {
  if (!Array.isArray(value)) throw new TypeError('The mock-URL list is not a JSON array');
  return value.map((element, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element))
      throw new TypeError(`Mock URL ${index} is not an object`);
    // The entry is rebuilt key by key so that its type rests on checked values: `{ url: 3 }`
    // throws here instead of passing as a `MockUrl`.
    const entry: Record<string, string> = {};
    for (const [key, text] of Object.entries(element)) {
      if (typeof text !== 'string')
        throw new TypeError(`Mock URL ${index} has a value of "${key}" that is not a text`);
      entry[key] = text;
    }
    return entry;
  });
}

/** The developer list of addresses to mock, downloaded at most once a run and kept in "mocks.json". */
export class MockURLManager {
  private static _instance: MockURLManager | undefined;

  /**
   * Set by `initialize`; `fetchMockUrls` asks the dependencies itself when it is still undefined,
   * so it also works without a prior `initialize`.
   */
  private preferences: SharedPreferencesHandler | undefined;
  private fetchedInThisRun = false;
  private _previouslyFetched = false;
  private _mockUrls: readonly MockUrl[] = [];

  /**
   * The default object is replaced as a whole, not merged, so a caller that passes its own must
   * supply every required dependency.
   */
  constructor(
    private readonly deps: MockURLManagerDependencies = {
      documents: () => FileUtils.applicationSupportDirectory(),
      preferences: () => SharedPreferencesHandler.loaded,
      endpoint: defaultEndpoint,
      log: debugLog,
    },
  ) {}

  static get instance(): MockURLManager {
    MockURLManager._instance ??= new MockURLManager();
    return MockURLManager._instance;
  }

  get previouslyFetched(): boolean {
    return this._previouslyFetched;
  }

  get mockUrls(): readonly MockUrl[] {
    return this._mockUrls;
  }

  /** Restores the list kept by an earlier download; any failure is only logged. */
  async initialize(): Promise<void> {
    try {
      const file = await this._getDBPath();
      this.preferences = this.deps.preferences();
      if (!(await file.store.exists(file.path))) return;
      const text = await file.store.readText(file.path);
      if (text === undefined) return;
      // Parsing comes before the flag is read: a damaged file throws here and leaves the list
      // empty and `previouslyFetched` false.
      this._mockUrls = readMockUrls(JSON.parse(text));
      this._previouslyFetched = this.preferences.getBool(SharedPrefKeys.isPreviouslyFetched) ?? false;
    } catch (error) {
      this.deps.log.print(String(error));
    }
  }

  /** Downloads the list unless this run already has; a failure is logged and the next call tries again. */
  async fetchMockUrls(): Promise<void> {
    if (this.fetchedInThisRun) return;
    try {
      const reply = await new HttpClient({}, this.deps.fetch).get(this.deps.endpoint(), {
        queryParameters: { action: 'getMockURLs' },
        headers: { 'Cache-Control': 'no-cache' },
      });
      // Validation finishes before the assignment, so a malformed reply leaves the earlier list in
      // place.
      const list = readMockUrls(reply.data);
      this._mockUrls = list;
      const file = await this._getDBPath();
      await file.store.write(file.path, new TextEncoder().encode(JSON.stringify(list)));
      // Set only after the file is written. A failed write therefore lets the next call download
      // again, although the new list is already in memory.
      this.fetchedInThisRun = true;
      this._previouslyFetched = true;
      await (this.preferences ?? this.deps.preferences()).setBool(SharedPrefKeys.isPreviouslyFetched, true);
    } catch (error) {
      this.deps.log.print(String(error));
    }
  }

  async _getDBPath(): Promise<StoredFile> {
    const directory = await this.deps.documents();
    // An empty directory path means the root of the store; joining it regardless would give
    // "/mocks.json".
    return new StoredFile(directory.store, directory.path ? `${directory.path}/${fileName}` : fileName);
  }
}
