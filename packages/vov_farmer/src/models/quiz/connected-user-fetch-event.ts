import type { ConnectedUserModel } from './connected-user-model.ts';

/** Where the fetch of the farmer's quiz friends stands; every kind carries the one friends model. */
export abstract class ConnectedUserFetchEvent {
  constructor(readonly connectedUserModel: ConnectedUserModel) {}
}

/** A page of friends is being fetched. */
export class ConnectedUserFetchProcessEvent extends ConnectedUserFetchEvent {}

/** Friends can be shown: the page came, or it failed while earlier pages are loaded. */
export class ConnectedUserFetchSuccessEvent extends ConnectedUserFetchEvent {}

/** The fetch failed and no friend is loaded. */
export class ConnectedUserFetchFailEvent extends ConnectedUserFetchEvent {}
