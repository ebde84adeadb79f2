/** What the running of stored operations last reported. */
export abstract class OperationalEvent {
  protected readonly family = 'operation';
}

export class OperationInProgressEvent extends OperationalEvent {}
export class OperationSuccessEvent extends OperationalEvent {}
/** The engine lacks its configuration (error code -998). */
export class OperationConfigurationMissingEvent extends OperationalEvent {}
export class NoOperationEvent extends OperationalEvent {}

export class OperationFailureEvent extends OperationalEvent {
  constructor(readonly exception: unknown) {
    super();
  }
}
