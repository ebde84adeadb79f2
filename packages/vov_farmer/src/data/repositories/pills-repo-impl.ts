/*
 * Fetches the pills for a set of key-value extras with a single query over the inherited `run`.
 */
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { InputPillsRequest } from '../../gen/queries/inputs/input-pills-request.ts';
import {
  type PillsAction$QueryType$GetPills,
  PillsActionArguments,
  PillsActionQuery,
} from '../../gen/queries/operations/pills-action.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { PillsRepo } from './pills-repo.ts';

export class PillsRepoImpl extends GraphQLRepository implements PillsRepo {
  async getPillViewDescriptor(
    extras: readonly InputKeyValue[],
  ): Promise<PillsAction$QueryType$GetPills | null> {
    const request = new InputPillsRequest({ extras });
    const reply = await this.run(new PillsActionQuery(new PillsActionArguments({ request })));
    // A null node is a valid answer here and is handed on; a failure of the call itself still
    // rejects.
    return reply.getPills;
  }
}
