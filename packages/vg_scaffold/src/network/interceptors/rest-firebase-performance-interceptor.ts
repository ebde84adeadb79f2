/*
 * Measures REST calls by starting a metric before the request goes on and stopping it when the
 * reply or the error comes back. The metric is found again through the request's own options, so
 * the reply must carry the options the metric was started with. Each step is awaited before the
 * handler is called, so the chain waits for the monitoring work.
 */
import type { PerformanceMonitoring } from '@vov/platform';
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
import { metricOf, startMetric, stopMetricOnError } from './graphql-firebase-performance.ts';
import {
  defaultRequestContentLength,
  defaultResponseContentLength,
  type RequestSizeFunction,
  ResponseHttpMetric,
  type ResponseSizeFunction,
  StringHttpMethod,
} from './http-metric-extensions.ts';
import { InterceptorUtils } from './interceptor-utils.ts';

/** One performance metric per REST request, named by its path (no host). */
export class RestFirebasePerformanceInterceptor extends Interceptor {
  /**
   * Both size functions are read at each call, so replacing one on the instance applies from the
   * next use; the response one serves replies and errors alike.
   */
  requestContentLength: RequestSizeFunction = defaultRequestContentLength;
  responseContentLength: ResponseSizeFunction = defaultResponseContentLength;

  constructor(
    private readonly performance: PerformanceMonitoring,
    private readonly log: DebugLog = debugLog,
  ) {
    super();
  }

  override async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    this.log.print(`RestFirebasePerformanceInterceptor: onRequest ${options.path}`);
    await startMetric(
      options,
      () => {
        // A method without a counterpart in the monitoring API makes the callback return that
        // empty value instead of creating a metric.
        const method = StringHttpMethod.asHttpMethod(options.method);
        return method && this.performance.newHttpMetric(InterceptorUtils.getRestPath(options), method);
      },
      this.requestContentLength,
    );
    handler.next(options);
  }

  override async onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): Promise<void> {
    this.log.print(`RestFirebasePerformanceInterceptor: onResponse ${response.requestOptions.path}`);
    const metric = metricOf(response.requestOptions);
    if (metric) {
      // The reply's values are set before the metric is stopped. A failure in either step is only
      // logged: if it escaped, `next` below would not run and the caller would be left without its
      // reply.
      try {
        ResponseHttpMetric.setResponse(metric, response, this.responseContentLength);
        await metric.stop();
      } catch {
        this.log.print('Failed to set firebase metric response for successful response.');
      }
    }
    handler.next(response);
  }

  override async onError(error: HttpException, handler: ErrorInterceptorHandler): Promise<void> {
    this.log.print(`RestFirebasePerformanceInterceptor: onError ${error.requestOptions.path}`);
    await stopMetricOnError(error, this.responseContentLength);
    handler.next(error);
  }
}
