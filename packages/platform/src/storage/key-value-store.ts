/** A synchronous string store: localStorage in the browser, memory in Node and tests. */
export interface KeyValueStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  get(key: string): string | undefined {
    return this.values.get(key);
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  clear(): void {
    this.values.clear();
  }
}

/**
 * localStorage under a key prefix, read through an in-memory copy so that reads never touch
 * storage; a full or blocked localStorage keeps the value in memory for this run.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  private readonly cache = new MemoryKeyValueStore();

  constructor(
    private readonly prefix = 'vov.',
    private readonly storage: Storage = globalThis.localStorage,
  ) {
    for (let i = 0; i < storage.length; i++) {
      const full = storage.key(i);
      if (full?.startsWith(prefix)) {
        const value = storage.getItem(full);
        if (value !== null) this.cache.set(full.slice(prefix.length), value);
      }
    }
  }

  get(key: string): string | undefined {
    return this.cache.get(key);
  }
  set(key: string, value: string): void {
    this.cache.set(key, value);
    try {
      this.storage.setItem(this.prefix + key, value);
    } catch (error) {
      console.warn('[PREFERENCES] could not persist', key, error);
    }
  }
  remove(key: string): void {
    this.cache.remove(key);
    this.storage.removeItem(this.prefix + key);
  }
  keys(): string[] {
    return this.cache.keys();
  }
  clear(): void {
    for (const key of this.cache.keys()) this.storage.removeItem(this.prefix + key);
    this.cache.clear();
  }
}

/** A new store under `prefix`: over localStorage in the browser, over memory where it has none (Node). */
export function browserKeyValueStore(prefix: string): KeyValueStore {
  return globalThis.localStorage ? new LocalStorageKeyValueStore(prefix) : new MemoryKeyValueStore();
}
