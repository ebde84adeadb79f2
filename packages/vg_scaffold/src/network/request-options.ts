import type { CancelToken } from './cancel-token.ts';

export type ResponseType = 'json' | 'text' | 'blob' | 'arrayBuffer';

/** Everything one request is sent with; interceptors may change it before it goes out. */
export interface RequestOptions {
  method: string;
  /** Relative to `baseURL`, or an absolute address. */
  path: string;
  baseURL: string;
  queryParameters: Record<string, string | number | boolean>;
  headers: Headers;
  data?: unknown;
  responseType: ResponseType;
  /**
   * JSON with exact numbers: a map body is written by `stringifyJson` and a JSON reply read by
   * `parseJson` (integers as `bigint`), as GraphQL requests need. Plain `JSON` otherwise.
   */
  exactJson: boolean;
  /** Values that travel with the request for the interceptors (the GraphQL request under "request"). */
  extra: Record<string, unknown>;
  cancelToken?: CancelToken;
  /** Milliseconds until the reply's headers arrive. */
  connectTimeout: number;
  /** Milliseconds the body may stay silent. */
  receiveTimeout: number;
  validateStatus: (status: number) => boolean;
  followRedirects: boolean;
  /** Only the status, headers and final address are wanted: the body is cancelled unread. */
  discardBody?: boolean;
  onReceiveProgress?: (received: number, total: number) => void;
}

/**
 * The address the request goes to: `baseURL` followed by the path, unless the path is absolute. A
 * base ending in "/" and a path beginning with one meet in a single slash.
 */
export function requestUri(options: RequestOptions): URL {
  const { baseURL, path } = options;
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(path);
  const joined = baseURL.endsWith('/') && path.startsWith('/') ? baseURL + path.slice(1) : baseURL + path;
  const url = new URL(absolute ? path : joined);
  for (const [key, value] of Object.entries(options.queryParameters))
    url.searchParams.append(key, String(value));
  return url;
}

/** A copy whose headers and extra values can change without touching the original. */
export function copyRequestOptions(
  options: RequestOptions,
  changes: Partial<RequestOptions> = {},
): RequestOptions {
  return {
    ...options,
    headers: new Headers(options.headers),
    extra: { ...options.extra },
    queryParameters: { ...options.queryParameters },
    ...changes,
  };
}
