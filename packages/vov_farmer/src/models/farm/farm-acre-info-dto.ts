/** The range of the acreage step: its ends, the slider's divisions and the acreage to start from. */
export class FarmAcreInfoDTO {
  constructor(
    readonly min: number,
    readonly max: number,
    readonly steps: number,
    readonly currentAcres: number | undefined,
  ) {}
}
