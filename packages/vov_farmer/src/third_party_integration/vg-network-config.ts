import type { NetworkConfig } from '@vov/vg_scaffold';
import { apiEndpoints } from '../env/api-endpoints.ts';
import { SettingsProvider } from '../env/settings-provider.ts';

/**
 * The app's network configuration. Time-outs are long but finite, so a stalled request ends as a
 * network failure the user can retry instead of holding the loader for ever.
 */
export class VgNetworkConfig implements NetworkConfig {
  readonly connectTimeout: number;
  readonly receiveTimeout: number;

  constructor(timeouts: { connectTimeout?: number; receiveTimeout?: number } = {}) {
    this.connectTimeout = timeouts.connectTimeout ?? 60_000;
    this.receiveTimeout = timeouts.receiveTimeout ?? 120_000;
  }

  get baseURL(): string {
    return apiEndpoints().baseURL;
  }
  get skipperURL(): string {
    return apiEndpoints().skipper;
  }
  get skipperRestURL(): string {
    return `${this.baseURL}core/skipper/rest/`;
  }
  get proxyURL(): string | null {
    return apiEndpoints().proxyURL;
  }
  /** Offline, a request fails at once as a connection failure instead of going out to fail. */
  get isInternetAvailable(): boolean {
    return SettingsProvider.isInternetAvailable && globalThis.navigator?.onLine !== false;
  }
  get sendLocation(): boolean {
    return SettingsProvider.sendLocation;
  }
  get networkLatency(): number {
    return SettingsProvider.networkLatency;
  }
  get enableStaticMocking(): boolean {
    return SettingsProvider.enableStaticMocking;
  }
}
