/*
 * Gives a failed request one error shape: a kind from a fixed set, the options it was sent with,
 * and the reply, cause or message that was at hand. Callers branch on the kind or on the retry
 * test derived from it.
 */
import { AppException } from '../errors/app-exception.ts';
import type { HttpResponse } from './http-response.ts';
import type { RequestOptions } from './request-options.ts';

export enum HttpExceptionType {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  unknown = 'unknown',
}

/** A request that failed on its way: time-out, cancellation, a bad status, a broken connection. */
export class HttpException extends AppException {
  constructor(
    readonly type: HttpExceptionType,
    readonly requestOptions: RequestOptions,
    readonly details: { response?: HttpResponse; error?: unknown; message?: string } = {},
  ) {
    // Without a message of its own the text is built from kind, method and path, such as "cancel
    // GET feeds"; the underlying error stays reachable as the cause.
    super(details.message ?? `${type} ${requestOptions.method} ${requestOptions.path}`, {
      cause: details.error,
    });
  }

  get response(): HttpResponse | undefined {
    return this.details.response;
  }

  get error(): unknown {
    return this.details.error;
  }

  /** Time-outs and broken connections: a retry may help. */
  get isNetworkFailure(): boolean {
    return (
      this.type === HttpExceptionType.connectionTimeout ||
      this.type === HttpExceptionType.sendTimeout ||
      this.type === HttpExceptionType.receiveTimeout ||
      this.type === HttpExceptionType.unknown
    );
  }
}
