import type { AuthServiceRepo } from '../login/auth-service-repo.ts';
import type { HttpClient } from '../network/http-client.ts';
import { HttpException, HttpExceptionType } from '../network/http-exception.ts';
import type { HttpResponse } from '../network/http-response.ts';
import {
  type ErrorInterceptorHandler,
  Interceptor,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../network/interceptor.ts';
import { copyRequestOptions, type RequestOptions } from '../network/request-options.ts';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import type { AuthProvider } from './auth-provider.ts';

/** Marks a request this interceptor sent again, so that it is sent again at most once. */
export const resentExtraKey = 'refreshTokenResent';

/**
 * Holds requests while the tokens are refreshed, and answers a 401 or 403 with one refresh and one
 * re-send of the request through the whole chain, so it goes out with the new token.
 */
export class RefreshTokenInterceptor extends Interceptor {
  constructor(
    private readonly tokenService: AuthServiceRepo,
    private readonly authProvider: AuthProvider,
    private readonly client: HttpClient,
    private readonly log: DebugLog = debugLog,
  ) {
    super();
  }

  override async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    this.log.print(`RefreshTokenInterceptor: onRequest ${options.path}`);
    try {
      if (this.tokenService.isFetchingNewToken) {
        await this.tokenService.refreshToken();
      } else if (this.tokenService.lastRefreshFailed && (await this.authProvider.isLoggedIn())) {
        await this.tokenService.refreshToken();
      }
    } catch (error) {
      // A held request ends with the refresh's failure rather than going out with a dead token.
      handler.fail(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    handler.next(options);
  }

  override onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    this.log.print(`RefreshTokenInterceptor: onResponse ${response.requestOptions.path}`);
    handler.next(response);
  }

  override async onError(error: HttpException, handler: ErrorInterceptorHandler): Promise<void> {
    this.log.print(`RefreshTokenInterceptor: onError ${error.requestOptions.path}`);
    const status = error.response?.statusCode;
    if (error.type !== HttpExceptionType.badResponse || (status !== 401 && status !== 403)) {
      handler.next(error);
      return;
    }
    const options = error.requestOptions;
    if (options.extra[resentExtraKey] === true) {
      handler.next(error);
      return;
    }
    try {
      // A refresh that finished after this request left already gave it a new token: no second one.
      if (this.tokenService.isFetchingNewToken || !(await this.tokenWasReplaced(options)))
        await this.tokenService.refreshToken();
    } catch (failure) {
      handler.fail(failure instanceof Error ? failure : new Error(String(failure)));
      return;
    }
    try {
      const resent = copyRequestOptions(options, { extra: { ...options.extra, [resentExtraKey]: true } });
      handler.resolve(await this.client.fetch(resent));
    } catch (failure) {
      if (failure instanceof HttpException) handler.next(failure);
      else handler.fail(failure instanceof Error ? failure : new Error(String(failure)));
    }
  }

  private async tokenWasReplaced(options: RequestOptions): Promise<boolean> {
    const sent = options.headers.get('authorization');
    const current = await this.authProvider.getAuthToken();
    return sent !== null && !!current && sent !== `Bearer ${current}`;
  }
}
