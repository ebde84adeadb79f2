// Stands in for the advisory blocs of a farm crop until the crop advisory feature is in this build:
// their load fails. Delete once the advisory blocs land.
import { AppException } from '@vov/vg_scaffold';
import type { CropStageDTO, CropStageOperation } from '../models/advisory/crop-stage-dto.ts';
import type { FarmDetailsDTO } from '../models/farm/farm-details-dto.ts';
import type { FarmOperationFeedbackBloc } from './feedback/farm-operation-feedback-bloc.ts';

/** One week of a stage's advice. */
export type WeekWiseOperation = CropStageOperation;

export class AdvisoryNotAvailableException extends AppException {
  constructor() {
    super('The crop advisory is not in this build');
  }
}

export class FarmCropAdvisoryBloc {
  constructor(
    readonly farm: FarmDetailsDTO,
    readonly feedbackBloc: FarmOperationFeedbackBloc,
  ) {}

  async fetchInitialData(_onStages: (stages: readonly CropStageDTO[]) => void): Promise<void> {
    throw new AdvisoryNotAvailableException();
  }
}
