import { type KeyValueStore, LocalStorageKeyValueStore, MemoryKeyValueStore } from '@vov/platform';

type PreferenceType = 'bool' | 'int' | 'double' | 'string';
type PreferenceValue = boolean | number | string;

// Each value is stored with its type tag, so an int and a double of equal value stay apart.
const tags: Record<PreferenceType, string> = { bool: 'b', int: 'i', double: 'd', string: 's' };
const typesByTag = new Map<string, PreferenceType>(
  Object.entries(tags).map(([t, tag]) => [tag, t as PreferenceType]),
);

function encode(type: PreferenceType, value: PreferenceValue): string {
  return `${tags[type]}:${String(value)}`;
}

function decode(stored: string): { type: PreferenceType; value: PreferenceValue } {
  const separator = stored.indexOf(':');
  const type = separator > 0 ? typesByTag.get(stored.slice(0, separator)) : undefined;
  // A value without a tag was written by something else: it can only be read as text.
  if (!type) return { type: 'string', value: stored };
  const raw = stored.slice(separator + 1);
  switch (type) {
    case 'bool':
      return { type, value: raw === 'true' };
    case 'int':
    case 'double':
      return { type, value: Number(raw) };
    case 'string':
      return { type, value: raw };
  }
}

/** The app's typed door to the preference store. */
export class SharedPreferencesHandler {
  /** Made by `initialize`; absent before it. */
  static instance: SharedPreferencesHandler | null = null;
  private static _sharedPreferences: KeyValueStore | null = null;

  private constructor() {}

  /** Loads the store once; a second call does nothing. */
  static async initialize(store?: KeyValueStore): Promise<void> {
    if (SharedPreferencesHandler.instance) return;
    SharedPreferencesHandler.instance = new SharedPreferencesHandler();
    SharedPreferencesHandler._sharedPreferences = store ?? defaultPreferenceStore();
  }

  /** The loaded store; an operation before `initialize` is a programming fault. */
  static get store(): KeyValueStore {
    const store = SharedPreferencesHandler._sharedPreferences;
    if (!store) throw new Error('SharedPreferencesHandler used before initialize');
    return store;
  }

  /** Forgets the loaded store so a test can start from a fresh one. */
  static resetForTesting(): void {
    SharedPreferencesHandler.instance = null;
    SharedPreferencesHandler._sharedPreferences = null;
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool') as boolean | null;
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, 'bool', value);
  }
  getInt(key: string): number | null {
    return this.read(key, 'int') as number | null;
  }
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`setInt("${key}") needs a whole number, got ${value}`);
    return this.write(key, 'int', value);
  }
  getDouble(key: string): number | null {
    return this.read(key, 'double') as number | null;
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, 'double', value);
  }
  getString(key: string): string | null {
    return this.read(key, 'string') as string | null;
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, 'string', value);
  }
  async remove(key: string): Promise<boolean> {
    SharedPreferencesHandler.store.remove(key);
    return true;
  }

  private read(key: string, type: PreferenceType): PreferenceValue | null {
    const stored = SharedPreferencesHandler.store.get(key);
    if (stored === undefined) return null;
    const decoded = decode(stored);
    // The store keeps each key with one type; asking for another is a type fault of the caller.
    if (decoded.type !== type)
      throw new TypeError(`Preference "${key}" holds a ${decoded.type}, not a ${type}`);
    return decoded.value;
  }

  private async write(key: string, type: PreferenceType, value: PreferenceValue): Promise<boolean> {
    SharedPreferencesHandler.store.set(key, encode(type, value));
    return true;
  }
}

function defaultPreferenceStore(): KeyValueStore {
  return globalThis.localStorage ? new LocalStorageKeyValueStore('vov.prefs.') : new MemoryKeyValueStore();
}
