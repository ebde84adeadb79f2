import { serviceKey } from '../service_locator/service-locator.ts';

/** Where and how the clients connect; read at each use, so developer settings apply per request. */
export interface NetworkConfig {
  /** Ends with "/". */
  readonly baseURL: string;
  readonly skipperURL: string;
  readonly skipperRestURL: string;
  readonly proxyURL: string | null;
  /** Milliseconds until a reply's headers arrive. */
  readonly connectTimeout: number;
  /** Milliseconds a reply's body may stay silent. */
  readonly receiveTimeout: number;
  /** False only while a developer simulates an offline network. */
  readonly isInternetAvailable: boolean;
  /** Whether requests carry the location headers. */
  readonly sendLocation: boolean;
  /** Milliseconds each request is held, set by a developer; 0 in the delivered app. */
  readonly networkLatency: number;
  /** Built-in mock answers stand in for the gateway; then no request is monitored. */
  readonly enableStaticMocking: boolean;
}

export const NetworkConfig = serviceKey<NetworkConfig>('NetworkConfig');
