import type { HttpMethod } from '@vov/platform';
import { gqlRequestExtraKey } from '../../graphql/gql-http-link.ts';
import type { GqlRequest } from '../../graphql/gql-request.ts';
import type { NetworkConfig } from '../network-config.ts';
import { type RequestOptions, requestUri } from '../request-options.ts';

/** Paths and methods under which the monitors and mocks know a request. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class InterceptorUtils {
  /** The GraphQL request a request carries from the link, if it is one. */
  static graphQlRequestOf(options: RequestOptions): GqlRequest | undefined {
    const request = options.extra[gqlRequestExtraKey];
    return typeof request === 'object' && request !== null && 'operation' in request
      ? (request as GqlRequest)
      : undefined;
  }

  /**
   * The GraphQL base joined with the operation name (not the root field that decides the real
   * endpoint); relative to the base URL unless `isRelative` is false.
   */
  static getGraphQlPath(request: GqlRequest, config: NetworkConfig, isRelative = true): string {
    const skipper = config.skipperURL.endsWith('/') ? config.skipperURL : `${config.skipperURL}/`;
    const absolute = skipper + request.operation.operationName;
    return isRelative && absolute.startsWith(config.baseURL)
      ? absolute.slice(config.baseURL.length)
      : absolute;
  }

  /** The path part of the request's full address. */
  static getRestPath(options: RequestOptions): string {
    return requestUri(options).pathname;
  }

  /** "GET" for a query, "POST" for a mutation. */
  static getGraphQlMethod(request: GqlRequest): HttpMethod {
    return request.operation.document.operationType === 'query' ? 'GET' : 'POST';
  }
}
