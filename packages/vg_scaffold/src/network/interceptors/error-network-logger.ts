/*
 * Traces requests, replies and errors in the debug log without touching them. The shared base does
 * the printing and hands each item on, and the exported classes differ only in the tag that starts
 * their lines, which tells the GraphQL chain from the REST one in a mixed log.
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
import type { RequestOptions } from '../request-options.ts';

/** Writes one debug line per phase and passes everything on unchanged. */
abstract class ErrorNetworkLogger extends Interceptor {
  constructor(
    private readonly tag: string,
    private readonly log: DebugLog,
  ) {
    super();
  }

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    // A handler takes one outcome only, so each phase must call `next` exactly here, after
    // printing; without it the request would never move on.
    this.log.print(`${this.tag}: onRequest ${options.path}`);
    handler.next(options);
  }

  override onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    this.log.print(`${this.tag}: onResponse ${response.requestOptions.path}`);
    handler.next(response);
  }

  override onError(error: HttpException, handler: ErrorInterceptorHandler): void {
    this.log.print(`${this.tag}: onError ${error.requestOptions.path}`);
    handler.next(error);
  }
}

export class GraphqlErrorNetworkLogger extends ErrorNetworkLogger {
  constructor(log: DebugLog = debugLog) {
    super('GraphqlErrorNetworkLogger', log);
  }
}

export class RestErrorNetworkLogger extends ErrorNetworkLogger {
  constructor(log: DebugLog = debugLog) {
    super('RestErrorNetworkLogger', log);
  }
}
