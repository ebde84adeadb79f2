/*
 * Sends one operation through the GraphQL client and turns the result into either the typed reply
 * or a thrown error. `call` executes, then validates, then checks for data, and that order decides
 * which failure the caller sees.
 */
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import type { GqlOperation } from './gql-operation.ts';
import type { QueryProcessor, QueryProcessorCallOptions } from './query-processor.ts';
import type { GqlExecutionResult, VGGqlClient } from './vg-gql-client.ts';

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
    // Checked after `_validate`, so a reply with both errors and null data fails with the resolved
    // server error; only a result without errors gets this TypeError.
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

  /**
   * Errors win even when data came beside them: a partial reply is never returned. The resolver
   * gets the whole list and decides which entry counts.
   */
  private _validate(result: GqlExecutionResult<unknown>): void {
    if (!result.hasErrors) return;
    const errors = result.errors ?? [];
    this.log.print(`Error executing query ${errors.map((error) => error.message).join('; ')}`);
    throw this.gqlClient.errorResolver.fromGraphqlError(errors);
  }
}
