import type { RequestOptions } from './request-options.ts';

/** A reply, with its headers as names (lower case) to their lists of values. */
export interface HttpResponse<T = unknown> {
  requestOptions: RequestOptions;
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string[]>;
  data: T;
  extra: Record<string, unknown>;
  /** The address that answered: the request's own, or where its followed redirects ended (absent in an answer not sent, such as a mock's). */
  realUri?: string;
}
