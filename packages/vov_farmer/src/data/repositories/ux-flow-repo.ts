import { serviceKey } from '@vov/vg_scaffold';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import type { VGUxWidget } from '../../models/vg-ux-widget.ts';

/** The screens of a server-described onboarding flow. */
export interface UXFlowRepo {
  /**
   * The flow's screens in order. Fails on a network or reading failure, and when a screen's type
   * has no registered reader: a flow is never shown with a step missing.
   */
  getScreensForFlowType(
    autoFetchLocation: boolean,
    flowType: string,
    extras: readonly InputKeyValue[],
  ): Promise<VGUxWidget[]>;
}

export const UXFlowRepo = serviceKey<UXFlowRepo>('UXFlowRepo');
