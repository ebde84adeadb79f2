import type { NetworkConfig } from '../network-config.ts';

/** A network configuration for tests: the gateway at `baseURL`, online, no latency, no mocks. */
export function testNetworkConfig(baseURL: string, changes: Partial<NetworkConfig> = {}): NetworkConfig {
  return {
    baseURL,
    skipperURL: `${baseURL}core/skipper/graphql/`,
    skipperRestURL: `${baseURL}core/skipper/rest/`,
    proxyURL: null,
    connectTimeout: 60_000,
    receiveTimeout: 120_000,
    isInternetAvailable: true,
    sendLocation: true,
    networkLatency: 0,
    enableStaticMocking: false,
    ...changes,
  };
}
