/** The bounds of the onboarding acreage slider, in acres, and its number of divisions. */
export class FarmAcreInfoDTO {
  constructor(
    readonly min: number,
    readonly max: number,
    readonly steps: number,
    /** Where the slider starts; absent leaves the choice to the slider. */
    readonly currentAcres?: number | undefined,
  ) {}
}
