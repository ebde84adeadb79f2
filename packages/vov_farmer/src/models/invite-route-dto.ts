/** What the invite screen is opened with. */
export class InviteRouteDto {
  constructor(
    readonly title: string,
    /** Already translated; absent when there is nothing to report. */
    readonly errorMessage: string | undefined,
    readonly referralFeature: string | undefined,
    readonly imagePath: string | undefined,
    /** An action route. */
    readonly actionRoute: string | undefined,
  ) {}
}
