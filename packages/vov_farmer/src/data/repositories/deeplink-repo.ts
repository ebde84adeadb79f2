import { serviceKey } from '@vov/vg_scaffold';
import type { ExecuteDeeplink$QueryType$ExecuteDeeplink } from '../../gen/queries/operations/execute-deeplink.ts';

/** Feature links the server resolves into an action. */
export interface DeeplinkRepo {
  /** The action for the link's query; fails with a `MissingReplyNodeException` when there is none. */
  executeDeeplink(uri: string): Promise<ExecuteDeeplink$QueryType$ExecuteDeeplink>;
}

export const DeeplinkRepo = serviceKey<DeeplinkRepo>('DeeplinkRepo');
