import type { Int64Like } from '@vov/vg_scaffold';
import { InputCardApiRequest } from '../../gen/queries/inputs/input-card-api-request.ts';
import type { GetCardList$QueryType$GetCardList } from '../../gen/queries/operations/get-card-list.ts';
import type { ListRepo } from './list-repo.ts';
import { requireArgument } from './missing-argument-exception.ts';

/** The pages of one server card list, named by its request URL. */
export class ListService {
  constructor(
    private readonly repo: ListRepo,
    private readonly requestUrl: string | null | undefined,
  ) {}

  /** Fails before sending when the list has no request URL. */
  async fetchCardListFromServer(offset: Int64Like): Promise<GetCardList$QueryType$GetCardList> {
    const requestUrl = requireArgument(this.requestUrl, 'ListService.fetchCardListFromServer', 'requestUrl');
    return this.repo.getCardListFromServer(new InputCardApiRequest({ requestUrl, offset }));
  }
}
