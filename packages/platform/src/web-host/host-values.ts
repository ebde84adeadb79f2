import type { KeyValueStore } from '../storage/key-value-store.ts';

/** The store keys of the values the host keeps in the clear. */
export const HostValueKeys = {
  farmerId: 'farmer_id',
  baseURL: 'base_url',
  proxy: 'proxy',
  language: 'language',
  cleverTapFlag: 'clever_tap_flag',
  uploadUserType: 'upload_user_type',
  installParams: 'install_utm_params',
  installParamsCaptured: 'install_utm_params_captured',
  deviceId: 'device_id',
} as const;
const Keys = HostValueKeys;

/**
 * What the host side keeps in the clear: the farmer id, the app's configuration, the install
 * parameters and the installation's id. The start-up hands these over; the sealed tokens and the
 * offline sync's configuration are `HostState`'s.
 */
export class HostValues {
  constructor(protected readonly store: KeyValueStore) {}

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

  protected put(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) this.store.remove(key);
    else this.store.set(key, value);
  }
}
