import type { HttpMethod, HttpMetric } from '@vov/platform';
import type { HttpResponse } from '../http-response.ts';
import type { RequestOptions } from '../request-options.ts';

/** The request's size estimate, from text forms rather than encoded bytes. */
export type RequestSizeFunction = (options: RequestOptions) => number | undefined;
export type ResponseSizeFunction = (response: HttpResponse) => number | undefined;

const metricMethods: ReadonlySet<string> = new Set(['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS']);

// biome-ignore lint/complexity/noStaticOnlyClass: an extension of texts, as a class of static operations
export class StringHttpMethod {
  /** The metric method of a request method; none for any other method. */
  static asHttpMethod(method: string | null | undefined): HttpMethod | undefined {
    const upper = method?.toUpperCase();
    return upper !== undefined && metricMethods.has(upper) ? (upper as HttpMethod) : undefined;
  }
}

/** "{key: value, …}" for maps, "[a, b]" for lists, as the monitors count sizes. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(1) : String(value);
  if (typeof value === 'object')
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  return String(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/** Headers and body as text, for a map body; absent for any other body. */
export const defaultRequestContentLength: RequestSizeFunction = (options) => {
  try {
    if (!isMap(options.data) || options.data.constructor !== Object) return undefined;
    return textForm(Object.fromEntries(options.headers)).length + textForm(options.data).length;
  } catch {
    return undefined;
  }
};

/** Header lines and body, for a text body; absent for any other (GraphQL replies are decoded maps). */
export const defaultResponseContentLength: ResponseSizeFunction = (response) => {
  if (typeof response.data !== 'string') return undefined;
  let headers = 0;
  for (const [name, values] of Object.entries(response.headers))
    for (const value of values) headers += `${name}: ${value}\n`.length;
  return headers + response.data.length;
};

// biome-ignore lint/complexity/noStaticOnlyClass: an extension of metrics, as a class of static operations
export class ResponseHttpMetric {
  /** Size, content type and status of the response; nothing without a response. */
  static setResponse(
    metric: HttpMetric,
    response: HttpResponse | undefined,
    size: ResponseSizeFunction,
  ): void {
    if (!response) return;
    ResponseHttpMetric.setSizeAndType(metric, response, size);
    metric.setHttpResponseCode(response.statusCode);
  }

  /** As `setResponse`, but the code is 400 whatever the real status. */
  static setError(metric: HttpMetric, response: HttpResponse | undefined, size: ResponseSizeFunction): void {
    if (response) ResponseHttpMetric.setSizeAndType(metric, response, size);
    metric.setHttpResponseCode(400);
  }

  private static setSizeAndType(
    metric: HttpMetric,
    response: HttpResponse,
    size: ResponseSizeFunction,
  ): void {
    const bytes = size(response);
    if (bytes !== undefined) metric.setResponsePayloadSize(bytes);
    const contentType = response.headers['content-type'];
    if (contentType !== undefined) {
      if (contentType.length !== 1) throw new Error('"content-type" has several values');
      metric.setResponseContentType(contentType[0]!);
    }
  }
}
