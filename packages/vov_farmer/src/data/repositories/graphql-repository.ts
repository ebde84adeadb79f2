import {
  type CancelToken,
  type GqlOperation,
  PageRefreshEvent,
  type QueryProcessor,
  vgScaffoldEventBus,
} from '@vov/vg_scaffold';
import { GraphqlUtilities } from '../../utils/graphql-utilities.ts';
import { type GraphQLClientFactory, newGraphQLClient } from './graphql-client-factory.ts';

/** How one operation is sent. */
export interface OperationCall {
  /** The bearer token and its refresh; default true. Only the sign-in steps and asset packs go without. */
  readonly authenticated?: boolean;
  readonly cancelToken?: CancelToken;
  readonly headers?: Readonly<Record<string, string>>;
  readonly saveRespToDb?: boolean;
}

/** An event emitter of a write's reply: the page refresh identifier it names, if any. */
export interface EventEmitterNode {
  readonly identifier: string | null;
}

/**
 * Base of the repositories over the operation processor: every call runs on a client configured
 * for that call alone, so it carries the authentication of that moment.
 */
export abstract class GraphQLRepository {
  constructor(
    protected readonly processor: QueryProcessor,
    protected readonly clients: GraphQLClientFactory = newGraphQLClient,
  ) {}

  /** Runs the operation; every failure of the call reaches the caller unchanged. */
  protected async run<TReply>(operation: GqlOperation<TReply>, call: OperationCall = {}): Promise<TReply> {
    return this.processor.call(operation, {
      client: await this.clients(call.authenticated ?? true),
      ...(call.cancelToken === undefined ? {} : { cancelToken: call.cancelToken }),
      ...(call.headers === undefined ? {} : { headers: call.headers }),
      ...(call.saveRespToDb === undefined ? {} : { saveRespToDb: call.saveRespToDb }),
    });
  }

  /** After a write: open pages listing the emitter's identifier reload; no identifier, no event. */
  protected announcePageRefresh(eventEmitter: EventEmitterNode | null): void {
    const identifier = eventEmitter?.identifier;
    if (GraphqlUtilities.isValidString(identifier)) vgScaffoldEventBus.fire(new PageRefreshEvent(identifier));
  }
}
