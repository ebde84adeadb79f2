import type { CancelToken } from '../network/cancel-token.ts';
import type { HttpClient } from '../network/http-client.ts';
import { serviceKey } from '../service_locator/service-locator.ts';
import type { GqlOperation } from './gql-operation.ts';

/** The named values of one `QueryProcessor.call`. */
export interface QueryProcessorCallOptions {
  /** A GraphQL client made for this one call (authenticated or not, as the operation needs). */
  readonly client: HttpClient;
  /** Accepted for the callers that pass it; has no effect. Default false. */
  readonly saveRespToDb?: boolean;
  /** Extra request headers (registration carries its own "Authorization" here). Default none. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly cancelToken?: CancelToken;
  /** Accepted for the callers that pass it; has no effect. Default empty. */
  readonly extras?: Readonly<Record<string, unknown>>;
}

/**
 * Runs every GraphQL operation of the app: posts it on the given client and answers the typed reply,
 * or fails with the resolved server error, the transport error or the reading failure.
 */
export interface QueryProcessor {
  call<TReply>(operation: GqlOperation<TReply>, options: QueryProcessorCallOptions): Promise<TReply>;
}

export const QueryProcessor = serviceKey<QueryProcessor>('QueryProcessor');
