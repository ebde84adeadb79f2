import type { RequestOptions } from './request-options.ts';

/** A reply, with its headers as names (lower case) to their lists of values. */
export interface HttpResponse<T = unknown> {
  requestOptions: RequestOptions;
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string[]>;
  data: T;
  extra: Record<string, unknown>;
}
