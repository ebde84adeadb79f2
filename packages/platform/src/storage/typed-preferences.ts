import { browserKeyValueStore, type KeyValueStore } from './key-value-store.ts';

export type PreferenceType = 'bool' | 'int' | 'double' | 'string';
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

/**
 * Booleans, whole numbers, decimals and texts over a string store, each key kept with the type it
 * was written with. Every reader of the app's preferences goes through this one format.
 */
export class TypedPreferences {
  constructor(readonly store: KeyValueStore) {}

  getBool(key: string): boolean | null {
    return this.read(key, 'bool') as boolean | null;
  }
  setBool(key: string, value: boolean): void {
    this.write(key, 'bool', value);
  }
  getInt(key: string): number | null {
    return this.read(key, 'int') as number | null;
  }
  setInt(key: string, value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`setInt("${key}") needs a whole number, got ${value}`);
    this.write(key, 'int', value);
  }
  getDouble(key: string): number | null {
    return this.read(key, 'double') as number | null;
  }
  setDouble(key: string, value: number): void {
    this.write(key, 'double', value);
  }
  getString(key: string): string | null {
    return this.read(key, 'string') as string | null;
  }
  setString(key: string, value: string): void {
    this.write(key, 'string', value);
  }
  remove(key: string): void {
    this.store.remove(key);
  }

  private read(key: string, type: PreferenceType): PreferenceValue | null {
    const stored = this.store.get(key);
    if (stored === undefined) return null;
    const decoded = decode(stored);
    // The store keeps each key with one type; asking for another is a type fault of the caller.
    if (decoded.type !== type)
      throw new TypeError(`Preference "${key}" holds a ${decoded.type}, not a ${type}`);
    return decoded.value;
  }

  private write(key: string, type: PreferenceType, value: PreferenceValue): void {
    this.store.set(key, encode(type, value));
  }
}

let shared: KeyValueStore | undefined;

/**
 * The process's preference store: localStorage under "vov.prefs." in the browser, memory in Node.
 * The app's handler and the services that open the store directly share this one copy.
 */
export function sharedPreferenceStore(): KeyValueStore {
  shared ??= browserKeyValueStore('vov.prefs.');
  return shared;
}
