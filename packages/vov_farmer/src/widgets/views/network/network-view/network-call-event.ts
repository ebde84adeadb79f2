import type { VGWidget } from '@vov/dynamic_widget';

/** The load state of a network view's page. A new object per change: no two events are equal. */
export abstract class NetworkCallEvent {}

export class NetworkCallInProgressEvent extends NetworkCallEvent {
  /** The page to keep showing while loading; null shows the loader. */
  constructor(readonly page: VGWidget | null) {
    super();
  }
}

export class NetworkCallSuccessEvent extends NetworkCallEvent {
  /** `fromCache`: the page came from the cache after a failed request. */
  constructor(
    readonly page: VGWidget,
    readonly fromCache: boolean,
  ) {
    super();
  }
}

export class NetworkCallFailureEvent extends NetworkCallEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

/** What a network view answers for "getNetworkStatus". */
export enum NetworkCallConnectionStatus {
  inProgress = 'inProgress',
  completedSuccessfully = 'completedSuccessfully',
  failed = 'failed',
}
