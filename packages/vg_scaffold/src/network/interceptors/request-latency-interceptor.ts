/*
 * Delays a request by the config's `networkLatency` before handing it on unchanged; the value is
 * read per request, so a new setting applies from the next one. Replies and errors pass through
 * without a delay.
 */
import { type DebugLog, debugLog } from '../../util/debug-log.ts';
import type { HttpException } from '../http-exception.ts';
import type { HttpResponse } from '../http-response.ts';
import {
  type ErrorInterceptorHandler,
  Interceptor,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../interceptor.ts';
import type { NetworkConfig } from '../network-config.ts';
import type { RequestOptions } from '../request-options.ts';

/** Holds each request for the developer-set latency (0 in the delivered app). */
export class RequestLatencyInterceptor extends Interceptor {
  constructor(
    private readonly networkConfig: NetworkConfig,
    private readonly log: DebugLog = debugLog,
  ) {
    super();
  }

  override async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    this.log.print(`RequestLatencyInterceptor: onRequest ${options.path}`);
    // Cut to whole milliseconds: 1500.7 waits 1500, while 0.9 becomes 0. With 0, a negative value
    // or NaN the check below fails and no timer is set, so `next` runs before `onRequest` returns.
    const latency = Math.trunc(this.networkConfig.networkLatency);
    if (latency >= 1) await new Promise((resolve) => setTimeout(resolve, latency));
    handler.next(options);
  }

  override onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    this.log.print(`RequestLatencyInterceptor: onResponse ${response.requestOptions.path}`);
    handler.next(response);
  }

  override onError(error: HttpException, handler: ErrorInterceptorHandler): void {
    this.log.print(`RequestLatencyInterceptor: onError ${error.requestOptions.path}`);
    handler.next(error);
  }
}
