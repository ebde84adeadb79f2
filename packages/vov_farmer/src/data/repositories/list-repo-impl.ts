/*
 * Fetches a server card list through the inherited `run` and never answers null: a reply without
 * the node becomes a newly built empty one. That is why the node's class is imported as a value,
 * not only as a type.
 */
import type { InputCardApiRequest } from '../../gen/queries/inputs/input-card-api-request.ts';
import {
  GetCardList$QueryType$GetCardList,
  GetCardListArguments,
  GetCardListQuery,
} from '../../gen/queries/operations/get-card-list.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { ListRepo } from './list-repo.ts';

export class ListRepoImpl extends GraphQLRepository implements ListRepo {
  async getCardListFromServer(request: InputCardApiRequest): Promise<GetCardList$QueryType$GetCardList> {
    const reply = await this.run(new GetCardListQuery(new GetCardListArguments({ input: request })));
    return reply.getCardList ?? new GetCardList$QueryType$GetCardList();
  }
}
