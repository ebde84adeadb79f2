/*
 * Gates each outgoing request on the config's `isInternetAvailable` flag, read again for every
 * request, so a change applies from the next request on. A request either goes on unchanged
 * through `next` or ends in `reject` with an exception that carries its options. Replies and
 * errors are only logged and handed on as they came.
 */
import { type DebugLog, debugLog } from '../../util/debug-log.ts';
import { HttpException, HttpExceptionType } from '../http-exception.ts';
import type { HttpResponse } from '../http-response.ts';
import {
  type ErrorInterceptorHandler,
  Interceptor,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../interceptor.ts';
import type { NetworkConfig } from '../network-config.ts';
import type { RequestOptions } from '../request-options.ts';
import { SocketException } from '../socket-exception.ts';

/** Fails requests without sending them while a developer simulates an offline network. */
export class NetworkAvailableInterceptor extends Interceptor {
  constructor(
    private readonly networkConfig: NetworkConfig,
    private readonly log: DebugLog = debugLog,
  ) {
    super();
  }

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    this.log.print(`NetworkAvailableInterceptor: onRequest ${options.path}`);
    if (this.networkConfig.isInternetAvailable) {
      // The return after this call keeps the handler to one answer; without it the request would
      // be passed on and rejected as well.
      handler.next(options);
      return;
    }
    // The type is only `unknown`, so code that wants to recognise this case has to look at the
    // `SocketException` in `error`.
    handler.reject(
      new HttpException(HttpExceptionType.unknown, options, {
        error: new SocketException('No Internet Available', {
          message: 'No Internet Available',
          errorCode: 111,
        }),
      }),
    );
  }

  override onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    this.log.print(`NetworkAvailableInterceptor: onResponse ${response.requestOptions.path}`);
    handler.next(response);
  }

  override onError(error: HttpException, handler: ErrorInterceptorHandler): void {
    this.log.print(`NetworkAvailableInterceptor: onError ${error.requestOptions.path}`);
    handler.next(error);
  }
}
