import { OFFLINE_SYNC_DATABASE_NAME } from '../database/offline-sync-schema.ts';
import {
  OfflineSyncPlatformUtility,
  SYNC_GROUP_SIZE,
  SYNC_WEB_SERVICE_VERSION,
} from './offline-sync-platform-utility.ts';

/**
 * One configuration value that is sent only when it changed. It counts as sent once the engine
 * took it: a failed send is forgotten, so the next call with the same value tries again.
 */
class SentValue {
  private sent: string | undefined;
  private sending: string | undefined;

  /** Sends `value` unless it is the one sent (or being sent) already. */
  update(value: string, send: () => Promise<boolean>): void {
    if (value === (this.sending ?? this.sent)) return;
    this.sending = value;
    void send().then((ok) => {
      if (this.sending !== value) return;
      this.sending = undefined;
      if (ok) this.sent = value;
    });
  }
}

/** The engine's configuration as the app last handed it over, per sign-in. */
export class OfflineSyncConfig {
  groupId: string | undefined;
  syncUrl: string | undefined;
  groupSize: number | undefined;
  webServiceVersion: string | undefined;
  appVersion: string | undefined;
  dbPath: string | undefined;

  private readonly sentGroupId = new SentValue();
  private readonly sentSyncUrl = new SentValue();
  private readonly sentSyncConfigs = new SentValue();

  setGroupId(groupId: string): void {
    this.groupId = groupId;
    this.sentGroupId.update(groupId, () => OfflineSyncPlatformUtility.setGroupId(groupId));
  }

  setSyncURL(syncUrl: string): void {
    this.syncUrl = syncUrl;
    this.sentSyncUrl.update(syncUrl, () => OfflineSyncPlatformUtility.setSyncUrl(syncUrl));
  }

  /** Sent every time. */
  setDbPath(): void {
    this.dbPath = OFFLINE_SYNC_DATABASE_NAME;
    void OfflineSyncPlatformUtility.setDbConfig();
  }

  setSyncConfigurations(appVersion: string): void {
    this.groupSize = SYNC_GROUP_SIZE;
    this.webServiceVersion = SYNC_WEB_SERVICE_VERSION;
    this.appVersion = appVersion;
    const key = JSON.stringify([SYNC_WEB_SERVICE_VERSION, SYNC_GROUP_SIZE, appVersion]);
    this.sentSyncConfigs.update(key, () => OfflineSyncPlatformUtility.setSyncConfigs(appVersion));
  }

  /** Sent every time; completes once the engine answered (or the call failed). */
  async setAuthServiceEnabled(enabled: boolean): Promise<void> {
    await OfflineSyncPlatformUtility.configureAuthService(enabled);
  }
}
