/**
 * One screen of a server-described onboarding flow (location, selection, acreage, dynamic form).
 * The flow asks each screen whether its input is complete and which values it contributes.
 */
export abstract class VGUxWidget {
  constructor(
    /** The screen's label in the flow's stepper. */
    readonly name: string,
    /** Whether the flow sends this screen's values in the background once the farmer moves past it. */
    readonly shouldSyncDataOnSubmit: boolean,
  ) {}

  /** True when the screen's input is complete. */
  abstract isValid(): Promise<boolean>;

  /** This screen's contribution to the flow's data. */
  abstract getValues(): Readonly<Record<string, string>>;
}
