/*
 * Drives the configuration code against a fake host that records the calls it receives, then
 * compares those calls and the collected log lines with what is expected. Each test gets a new kit
 * with canned null replies, and overrides a reply where it needs a failure. Sends run in the
 * background, so the tests let them finish before relying on what counts as sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type OfflineSyncTestKit, offlineSyncTestKit } from '../testing/offline-sync-test-kit.ts';
import { OfflineSyncConfig } from './offline-sync-config.ts';
import { OfflineSyncPlatformUtility } from './offline-sync-platform-utility.ts';
import { clearAllSharedPrefKeys, offlineSyncPrefKeyList } from './offline-sync-pref-keys.ts';

let kit: OfflineSyncTestKit;
beforeEach(() => {
  kit = offlineSyncTestKit();
  // A null answer is enough for success, because a send counts as taken whenever the call does not
  // reject. Removing the sync token gets no reply here, and the MissingPluginException expected
  // further down depends on that.
  for (const method of [
    'set_group_id',
    'set_sync_url',
    'set_db_config',
    'set_sync_configs',
    'configure_auth_service',
  ])
    kit.host.reply('offlinesync', method, null);
});
afterEach(() => kit.restore());

/**
 * A zero timer runs after the promise callbacks already queued, which gives a send's outcome time
 * to be recorded before the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sent = (method: string) => kit.host.callsTo('offlinesync', method).map((call) => call.args);

describe('OfflineSyncConfig', () => {
  it('sends a group id or URL once per value, the database path and auth flag every time', async () => {
    const config = new OfflineSyncConfig();
    config.setGroupId('7001');
    // This repeat is dropped because the same value is still being sent; the one after the pause
    // is dropped because it has been sent. Both paths must hold for '7001' to appear once.
    config.setGroupId('7001');
    await settle();
    config.setGroupId('7001');
    config.setGroupId('7002');
    config.setSyncURL('http://gw/sync/');
    config.setSyncURL('http://gw/sync/');
    config.setDbPath();
    config.setDbPath();
    await config.setAuthServiceEnabled(true);
    await config.setAuthServiceEnabled(true);
    await settle();
    expect(sent('set_group_id')).toEqual([{ groupId: '7001' }, { groupId: '7002' }]);
    expect(sent('set_sync_url')).toEqual([{ interceptorUrl: 'http://gw/sync/' }]);
    expect(sent('set_db_config')).toEqual([{ path: 'offline_sync.db' }, { path: 'offline_sync.db' }]);
    expect(sent('configure_auth_service')).toEqual([
      { isAuthServiceEnabled: true },
      { isAuthServiceEnabled: true },
    ]);
  });

  it('sends the sync configuration only when the app version changes', async () => {
    const config = new OfflineSyncConfig();
    config.setSyncConfigurations('2.4.0');
    await settle();
    config.setSyncConfigurations('2.4.0');
    // The comparison key joins web-service version, group size and app version, so
    // '["v1",10,"2.4.0"]' and '["v1",10,"2.5.0"]' differ and a second call goes out.
    config.setSyncConfigurations('2.5.0');
    await settle();
    expect(sent('set_sync_configs')).toEqual([
      { webServiceVersion: 'v1', groupSize: 10, appVersion: '2.4.0' },
      { webServiceVersion: 'v1', groupSize: 10, appVersion: '2.5.0' },
    ]);
    expect(config).toMatchObject({ groupSize: 10, webServiceVersion: 'v1', appVersion: '2.5.0' });
  });

  it('counts a value as sent only once the engine took it, and logs the failure', async () => {
    kit.host.fail('offlinesync', 'set_sync_url', 'DOWN', 'engine asleep');
    const config = new OfflineSyncConfig();
    config.setSyncURL('http://gw/sync/');
    // Without this pause the failed value would still count as being sent, and the retry below
    // would be skipped.
    await settle();
    kit.host.reply('offlinesync', 'set_sync_url', null);
    config.setSyncURL('http://gw/sync/');
    config.setSyncURL('http://gw/sync/');
    await settle();
    // Three updates give two calls: the failed one and its retry. The third matches the retry
    // still under way.
    expect(sent('set_sync_url')).toHaveLength(2);
    expect(config.syncUrl).toBe('http://gw/sync/');
    expect(kit.log).toEqual([
      '[OFFLINE_SYNC_EXCEPTION] Failed to set Sync Url for Android\nPlatformException: engine asleep',
    ]);
  });
});

describe('OfflineSyncPlatformUtility', () => {
  it('logs failures with their own lines and completes normally', async () => {
    await expect(OfflineSyncPlatformUtility.removeSyncToken()).resolves.toBe(false);
    kit.host.fail('offlinesync', 'set_sync_configs', 'X', 'nope');
    await OfflineSyncPlatformUtility.setSyncConfigs('2.4.0');
    expect(kit.log[0]).toMatch(
      /^\[OFFLINE_SYNC_EXCEPTION\] Failed to remove Authentication details for Android\nMissingPluginException/,
    );
    // This call formats its own cause from the error's message, so the line starts with
    // "Exception: " where the other failures show the error's class name.
    expect(kit.log[1]).toBe('Failed to set configuration for Android:\nException: nope');
  });

  it('removes every listed preference key, a key listed twice included', async () => {
    kit.preferences.values.set('lastAcknowledgementTime', 5);
    // With the key listed twice, the second removal meets a key that is already gone and must
    // still succeed.
    offlineSyncPrefKeyList.push('lastAcknowledgementTime', 'lastAcknowledgementTime');
    await clearAllSharedPrefKeys();
    expect(kit.preferences.values.has('lastAcknowledgementTime')).toBe(false);
    expect(offlineSyncPrefKeyList).toContain('lastAcknowledgementTime');
  });
});
