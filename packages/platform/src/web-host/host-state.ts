import { type SecretBox, secretBox } from '../crypto/secret-box.ts';
import type { KeyValueStore } from '../storage/key-value-store.ts';

const Keys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  farmerId: 'farmer_id',
  baseURL: 'base_url',
  proxy: 'proxy',
  language: 'language',
  cleverTapFlag: 'clever_tap_flag',
  uploadUserType: 'upload_user_type',
  installParams: 'install_utm_params',
  installParamsCaptured: 'install_utm_params_captured',
  deviceId: 'device_id',
  syncToken: 'sync_token',
  syncGroupId: 'sync_group_id',
  syncUrl: 'sync_url',
  syncDbPath: 'sync_db_path',
  syncConfigs: 'sync_configs',
  syncAuthServiceEnabled: 'sync_auth_service_enabled',
} as const;

/** Keys that belong to the signed-in user and go with "clear_app_data". */
const userKeys = [Keys.accessToken, Keys.refreshToken, Keys.farmerId, Keys.syncToken, Keys.syncGroupId];

/** What the offline-sync engine was told by "set_sync_configs". */
export interface SyncConfigs {
  webServiceVersion: string;
  groupSize: number;
  appVersion: string;
}

/**
 * What the host side keeps for itself: the tokens, the farmer id and the app's configuration.
 * Values are never logged; the tokens are secrets, kept sealed.
 */
export class HostState {
  /** Token writes and the user-data wipe, in call order, so a slow seal never lands after a later change. */
  private tokenWork: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly secrets: SecretBox = secretBox('host'),
  ) {}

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
  get farmerId(): number | undefined {
    const text = this.store.get(Keys.farmerId);
    return text === undefined ? undefined : Number(text);
  }
  set farmerId(value: number | null | undefined) {
    this.put(Keys.farmerId, value === null || value === undefined ? value : String(value));
  }
  get baseURL(): string | undefined {
    return this.store.get(Keys.baseURL);
  }
  set baseURL(value: string | null | undefined) {
    this.put(Keys.baseURL, value);
  }
  get proxy(): string | undefined {
    return this.store.get(Keys.proxy);
  }
  set proxy(value: string | null | undefined) {
    this.put(Keys.proxy, value);
  }
  get language(): string | undefined {
    return this.store.get(Keys.language);
  }
  set language(value: string | null | undefined) {
    this.put(Keys.language, value);
  }
  get cleverTapFlag(): boolean | undefined {
    const text = this.store.get(Keys.cleverTapFlag);
    return text === undefined ? undefined : text === 'true';
  }
  set cleverTapFlag(value: boolean | null | undefined) {
    this.put(Keys.cleverTapFlag, value === null || value === undefined ? value : String(value));
  }
  get uploadUserType(): string | undefined {
    return this.store.get(Keys.uploadUserType);
  }
  set uploadUserType(value: string | null | undefined) {
    this.put(Keys.uploadUserType, value);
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

  /** The campaign parameters of the first visit, or undefined when it carried none. */
  get installParams(): Record<string, string> | undefined {
    const text = this.store.get(Keys.installParams);
    return text === undefined ? undefined : (JSON.parse(text) as Record<string, string>);
  }

  /** Records the install parameters once, at the first start; later visits keep the first ones. */
  captureInstallParams(params: Record<string, string>): void {
    if (this.store.get(Keys.installParamsCaptured) !== undefined) return;
    if (Object.keys(params).length > 0) this.store.set(Keys.installParams, JSON.stringify(params));
    this.store.set(Keys.installParamsCaptured, 'true');
  }

  /** A stable identifier of this browser installation, created on first use. */
  deviceId(newId: () => string): string {
    let id = this.store.get(Keys.deviceId);
    if (id === undefined) {
      id = newId();
      this.store.set(Keys.deviceId, id);
    }
    return id;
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

  private put(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) this.store.remove(key);
    else this.store.set(key, value);
  }
}
