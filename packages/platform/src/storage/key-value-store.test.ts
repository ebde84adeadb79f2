/*
 * Checks the two key-value stores against one shared set of expectations, then the behaviour
 * particular to the local storage one: its key prefix and what it does when a write fails. A fake
 * `Storage` stands in for the browser's, so the tests run without a page, can look at the raw
 * entries and can make writes fail on demand.
 */
import { describe, expect, it, vi } from 'vitest';
import { type KeyValueStore, LocalStorageKeyValueStore, MemoryKeyValueStore } from './key-value-store.ts';

/** A Storage like the browser's, with a quota that can be made to run out. */
class FakeStorage implements Storage {
  readonly items = new Map<string, string>();
  full = false;
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // Follows the map's insertion order; an index past the end gives null, as the `Storage`
    // interface requires.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Thrown before the map is touched, so a failed write leaves any earlier value in place.
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

// Factories rather than instances, so a test starts with an empty store.
describe.each([
  ['MemoryKeyValueStore', () => new MemoryKeyValueStore()],
  ['LocalStorageKeyValueStore', () => new LocalStorageKeyValueStore('vov.', new FakeStorage())],
] as const)('%s', (_name, create: () => KeyValueStore) => {
  it('sets, replaces, lists, removes and clears', () => {
    const store = create();
    expect(store.get('lastWebConfigSyncTime')).toBeUndefined();
    store.set('lastWebConfigSyncTime', '1');
    store.set('lastWebConfigSyncTime', '2');
    store.set('language', '');
    expect(store.get('lastWebConfigSyncTime')).toBe('2');
    // An empty string is a stored value and must not be read as a missing key.
    expect(store.get('language')).toBe('');
    expect(store.keys().sort()).toEqual(['language', 'lastWebConfigSyncTime']);
    store.remove('language');
    expect(store.keys()).toEqual(['lastWebConfigSyncTime']);
    store.clear();
    expect(store.keys()).toEqual([]);
  });
});

describe('LocalStorageKeyValueStore', () => {
  it('persists under its prefix and reads back only its own keys', () => {
    const storage = new FakeStorage();
    storage.setItem('other.app', 'theirs');
    const store = new LocalStorageKeyValueStore('vov.', storage);
    store.set('token', 'a');
    store.set('language', 'hi');
    store.remove('language');
    expect([...storage.items]).toEqual([
      ['other.app', 'theirs'],
      ['vov.token', 'a'],
    ]);

    // A second store over the same storage plays the part of the next run of the app.
    const reopened = new LocalStorageKeyValueStore('vov.', storage);
    expect(reopened.keys()).toEqual(['token']);
    expect(reopened.get('token')).toBe('a');
    reopened.clear();
    // Clearing may remove prefixed keys only, since the storage is shared with other code.
    expect([...storage.items]).toEqual([['other.app', 'theirs']]);
  });

  it('keeps a value in memory for this run when storage is full', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new FakeStorage();
    const store = new LocalStorageKeyValueStore('vov.', storage);
    storage.full = true;
    store.set('big', 'value');
    expect(store.get('big')).toBe('value');
    expect(storage.items.size).toBe(0);
    // The write that failed is reported once, and reading the value back adds no further warning.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
