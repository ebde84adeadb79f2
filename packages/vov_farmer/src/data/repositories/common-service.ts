/*
 * Puts a thin layer between callers and the form repository: the repository's promise is returned
 * as it is, so its result, refresh timing and failures reach the caller unaltered.
 */
import type { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import type { ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData } from '../../gen/queries/operations/execute-add-update-form-data.ts';
import type { CommonRepo } from './common-repo.ts';

/** What the form-submission routes and the insurance form call; forwards unchanged. */
export class CommonService {
  constructor(private readonly repo: CommonRepo) {}

  executeAddUpdateFormData(
    request: InputFormFieldRequest,
  ): Promise<ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData> {
    return this.repo.executeAddUpdateFormData(request);
  }
}
