/** A web-config sync succeeded; fired before the bloc's `ConfigUpdatedEvent`. */
export class ConfigCallSuccessEvent {
  constructor(readonly configs: ReadonlyMap<string, string>) {}
}

/** A web-config sync failed: the transport cause's text, or "Unwanted Failure". */
export class ConfigCallFailureEvent {
  constructor(readonly message: string) {}
}

/** The settings were stored: the keys of the map now in force (none after a failed sync). */
export class ConfigUpdatedEvent {
  constructor(readonly keys: readonly string[]) {}
}
