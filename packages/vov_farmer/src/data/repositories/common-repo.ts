import { serviceKey } from '@vov/vg_scaffold';
import type { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import type { ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData } from '../../gen/queries/operations/execute-add-update-form-data.ts';

/** Submissions of server-described forms. */
export interface CommonRepo {
  /**
   * The reply's node (an empty one when the server sent none); a node naming an event emitter
   * identifier has asked open pages listing it to reload before this returns.
   */
  executeAddUpdateFormData(
    request: InputFormFieldRequest,
  ): Promise<ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData>;
}

export const CommonRepo = serviceKey<CommonRepo>('CommonRepo');
