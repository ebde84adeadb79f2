/** The attribution set-up handed to the adapter at start-up. */
export class DynamicLinkDto {
  constructor(
    readonly afDevKey: string,
    readonly showDebug: boolean,
    /** Carried in the record; the SDK is not given it. */
    readonly appId: string,
    readonly options: {
      readonly timeToWaitForATTUserAuthorization?: number | null;
      readonly appInviteOneLink?: string | null;
      readonly disableAdvertisingIdentifier?: boolean | null;
      readonly disableCollectASA?: boolean | null;
      /** Attribution fields that must not reach the app's route; none: the built-in list. */
      readonly reservedKeys?: readonly string[] | null;
    } = {},
  ) {}

  get reservedKeys(): readonly string[] | null {
    return this.options.reservedKeys ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      afDevKey: this.afDevKey,
      showDebug: this.showDebug,
      appId: this.appId,
      timeToWaitForATTUserAuthorization: this.options.timeToWaitForATTUserAuthorization ?? null,
      appInviteOneLink: this.options.appInviteOneLink ?? null,
      disableAdvertisingIdentifier: this.options.disableAdvertisingIdentifier ?? null,
      disableCollectASA: this.options.disableCollectASA ?? null,
      reservedKeys: this.options.reservedKeys ?? null,
    };
  }
}
