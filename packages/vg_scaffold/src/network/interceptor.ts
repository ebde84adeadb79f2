import type { HttpException } from './http-exception.ts';
import type { HttpResponse } from './http-response.ts';
import type { RequestOptions } from './request-options.ts';

export type PhaseOutcome<T> =
  | { kind: 'next'; value: T }
  | { kind: 'resolve'; response: HttpResponse }
  | { kind: 'reject'; error: HttpException }
  | { kind: 'fail'; error: Error };

/** Lets an interceptor pass the item on, answer the request with a response, or fail it. */
export class InterceptorHandler<T> {
  private settle!: (outcome: PhaseOutcome<T>) => void;
  private settled = false;
  readonly outcome: Promise<PhaseOutcome<T>> = new Promise((resolve) => {
    this.settle = resolve;
  });

  next(value: T): void {
    this.finish({ kind: 'next', value });
  }

  resolve(response: HttpResponse): void {
    this.finish({ kind: 'resolve', response });
  }

  reject(error: HttpException): void {
    this.finish({ kind: 'reject', error });
  }

  /**
   * Ends the request with a failure that is not a transport error (a rejected session, say): the
   * rest of the chain is skipped and the caller receives `error` as it is.
   */
  fail(error: Error): void {
    this.finish({ kind: 'fail', error });
  }

  private finish(outcome: PhaseOutcome<T>): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(outcome);
  }
}

export type RequestInterceptorHandler = InterceptorHandler<RequestOptions>;
export type ResponseInterceptorHandler = InterceptorHandler<HttpResponse>;
export type ErrorInterceptorHandler = InterceptorHandler<HttpException>;

/** One link of a client's chain; each phase passes on unless overridden. */
export abstract class Interceptor {
  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void | Promise<void> {
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void | Promise<void> {
    handler.next(response);
  }

  onError(error: HttpException, handler: ErrorInterceptorHandler): void | Promise<void> {
    handler.next(error);
  }
}
