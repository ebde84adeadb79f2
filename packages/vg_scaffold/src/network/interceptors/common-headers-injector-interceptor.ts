/*
 * Decides for each request whether it is bound for the gateway's origin, and if so writes token,
 * device, session, app and optional location headers onto its own header object before passing it
 * on. The values come from the auth provider and the device info provider, some of them
 * asynchronously, so the request waits for them in turn. Replies go through the same origin test
 * before their headers reach the app's hook, while errors are only logged.
 */
import type { AuthProvider } from '../../session_manager/auth-provider.ts';
import { sessionIdentifier } from '../../session_manager/session-identifier.ts';
import { type DebugLog, debugLog } from '../../util/debug-log.ts';
import { randomCapitalLetters } from '../../util/random-letters.ts';
import type { AppAndDeviceInfoProvider } from '../app-and-device-info-provider.ts';
import type { HttpException } from '../http-exception.ts';
import type { HttpResponse } from '../http-response.ts';
import {
  type ErrorInterceptorHandler,
  Interceptor,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../interceptor.ts';
import type { NetworkConfig } from '../network-config.ts';
import { type RequestOptions, requestUri } from '../request-options.ts';
import type { ResponseHeaders } from '../response-headers.ts';

export interface CommonHeadersInjectorOptions {
  log?: DebugLog;
  random?: () => number;
  sessionIdentifier?: () => string;
}

/** Whole numbers keep ".0"; others are the shortest text that reads back the same. */
export function headerNumber(value: number): string {
  // So 12 becomes "12.0" and 12.5 stays "12.5".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Adds the identifying headers to requests for the gateway and hands the gateway's reply headers to
 * the app. Requests to any other host (page addresses, download links) carry none of them, so the
 * token and device identity never leave for a third party.
 */
export class CommonHeadersInjectorInterceptor extends Interceptor {
  private readonly log: DebugLog;
  private readonly random: () => number;
  private readonly sessionId: () => string;

  constructor(
    readonly isAuthenticated: boolean,
    private readonly authProvider: AuthProvider,
    private readonly networkConfig: NetworkConfig,
    private readonly deviceInfo: AppAndDeviceInfoProvider,
    private readonly responseHeaders: ResponseHeaders,
    options: CommonHeadersInjectorOptions = {},
  ) {
    super();
    this.log = options.log ?? debugLog;
    this.random = options.random ?? Math.random;
    // Wrapped in a function so that the identifier is read anew for each request rather than fixed
    // when the interceptor is built.
    this.sessionId = options.sessionIdentifier ?? (() => sessionIdentifier());
  }

  override async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    this.log.print(`CommonHeadersInjectorInterceptor: onRequest ${options.path}`);
    if (!this.isForGateway(options)) {
      handler.next(options);
      return;
    }
    const headers = options.headers;
    // The token is asked for even by an unauthenticated client; it is sent only when the client is
    // authenticated and the token is not empty.
    const token = await this.authProvider.getAuthToken();
    if (this.isAuthenticated && token) headers.set('Authorization', `Bearer ${token}`);
    headers.set('x-app-name', 'Vov Farmer');
    headers.set('x-device-id', await this.deviceInfo.uniqueDeviceId());
    headers.set('x-device-type', 'Android');
    // Read once, so that both session headers of a request carry the same value.
    const session = this.sessionId();
    headers.set('x-session-id', session);
    headers.set('x-platform', 'Android');
    headers.set('x-request-id', randomCapitalLetters(8, this.random));
    const language = this.deviceInfo.selectedLanguageCode();
    if (language) headers.set('x-language-info', language);
    headers.set('x-app-version', await this.deviceInfo.buildVersion());
    headers.set('x-login-session-id', session);
    headers.set('x-error-msg-required', 'true');
    if (this.networkConfig.sendLocation) await this.addLocation(headers);
    const additional = await this.deviceInfo.additionalHeaders();
    // Applied last and with `set`, so an additional header replaces one written above under the
    // same name, whatever its letter case.
    if (additional) for (const [name, value] of Object.entries(additional)) headers.set(name, value);
    handler.next(options);
  }

  override onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    this.log.print(`CommonHeadersInjectorInterceptor: onResponse ${response.requestOptions.path}`);
    // Only the gateway may clear referrals or demand an upgrade; the hook's failures are not the reply's.
    if (this.isForGateway(response.requestOptions))
      void this.responseHeaders.onHeadersReceived(response.headers);
    // The reply moves on without waiting for work the hook still has pending.
    handler.next(response);
  }

  override onError(error: HttpException, handler: ErrorInterceptorHandler): void {
    this.log.print(`CommonHeadersInjectorInterceptor: onError ${error.requestOptions.path}`);
    handler.next(error);
  }

  /**
   * Location is optional: no fix adds nothing, and a failing lookup is logged and swallowed, so
   * the request still goes out. A fix at 12 and 77.5 gives "12.0;77.5" as the combined header.
   */
  private async addLocation(headers: Headers): Promise<void> {
    try {
      const fix = await this.deviceInfo.userLocation();
      if (!fix) return;
      headers.set('x-latitude', headerNumber(fix.latitude));
      headers.set('x-longitude', headerNumber(fix.longitude));
      headers.set('x-accuracy', headerNumber(fix.accuracy));
      headers.set('x-location-info', `${headerNumber(fix.latitude)};${headerNumber(fix.longitude)}`);
    } catch {
      this.log.print('Some Error Occurred while adding location data to headers');
    }
  }

  private isForGateway(options: RequestOptions): boolean {
    try {
      return requestUri(options).origin === new URL(this.networkConfig.baseURL).origin;
    } catch {
      // An address that cannot be parsed counts as foreign, so it gets no identifying headers.
      return false;
    }
  }
}
