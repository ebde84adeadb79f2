/*
 * Checks the typed preference handler against an in-memory store: values come back with the type
 * they were written with, also through a second handler over the same store, and a read of another
 * type fails. It also covers the single initialization and the wiping of registered keys. The
 * handler is static state, so each test starts by resetting it.
 */
import { MemoryKeyValueStore } from '@vov/platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearAllSharedPrefKeys } from './clear-shared-pref-keys.ts';
import { sharedPrefKeyTypes } from './shared-pref-keys.ts';
import { registerSharedPrefKeys } from './shared-pref-utils.ts';
import { SharedPreferencesHandler } from './shared-preferences-handler.ts';

/**
 * One value per type, each able to show a loss: the int doesn't fit in 32 bits, the double has a
 * fraction, and the string is JSON text that must stay text.
 */
const samples = { bool: true, int: 1_700_000_000_123, double: 12.5, string: '{"a":1}' } as const;

describe('SharedPreferencesHandler', () => {
  let store: MemoryKeyValueStore;
  let prefs: SharedPreferencesHandler;

  beforeEach(async () => {
    // `initialize` returns early while an instance exists, so without this reset the new store
    // would be ignored and values would leak between tests.
    SharedPreferencesHandler.resetForTesting();
    store = new MemoryKeyValueStore();
    await SharedPreferencesHandler.initialize(store);
    prefs = SharedPreferencesHandler.instance!;
  });

  it('keeps int and double apart, also for equal values', async () => {
    await prefs.setInt('a', 2);
    await prefs.setDouble('b', 2.0);
    expect(prefs.getInt('a')).toBe(2);
    expect(prefs.getDouble('b')).toBe(2);
    // Both keys hold the number 2, so only the type recorded at the write can make these crossed
    // reads fail.
    expect(() => prefs.getDouble('a')).toThrow(TypeError);
    expect(() => prefs.getInt('b')).toThrow(TypeError);
  });

  it('round-trips every key of the table with its type, through a reload of the store', async () => {
    for (const [key, type] of Object.entries(sharedPrefKeyTypes)) {
      if (type === 'none') continue;
      if (type === 'bool') await prefs.setBool(key, samples.bool);
      if (type === 'int') await prefs.setInt(key, samples.int);
      if (type === 'double') await prefs.setDouble(key, samples.double);
      if (type === 'string') await prefs.setString(key, samples.string);
    }
    // Drops the handler but keeps the store, so the reads below go through new preferences built
    // over what was written.
    SharedPreferencesHandler.resetForTesting();
    await SharedPreferencesHandler.initialize(store);
    const reloaded = SharedPreferencesHandler.instance!;
    for (const [key, type] of Object.entries(sharedPrefKeyTypes)) {
      if (type === 'none') continue;
      // Wrapped in functions so that only the getter of the key's own type runs; the others would
      // throw.
      const read = {
        bool: () => reloaded.getBool(key),
        int: () => reloaded.getInt(key),
        double: () => reloaded.getDouble(key),
        string: () => reloaded.getString(key),
      }[type];
      // The key is passed as the message, so a failure names the table entry that broke.
      expect(read(), key).toBe(samples[type]);
    }
  });

  it('answers null for absent keys and fails a read of another type', async () => {
    expect(prefs.getBool('missing')).toBeNull();
    await prefs.setString('s', 'true');
    expect(() => prefs.getBool('s')).toThrow(/holds a string/);
    // A later write of another type replaces the key's type.
    await prefs.setBool('s', false);
    expect(prefs.getBool('s')).toBe(false);
  });

  it('refuses a fractional int and treats foreign untagged values as text', async () => {
    // `setInt` isn't async: the error is thrown at the call itself, not through a rejected
    // promise.
    expect(() => prefs.setInt('n', 1.5)).toThrow(TypeError);
    // Written past the handler, so the value carries no type mark.
    store.set('raw', 'plain text');
    expect(prefs.getString('raw')).toBe('plain text');
  });

  it('a second initialize keeps the first store; use before initialize fails', async () => {
    await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
    await prefs.setString('k', 'v');
    // The write is found in the first store, which shows that the second one was not taken.
    expect(store.get('k')).toBeDefined();
    SharedPreferencesHandler.resetForTesting();
    expect(() => SharedPreferencesHandler.store).toThrow();
  });

  it('clearAllSharedPrefKeys removes registered keys once each and leaves the rest', async () => {
    // Clearing must also work before this test has registered or written anything.
    await clearAllSharedPrefKeys();
    await prefs.setString('farmerInfo', '{}');
    await prefs.setString('postRegisterAction', '{}');
    await prefs.setString('selectedLanguageCode', 'hi-in');
    await prefs.setInt('last_logged_in_time', 5);
    // The list keeps the repeated `farmerInfo` and a key without a value, and clearing has to cope
    // with both. It belongs to the module, so these keys stay registered after this test.
    registerSharedPrefKeys(['farmerInfo', 'postRegisterAction', 'farmerInfo', 'never_written']);
    await clearAllSharedPrefKeys();
    expect(prefs.getString('farmerInfo')).toBeNull();
    expect(prefs.getString('postRegisterAction')).toBeNull();
    // This key and the login time were never registered here, so they must survive.
    expect(prefs.getString('selectedLanguageCode')).toBe('hi-in');
    expect(prefs.getInt('last_logged_in_time')).toBe(5);
  });
});
