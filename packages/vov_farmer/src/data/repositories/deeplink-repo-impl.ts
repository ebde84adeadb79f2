import { InputFeatureDeeplinkRequest } from '../../gen/queries/inputs/input-feature-deeplink-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import {
  type ExecuteDeeplink$QueryType$ExecuteDeeplink,
  ExecuteDeeplinkArguments,
  ExecuteDeeplinkQuery,
} from '../../gen/queries/operations/execute-deeplink.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import type { DeeplinkRepo } from './deeplink-repo.ts';
import { GraphQLRepository } from './graphql-repository.ts';

export class DeeplinkRepoImpl extends GraphQLRepository implements DeeplinkRepo {
  async executeDeeplink(uri: string): Promise<ExecuteDeeplink$QueryType$ExecuteDeeplink> {
    const request = new InputFeatureDeeplinkRequest({ deeplinkRequest: queryPairs(uri) });
    const operation = new ExecuteDeeplinkQuery(new ExecuteDeeplinkArguments({ request }));
    const reply = await this.run(operation);
    return requireReplyNode(reply.executeDeeplink, operation.operationName, 'executeDeeplink');
  }
}

/** The link's query parameters in order; a name given twice keeps its first place and last value. */
function queryPairs(uri: string): InputKeyValue[] {
  const values = new Map<string, string>();
  for (const [key, value] of new URL(uri, 'app://link/').searchParams) values.set(key, value);
  return [...values].map(([key, value]) => new InputKeyValue({ key, value }));
}
