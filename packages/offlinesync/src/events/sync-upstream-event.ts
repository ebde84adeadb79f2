/** What record syncing last reported. */
export abstract class SyncUpstreamEvent {
  protected readonly family = 'sync';
}

export class SyncUpstreamSyncingInProgressEvent extends SyncUpstreamEvent {}
export class SyncUpstreamSuccessEvent extends SyncUpstreamEvent {}
/** The engine lacks its configuration (error code -998). */
export class SyncUpstreamConfigurationMissingEvent extends SyncUpstreamEvent {}
export class SyncUpstreamNotSyncingEvent extends SyncUpstreamEvent {}

export class SyncUpstreamFailureEvent extends SyncUpstreamEvent {
  constructor(readonly exception: unknown) {
    super();
  }
}
