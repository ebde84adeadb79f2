import { type SecretBox, secretBox } from '../crypto/secret-box.ts';
import type { KeyValueStore } from '../storage/key-value-store.ts';
import { HostValueKeys, HostValues } from './host-values.ts';

const Keys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  syncToken: 'sync_token',
  syncGroupId: 'sync_group_id',
  syncUrl: 'sync_url',
  syncDbPath: 'sync_db_path',
  syncConfigs: 'sync_configs',
  syncAuthServiceEnabled: 'sync_auth_service_enabled',
} as const;

/** Keys that belong to the signed-in user and go with "clear_app_data". */
const userKeys = [
  Keys.accessToken,
  Keys.refreshToken,
  HostValueKeys.farmerId,
  Keys.syncToken,
  Keys.syncGroupId,
];

/** What the offline-sync engine was told by "set_sync_configs". */
export interface SyncConfigs {
  webServiceVersion: string;
  groupSize: number;
  appVersion: string;
}

/**
 * What the host side keeps for itself: its values, the tokens and the offline sync's configuration.
 * Values are never logged; the tokens are secrets, kept sealed. No start-up step reads the tokens or
 * the sync's configuration, so the web host makes this with the first call that does.
 */
export class HostState extends HostValues {
  /** Token writes and the user-data wipe, in call order, so a slow seal never lands after a later change. */
  private tokenWork: Promise<unknown> = Promise.resolve();

  constructor(
    store: KeyValueStore,
    private readonly secrets: SecretBox = secretBox('host'),
  ) {
    super(store);
  }

  accessToken(): Promise<string | undefined> {
    return this.readToken(Keys.accessToken);
  }
  setAccessToken(value: string | null | undefined): Promise<void> {
    return this.writeToken(Keys.accessToken, value);
  }
  refreshToken(): Promise<string | undefined> {
    return this.readToken(Keys.refreshToken);
  }
  setRefreshToken(value: string | null | undefined): Promise<void> {
    return this.writeToken(Keys.refreshToken, value);
  }

  /** The offline-sync engine's copy of the access token, kept sealed like the others. */
  syncToken(): Promise<string | undefined> {
    return this.readToken(Keys.syncToken);
  }
  setSyncToken(value: string | null | undefined): Promise<void> {
    return this.writeToken(Keys.syncToken, value);
  }
  get syncGroupId(): string | undefined {
    return this.store.get(Keys.syncGroupId);
  }
  set syncGroupId(value: string | null | undefined) {
    this.put(Keys.syncGroupId, value);
  }
  get syncUrl(): string | undefined {
    return this.store.get(Keys.syncUrl);
  }
  set syncUrl(value: string | null | undefined) {
    this.put(Keys.syncUrl, value);
  }
  get syncDbPath(): string | undefined {
    return this.store.get(Keys.syncDbPath);
  }
  set syncDbPath(value: string | null | undefined) {
    this.put(Keys.syncDbPath, value);
  }
  get syncConfigs(): SyncConfigs | undefined {
    const text = this.store.get(Keys.syncConfigs);
    return text === undefined ? undefined : (JSON.parse(text) as SyncConfigs);
  }
  set syncConfigs(value: SyncConfigs | null | undefined) {
    this.put(Keys.syncConfigs, value === null || value === undefined ? value : JSON.stringify(value));
  }
  get syncAuthServiceEnabled(): boolean | undefined {
    const text = this.store.get(Keys.syncAuthServiceEnabled);
    return text === undefined ? undefined : text === 'true';
  }
  set syncAuthServiceEnabled(value: boolean | null | undefined) {
    this.put(Keys.syncAuthServiceEnabled, value === null || value === undefined ? value : String(value));
  }

  /** Forgets what "set_group_id", "set_sync_url", "set_db_config" and "set_sync_configs" handed over. */
  removeSyncConfigs(): void {
    for (const key of [Keys.syncGroupId, Keys.syncUrl, Keys.syncDbPath, Keys.syncConfigs])
      this.store.remove(key);
  }

  /** Forgets the signed-in user's data; the installation's configuration stays. */
  clearUserData(): Promise<void> {
    return this.queue(async () => {
      for (const key of userKeys) this.store.remove(key);
    });
  }

  private readToken(key: string): Promise<string | undefined> {
    return this.queue(async () => {
      const sealed = this.store.get(key);
      if (sealed === undefined) return undefined;
      const token = await this.secrets.open(sealed);
      // A value that does not open (a lost key, say) is of no use to anyone: drop it.
      if (token === null) this.store.remove(key);
      return token ?? undefined;
    });
  }

  private writeToken(key: string, value: string | null | undefined): Promise<void> {
    return this.queue(async () => {
      if (value === null || value === undefined) this.store.remove(key);
      else this.store.set(key, await this.secrets.seal(value));
    });
  }

  private queue<T>(work: () => Promise<T>): Promise<T> {
    const done = this.tokenWork.then(work);
    this.tokenWork = done.catch(() => undefined);
    return done;
  }
}
