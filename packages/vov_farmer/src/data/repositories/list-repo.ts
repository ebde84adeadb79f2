import { serviceKey } from '@vov/vg_scaffold';
import type { InputCardApiRequest } from '../../gen/queries/inputs/input-card-api-request.ts';
import type { GetCardList$QueryType$GetCardList } from '../../gen/queries/operations/get-card-list.ts';

/** Server card lists. */
export interface ListRepo {
  /** One page of the list; an empty node when the server sent none. */
  getCardListFromServer(request: InputCardApiRequest): Promise<GetCardList$QueryType$GetCardList>;
}

export const ListRepo = serviceKey<ListRepo>('ListRepo');
