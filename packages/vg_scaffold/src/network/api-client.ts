/*
 * Assembles ready-to-use HTTP clients by pairing a bare HttpClient with a chain of interceptors
 * chosen for the kind of traffic. Each factory picks a base URL, creates the client from the
 * NetworkConfig time-outs and pushes the interceptors before handing the result out. The order of
 * those pushes matters, because HttpClient walks the list from front to back in each phase. The
 * static mocking flag, read while the chain is built, decides whether the mock interceptor or the
 * monitors are installed. Services come from the locator, and the environment can replace the
 * rest.
 */
import { type PerformanceMonitoring, performanceMonitoring } from '@vov/platform';
import { AuthServiceRepo } from '../login/auth-service-repo.ts';
import { frameworkDependencies, type ServiceLocator } from '../service_locator/service-locator.ts';
import { AuthProvider } from '../session_manager/auth-provider.ts';
import { RefreshTokenInterceptor } from '../session_manager/refresh-token-interceptor.ts';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import { AppAndDeviceInfoProvider } from './app-and-device-info-provider.ts';
import { type FetchLike, HttpClient } from './http-client.ts';
import { CommonHeadersInjectorInterceptor } from './interceptors/common-headers-injector-interceptor.ts';
import { GraphqlErrorNetworkLogger, RestErrorNetworkLogger } from './interceptors/error-network-logger.ts';
import { GraphqlFirebasePerformance } from './interceptors/graphql-firebase-performance.ts';
import { NetworkAvailableInterceptor } from './interceptors/network-available-interceptor.ts';
import { RequestLatencyInterceptor } from './interceptors/request-latency-interceptor.ts';
import { RestFirebasePerformanceInterceptor } from './interceptors/rest-firebase-performance-interceptor.ts';
import { StaticMockResponseInterceptor } from './interceptors/static-mock-response-interceptor.ts';
import { StaticMockResponseProvider } from './mocks/static-mock-response-provider.ts';
import { NetworkConfig } from './network-config.ts';
import { ResponseHeaders } from './response-headers.ts';

/** What tests (and only they) replace: the transport, the randomness, the log, the locator, the monitors. */
export interface ApiClientEnvironment {
  fetch?: FetchLike;
  random?: () => number;
  log?: DebugLog;
  locator?: ServiceLocator;
  performance?: PerformanceMonitoring;
  /** The built-in answers of developer mocking; default: the app's one registry. */
  mocks?: StaticMockResponseProvider;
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
    // The flag has two effects: it decides whether the refresh step is installed, and it is handed
    // to the common headers step, which is installed either way.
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
    // The chain is the same as that of restClient; only the base URL differs.
    api._addRestInterceptors();
    return api;
  }

  /**
   * Returns a client whose interceptor list is still empty, so each factory has to add its chain
   * before returning it. No status check is passed, which leaves the HttpClient default of 200 to
   * 299, and an undefined environment.fetch falls back to the global fetch.
   */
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

  /**
   * The static factories need the same lookup before an instance exists, which is why
   * networkConfigOf repeats this fallback.
   */
  private get locator(): ServiceLocator {
    return this.environment.locator ?? frameworkDependencies;
  }

  private get log(): DebugLog {
    return this.environment.log ?? debugLog;
  }

  private get performance(): PerformanceMonitoring {
    return this.environment.performance ?? performanceMonitoring;
  }

  /** Monitors watch real traffic only: they are left out while built-in mocks answer. */
  private get monitored(): boolean {
    // The flag is read when a chain is built, so switching it later neither adds nor removes
    // interceptors on a client that already exists.
    return !this.locator.get(NetworkConfig).enableStaticMocking;
  }

  private _addGraphQLInterceptors(isAuthenticated: boolean): void {
    // The common steps go in before the monitors. The error phase stops at the first interceptor
    // that resolves, so a failure recovered by a common step does not reach the monitors behind
    // it.
    this._addCommonInterceptors(isAuthenticated);
    if (this.monitored) {
      this.client.interceptors.push(new GraphqlErrorNetworkLogger(this.log));
      this.client.interceptors.push(
        new GraphqlFirebasePerformance(this.performance, this.locator.get(NetworkConfig), this.log),
      );
    }
  }

  private _addRestInterceptors(): void {
    this._addCommonInterceptors(true);
    this._addRestMonitors();
  }

  /**
   * Uses nothing from the locator but NetworkConfig: there is no refresh step and no common
   * headers step, so this chain never looks up the AuthProvider.
   */
  private _addPublicInterceptors(): void {
    this.client.interceptors.push(this.networkAvailable(), this.requestLatency());
    this._addStaticMockInterceptorIfMockEnabled();
    this._addRestMonitors();
  }

  private _addRestMonitors(): void {
    // With mocking on, nothing is added here; _addStaticMockInterceptorIfMockEnabled tests the
    // same flag the other way round, so a chain holds either the mock step or the monitors.
    if (!this.monitored) return;
    this.client.interceptors.push(new RestErrorNetworkLogger(this.log));
    this.client.interceptors.push(new RestFirebasePerformanceInterceptor(this.performance, this.log));
  }

  /**
   * Builds the shared front of the GraphQL and REST chains in a fixed order: availability,
   * latency, mock if enabled, token refresh if authenticated, then common headers.
   */
  private _addCommonInterceptors(isAuthenticated: boolean): void {
    const locator = this.locator;
    this.client.interceptors.push(this.networkAvailable(), this.requestLatency());
    // The mock step sits ahead of refresh and headers, so a request it answers in the request
    // phase skips the request steps of both. Their response steps still run.
    this._addStaticMockInterceptorIfMockEnabled();
    if (isAuthenticated) {
      // The interceptor receives the very client it is being added to. Whatever it sends through
      // that client passes the whole chain again, this interceptor included, so a re-send needs
      // some way to end.
      this.client.interceptors.push(
        new RefreshTokenInterceptor(
          locator.get(AuthServiceRepo),
          locator.get(AuthProvider),
          this.client,
          this.log,
        ),
      );
    }
    this.client.interceptors.push(
      new CommonHeadersInjectorInterceptor(
        isAuthenticated,
        locator.get(AuthProvider),
        locator.get(NetworkConfig),
        locator.get(AppAndDeviceInfoProvider),
        locator.get(ResponseHeaders),
        { log: this.log, random: this.environment.random },
      ),
    );
  }

  private _addStaticMockInterceptorIfMockEnabled(): void {
    // A monitored client is one without mocking, so it gets no mock step.
    if (this.monitored) return;
    this.client.interceptors.push(
      new StaticMockResponseInterceptor(
        this.environment.mocks ?? StaticMockResponseProvider.instance,
        this.locator.get(NetworkConfig),
        this.log,
      ),
    );
  }

  private networkAvailable(): NetworkAvailableInterceptor {
    return new NetworkAvailableInterceptor(this.locator.get(NetworkConfig), this.log);
  }

  private requestLatency(): RequestLatencyInterceptor {
    return new RequestLatencyInterceptor(this.locator.get(NetworkConfig), this.log);
  }
}

/**
 * Works from the environment alone, because the factories need the base URL and the time-outs
 * before there is an ApiClient to ask.
 */
function networkConfigOf(environment: ApiClientEnvironment): NetworkConfig {
  return (environment.locator ?? frameworkDependencies).get(NetworkConfig);
}
