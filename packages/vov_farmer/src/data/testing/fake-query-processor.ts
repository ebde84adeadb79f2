import {
  type GqlOperation,
  HttpClient,
  type JsonObject,
  parseJson,
  type QueryProcessor,
  type QueryProcessorCallOptions,
} from '@vov/vg_scaffold';
import type { GraphQLClientFactory } from '../repositories/graphql-client-factory.ts';

export interface RecordedCall {
  readonly operation: GqlOperation<unknown>;
  readonly options: QueryProcessorCallOptions;
  /** Whether the call's client was made as the authenticated one. */
  readonly authenticated: boolean | undefined;
}

/**
 * Stands in for the operation processor: records each call and answers the next scripted reply,
 * given as the text of the reply's "data" object (read by the operation's own reader) or as a failure.
 */
export class FakeQueryProcessor implements QueryProcessor {
  readonly calls: RecordedCall[] = [];
  private readonly replies: (string | Error)[] = [];
  private readonly clientKinds = new WeakMap<HttpClient, boolean>();

  /** Makes clients whose kind the recorded calls report. */
  readonly clients: GraphQLClientFactory = (isAuthenticated) => {
    const client = new HttpClient();
    this.clientKinds.set(client, isAuthenticated);
    return client;
  };

  reply(...replies: (string | Error)[]): this {
    this.replies.push(...replies);
    return this;
  }

  async call<TReply>(operation: GqlOperation<TReply>, options: QueryProcessorCallOptions): Promise<TReply> {
    this.calls.push({ operation, options, authenticated: this.clientKinds.get(options.client) });
    const next = this.replies.shift();
    if (next === undefined) throw new Error(`No reply scripted for ${operation.operationName}`);
    if (next instanceof Error) throw next;
    return operation.parse(parseJson(next) as JsonObject);
  }

  /** The only call made; fails the test when there were more or none. */
  get onlyCall(): RecordedCall {
    if (this.calls.length !== 1) throw new Error(`Expected one call, got ${this.calls.length}`);
    return this.calls[0] as RecordedCall;
  }
}
