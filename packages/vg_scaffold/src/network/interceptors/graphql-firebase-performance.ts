/*
 * Measures GraphQL calls with one performance metric each. The request phase creates and starts
 * the metric and leaves it in the request's `extra`; the response or error phase finds it there,
 * records the outcome and stops it. That hand-over relies on the later phases seeing the same
 * `extra` values. Failures of the monitoring are swallowed throughout, so a call without a metric
 * simply passes through.
 */
import type { HttpMetric, PerformanceMonitoring } from '@vov/platform';
import { type DebugLog, debugLog } from '../../util/debug-log.ts';
import { type HttpException, HttpExceptionType } from '../http-exception.ts';
import type { HttpResponse } from '../http-response.ts';
import {
  type ErrorInterceptorHandler,
  Interceptor,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../interceptor.ts';
import type { NetworkConfig } from '../network-config.ts';
import type { RequestOptions } from '../request-options.ts';
import {
  defaultRequestContentLength,
  defaultResponseContentLength,
  type RequestSizeFunction,
  ResponseHttpMetric,
  type ResponseSizeFunction,
} from './http-metric-extensions.ts';
import { InterceptorUtils } from './interceptor-utils.ts';

/** The extra value under which a request's metric waits for its response or error phase. */
export const metricExtraKey = 'metric';

/**
 * Only checks that an object is stored under the key, so nothing else may use that key; a missing
 * or primitive value reads as no metric.
 */
export function metricOf(options: RequestOptions): HttpMetric | undefined {
  const metric = options.extra[metricExtraKey];
  return typeof metric === 'object' && metric !== null ? (metric as HttpMetric) : undefined;
}

/** Measures sizes, starts the metric and stores it on the request; any failure leaves the request as it is. */
export async function startMetric(
  options: RequestOptions,
  create: () => HttpMetric | undefined,
  requestSize: RequestSizeFunction,
): Promise<void> {
  try {
    const metric = create();
    if (!metric) return;
    // Stored before the start is awaited, so the later phases can find the metric through the
    // request alone.
    options.extra[metricExtraKey] = metric;
    // Measured ahead of the start, so the time spent building the text forms is not part of the
    // metric.
    const size = requestSize(options);
    await metric.start();
    if (size !== undefined) metric.setRequestPayloadSize(size);
  } catch {
    // The monitors never fail a request.
  }
}

/** The error phase shared by both monitors: a status or time-out is recorded, then the metric stops. */
export async function stopMetricOnError(
  error: HttpException,
  responseSize: ResponseSizeFunction,
): Promise<void> {
  const metric = metricOf(error.requestOptions);
  if (!metric) return;
  try {
    // Other kinds, such as a cancellation, record nothing but still reach the stop below. A
    // time-out without a reply also leaves the code unset, since `setResponse` does nothing
    // without a response.
    if (
      error.type === HttpExceptionType.badResponse ||
      error.type === HttpExceptionType.connectionTimeout ||
      error.type === HttpExceptionType.sendTimeout ||
      error.type === HttpExceptionType.receiveTimeout
    )
      ResponseHttpMetric.setResponse(metric, error.response, responseSize);
    await metric.stop();
  } catch {
    // Dropped, as every monitor failure.
  }
}

/** One performance metric per GraphQL request, named after the operation. */
export class GraphqlFirebasePerformance extends Interceptor {
  /**
   * Public and replaceable: a caller can swap in another size estimate, which is read anew at each
   * phase.
   */
  requestContentLength: RequestSizeFunction = defaultRequestContentLength;
  responseContentLength: ResponseSizeFunction = defaultResponseContentLength;

  constructor(
    private readonly performance: PerformanceMonitoring,
    private readonly networkConfig: NetworkConfig,
    private readonly log: DebugLog = debugLog,
  ) {
    super();
  }

  override async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    this.log.print(`GraphqlFirebasePerformance: onRequest ${options.path}`);
    await startMetric(
      options,
      () => {
        const request = InterceptorUtils.graphQlRequestOf(options);
        // Thrown inside the `create` callback, so `startMetric` catches it and a request without a
        // GraphQL operation goes on unmeasured.
        if (!request) throw new Error('Not a GraphQL request');
        return this.performance.newHttpMetric(
          InterceptorUtils.getGraphQlPath(request, this.networkConfig, false),
          InterceptorUtils.getGraphQlMethod(request),
        );
      },
      this.requestContentLength,
    );
    handler.next(options);
  }

  override async onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): Promise<void> {
    this.log.print(`GraphqlFirebasePerformance: onResponse ${response.requestOptions.path}`);
    const metric = metricOf(response.requestOptions);
    if (metric) {
      try {
        const body = response.data;
        const isMap = typeof body === 'object' && body !== null && !Array.isArray(body);
        const errors = isMap ? ((body as Record<string, unknown>).errors ?? []) : [];
        // GraphQL can report failure inside a 200 reply, so the body decides. A map with missing,
        // null or empty "errors" keeps its real status; a non-empty list, or a body that is no
        // map, is recorded as 400.
        if (isMap && !(Array.isArray(errors) && errors.length > 0))
          ResponseHttpMetric.setResponse(metric, response, this.responseContentLength);
        else ResponseHttpMetric.setError(metric, response, this.responseContentLength);
        await metric.stop();
      } catch {
        // Dropped, as every monitor failure.
      }
    }
    handler.next(response);
  }

  override async onError(error: HttpException, handler: ErrorInterceptorHandler): Promise<void> {
    this.log.print(`GraphqlFirebasePerformance: onError ${error.requestOptions.path}`);
    await stopMetricOnError(error, this.responseContentLength);
    handler.next(error);
  }
}
