import { frameworkDependencies, type ServiceLocator } from '../service_locator/service-locator.ts';
import { AuthProvider } from '../session_manager/auth-provider.ts';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import { AppAndDeviceInfoProvider } from './app-and-device-info-provider.ts';
import { type FetchLike, HttpClient } from './http-client.ts';
import { CommonHeadersInjectorInterceptor } from './interceptors/common-headers-injector-interceptor.ts';
import { NetworkAvailableInterceptor } from './interceptors/network-available-interceptor.ts';
import { NetworkConfig } from './network-config.ts';
import { ResponseHeaders } from './response-headers.ts';

/** What tests (and only they) replace: the transport, the randomness, the log, the locator. */
export interface ApiClientEnvironment {
  fetch?: FetchLike;
  random?: () => number;
  log?: DebugLog;
  locator?: ServiceLocator;
}

/**
 * Builds one configured HTTP client of a kind, with its chain. Clients are not shared: each use site
 * builds its own, while the providers behind the chain are the locator's single instances.
 */
export class ApiClient {
  private constructor(
    readonly client: HttpClient,
    private readonly environment: ApiClientEnvironment,
  ) {}

  /** GraphQL: requests carry absolute endpoint addresses. */
  static graphQLClient(isAuthenticated: boolean, environment: ApiClientEnvironment = {}): ApiClient {
    const api = ApiClient.create('', environment);
    api._addGraphQLInterceptors(isAuthenticated);
    return api;
  }

  /** REST on the gateway's base URL (authenticated). */
  static restClient(environment: ApiClientEnvironment = {}): ApiClient {
    const api = ApiClient.create(networkConfigOf(environment).baseURL, environment);
    api._addRestInterceptors();
    return api;
  }

  /** No identity at all: public downloads. */
  static public(environment: ApiClientEnvironment = {}): ApiClient {
    const api = ApiClient.create('', environment);
    api._addPublicInterceptors();
    return api;
  }

  /** REST on the page gateway (authenticated). */
  static skipperRestClient(environment: ApiClientEnvironment = {}): ApiClient {
    return ApiClient._configureSkipperRestClient(networkConfigOf(environment).skipperRestURL, environment);
  }

  private static _configureSkipperRestClient(baseURL: string, environment: ApiClientEnvironment): ApiClient {
    const api = ApiClient.create(baseURL, environment);
    api._addRestInterceptors();
    return api;
  }

  private static create(baseURL: string, environment: ApiClientEnvironment): ApiClient {
    const config = networkConfigOf(environment);
    // Browsers route through the system's proxy settings; a page cannot choose a proxy per client.
    const client = new HttpClient(
      {
        baseURL,
        connectTimeout: config.connectTimeout,
        receiveTimeout: config.receiveTimeout,
        followRedirects: true,
      },
      environment.fetch,
    );
    return new ApiClient(client, environment);
  }

  private get locator(): ServiceLocator {
    return this.environment.locator ?? frameworkDependencies;
  }

  private _addGraphQLInterceptors(isAuthenticated: boolean): void {
    this._addCommonInterceptors(isAuthenticated);
  }

  private _addRestInterceptors(): void {
    this._addCommonInterceptors(true);
  }

  private _addPublicInterceptors(): void {
    this.client.interceptors.push(this.networkAvailable());
  }

  private _addCommonInterceptors(isAuthenticated: boolean): void {
    const locator = this.locator;
    this.client.interceptors.push(this.networkAvailable());
    this.client.interceptors.push(
      new CommonHeadersInjectorInterceptor(
        isAuthenticated,
        locator.get(AuthProvider),
        locator.get(NetworkConfig),
        locator.get(AppAndDeviceInfoProvider),
        locator.get(ResponseHeaders),
        { log: this.environment.log ?? debugLog, random: this.environment.random },
      ),
    );
  }

  private networkAvailable(): NetworkAvailableInterceptor {
    return new NetworkAvailableInterceptor(this.locator.get(NetworkConfig), this.environment.log ?? debugLog);
  }
}

function networkConfigOf(environment: ApiClientEnvironment): NetworkConfig {
  return (environment.locator ?? frameworkDependencies).get(NetworkConfig);
}
