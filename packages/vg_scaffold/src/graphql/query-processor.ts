import type { CancelToken } from '../network/cancel-token.ts';
import type { HttpClient } from '../network/http-client.ts';
import { serviceKey } from '../service_locator/service-locator.ts';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import type { GqlOperation } from './gql-operation.ts';
import type { GqlExecutionResult, VGGqlClient } from './vg-gql-client.ts';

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

/** The processor the app runs on: one client and its error resolver for the whole run. */
export class QueryProcessorImpl implements QueryProcessor {
  constructor(
    readonly gqlClient: VGGqlClient,
    private readonly log: DebugLog = debugLog,
  ) {}

  async call<TReply>(operation: GqlOperation<TReply>, options: QueryProcessorCallOptions): Promise<TReply> {
    this.log.print(`Processing query ${operation.operationName}`);
    const result = await this._executeRequest(operation, options);
    this._validate(result);
    if (result.data === null)
      throw new TypeError(`${operation.operationName} answered without data, which its reply needs`);
    return result.data;
  }

  private _executeRequest<TReply>(
    operation: GqlOperation<TReply>,
    options: QueryProcessorCallOptions,
  ): Promise<GqlExecutionResult<TReply>> {
    return this.gqlClient.execute(options.client, operation, options.cancelToken, options.headers ?? {});
  }

  private _validate(result: GqlExecutionResult<unknown>): void {
    if (!result.hasErrors) return;
    const errors = result.errors ?? [];
    this.log.print(`Error executing query ${errors.map((error) => error.message).join('; ')}`);
    throw this.gqlClient.errorResolver.fromGraphqlError(errors);
  }
}
