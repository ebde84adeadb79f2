import { type Connectivity, connectivity, type SqlDatabase, sharedBrowserDatabase } from '@vov/platform';

/** The preference reads and writes offline sync makes (the app's preference handler fits). */
export interface OfflineSyncPreferences {
  getBool(key: string): boolean | null;
  setInt(key: string, value: number): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/** What the app hands in: offline sync knows neither the app nor its settings. */
export interface OfflineSyncDependencies {
  preferences: () => OfflineSyncPreferences;
  /** The application's version name, as the package information gives it. */
  appVersion: () => Promise<string>;
  connectivity: () => Connectivity;
  /** Opens a database file; in the browser the tab's connection shared with the sync engine. */
  openDatabase: (name: string) => Promise<SqlDatabase>;
  now: () => number;
  /** Debug lines; silent in production builds. */
  log: (line: string) => void;
  /** How long a forced sync may wait for the engine, in milliseconds; 0 or less waits without end. */
  forceSyncTimeLimitMs: () => number;
  /** Writes a record as JSON text: numbers as they are, bigint integers exactly where the engine can. */
  stringify: (record: Readonly<Record<string, unknown>>) => string;
}

const rawJson = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;

/** JSON text of a record whose integers may be bigints (exact where the engine can write raw JSON). */
function stringifyRecord(record: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(record, (_key, value: unknown) =>
    typeof value === 'bigint' ? (rawJson ? rawJson(value.toString()) : Number(value)) : value,
  );
}

/** Preferences kept in memory (the default, and tests). */
export class MemoryPreferences implements OfflineSyncPreferences {
  readonly values = new Map<string, unknown>();
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }
  async setInt(key: string, value: number): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

// Outside a Vite build (Node tests) there is no env object: treat that as development.
const debugEnabled = !(import.meta.env?.PROD ?? false);
const memoryPreferences = new MemoryPreferences();

const defaults: OfflineSyncDependencies = {
  preferences: () => memoryPreferences,
  appVersion: () => Promise.reject(new Error('The app version was not handed to offline sync')),
  connectivity,
  openDatabase: sharedBrowserDatabase,
  now: Date.now,
  log: (line) => {
    if (debugEnabled) console.debug(line);
  },
  forceSyncTimeLimitMs: () => 60_000,
  stringify: stringifyRecord,
};

let current: OfflineSyncDependencies = defaults;

/** The dependencies in force. */
export function offlineSyncDependencies(): OfflineSyncDependencies {
  return current;
}

/** Hands in the app's dependencies (start-up) or a test's; unnamed ones keep their defaults. */
export function setOfflineSyncDependencies(overrides: Partial<OfflineSyncDependencies>): void {
  current = { ...defaults, ...overrides };
}
