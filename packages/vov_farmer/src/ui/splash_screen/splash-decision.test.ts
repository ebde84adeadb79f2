/*
 * Checks the two splash steps on their own: deciding the app state, with its re-sync and login
 * event, and asking for permissions. Every outside effect is a stub that appends a word to a
 * shared list, so comparing the list checks which effects ran and in what order. Preferences are
 * the real handler over a memory store, made anew before each test.
 */
import { MemoryKeyValueStore } from '@vov/platform';
import { LocationPermissionInfo, LocationPermissionStatus } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { _askForPermissions, _getAppState, type SplashDependencies } from './splash-decision.ts';

const nowSeconds = 1_800_000_000;
let calls: string[];

beforeEach(async () => {
  calls = [];
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
});

/**
 * Defaults describe a logged-out user with no re-sync limit and all permissions granted; a test
 * overrides just what it is about.
 */
function splash(overrides: Partial<SplashDependencies> = {}): SplashDependencies {
  return {
    requestPushPermission: async () => void calls.push('push'),
    requestNotificationPermission: async () => void calls.push('notifications'),
    requestLocationPermission: async (source) => void calls.push(`location ${source}`),
    preferences: () => SharedPreferencesHandler.loaded,
    syncMaxTime: () => null,
    // The extra 999 milliseconds expose the conversion to seconds: cutting off gives nowSeconds,
    // while rounding would give one second more.
    now: () => nowSeconds * 1000 + 999,
    forceReSyncAllData: async () => void calls.push('re-sync'),
    isDynamicMockingEnabled: () => false,
    fetchMockUrls: async () => void calls.push('mocks'),
    isLoggedIn: async () => false,
    sendLoggedInEvent: async () => void calls.push('loggedIn'),
    sendNotLoggedInEvent: () => void calls.push('notLoggedIn'),
    ...overrides,
  };
}

/**
 * Looked up on each call, because the handler is reset before every test and a stored reference
 * would go stale.
 */
const prefs = () => SharedPreferencesHandler.loaded;

describe('splash decision', () => {
  // The limit itself is still allowed: 86400 seconds since the last start brings no re-sync, 86401
  // does. Without a stored start or without a limit there is none either.
  it.each([
    ['first start', null, 86400, false],
    ['no limit set', 0, null, false],
    ['last start exactly the limit ago', nowSeconds - 86400, 86400, false],
    ['last start a second longer ago', nowSeconds - 86401, 86400, true],
  ])('%s: re-sync %s', async (_name, lastStart, syncMaxTime, reSync) => {
    if (lastStart !== null) await prefs().setInt(SharedPrefKeys.lastLoggedInTime, lastStart);
    await _getAppState(splash({ syncMaxTime: () => syncMaxTime }));
    expect(calls).toEqual(reSync ? ['re-sync', 'notLoggedIn'] : ['notLoggedIn']);
    // Whole seconds, whatever the session.
    expect(prefs().getInt(SharedPrefKeys.lastLoggedInTime)).toBe(nowSeconds);
  });

  it('a stored login sends the logged-in event', async () => {
    await _getAppState(splash({ isLoggedIn: async () => true }));
    expect(calls).toEqual(['loggedIn']);
  });

  it('a failed re-sync sends no event and fails the decision', async () => {
    // A last start at 0 with a limit of 1 second makes the re-sync due, so its failure is reached.
    await prefs().setInt(SharedPrefKeys.lastLoggedInTime, 0);
    const failure = new Error('sync store unreadable');
    const deps = splash({ syncMaxTime: () => 1, forceReSyncAllData: () => Promise.reject(failure) });
    await expect(_getAppState(deps)).rejects.toBe(failure);
    expect(calls).toEqual([]);
  });
});

describe('splash permissions', () => {
  it('asks push, notifications and location; a grant leaves location to be asked next time', async () => {
    await _askForPermissions(splash());
    expect(calls).toEqual(['push', 'notifications', 'location splash']);
    // Null means nothing was stored, as opposed to a stored false.
    expect(prefs().getBool(SharedPrefKeys.hasAskedForLocationOnce)).toBeNull();
  });

  it('a refused location is remembered and not asked again', async () => {
    const refuse = async () => {
      calls.push('location');
      // A refusal arrives as a thrown LocationPermissionInfo, which sets it apart from other
      // failures.
      throw new LocationPermissionInfo(LocationPermissionStatus.Denied);
    };
    await _askForPermissions(splash({ requestLocationPermission: refuse }));
    expect(prefs().getBool(SharedPrefKeys.hasAskedForLocationOnce)).toBe(true);
    // Emptied so that the second round is seen alone: the stored flag now keeps location from
    // being asked.
    calls = [];
    await _askForPermissions(splash({ requestLocationPermission: refuse }));
    expect(calls).toEqual(['push', 'notifications']);
  });

  it('any other failure still lets the decision go on, without remembering a refusal', async () => {
    const deps = splash({ requestNotificationPermission: () => Promise.reject(new Error('no service')) });
    await expect(_askForPermissions(deps)).resolves.toBeUndefined();
    // The failure ends the round: push was asked before it, and location is not asked after it.
    expect(calls).toEqual(['push']);
    expect(prefs().getBool(SharedPrefKeys.hasAskedForLocationOnce)).toBeNull();
  });
});
