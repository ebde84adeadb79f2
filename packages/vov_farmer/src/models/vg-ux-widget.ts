import type { ViewContext } from '@vov/toolkit';
import type { ReactNode } from 'react';
import type { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';

/** What a flow screen asks of the bloc that walks its flow. */
export interface UxFlowNavigation {
  navigateToNextScreen(): Promise<void>;
  /** The answers of the screens before the current one. */
  getInputValueTillLastScreen(): InputKeyValue[];
}

/**
 * One screen of a server-described onboarding flow (location, selection, acreage, dynamic form).
 * The flow asks each screen whether its input is complete and which values it contributes.
 */
export abstract class VGUxWidget {
  /** The bloc walking this screen's flow; set once the whole flow has been read. */
  bloc: UxFlowNavigation | undefined;

  constructor(
    /** The screen's label in the flow's stepper. */
    readonly name: string,
    /** Whether the flow sends this screen's values in the background once the farmer moves past it. */
    readonly shouldSyncDataOnSubmit: boolean,
    /** Sent as the "extras" of every request the flow submits while this screen is current. */
    readonly extras?: readonly InputKeyValue[],
  ) {}

  /** True when the screen's input is complete. */
  abstract isValid(): Promise<boolean>;

  /** This screen's contribution to the flow's data. */
  abstract getValues(): Readonly<Record<string, string>>;

  /** The screen's view; built each time it becomes the current screen. */
  abstract build(context: ViewContext): ReactNode;
}
