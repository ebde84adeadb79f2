import { serviceKey } from '@vov/vg_scaffold';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import type { ActionIdStatusFields } from '../entities/action-id-status.ts';

/** Whether dismissible views and coach marks still show. */
export interface NudgeRepo {
  /** Never fails: a failure is logged and the call completes. */
  updateViewVisibilityToServer(attributes: readonly (InputKeyValue | null)[]): Promise<void>;
  /** Replaces an earlier decision for the same action id. */
  updateActionVisibilityInDB(status: ActionIdStatusFields): Promise<void>;
  /** False only for an action the farmer skipped, or when the stored decision cannot be read. */
  shouldShowView(actionId: string): Promise<boolean>;
}

export const NudgeRepo = serviceKey<NudgeRepo>('NudgeRepo');
