import { type CancelToken, serviceKey } from '@vov/vg_scaffold';
import type { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import type { InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-feedback-feedback-form-filter-criteria.ts';
import type { FetchFeedback$QueryType$GetRelevantFeedbackForm } from '../../gen/queries/operations/fetch-feedback.ts';
import type { SubmitDetailFeedback$MutationType$AddUserFeedback } from '../../gen/queries/operations/submit-detail-feedback.ts';
import type { Question } from '../../models/feedback/question.ts';

/** The record type of feedback queued offline. */
export const feedbackSyncRecordType = 'feedBackService';

/** Feedback forms and the farmer's ratings and answers; what cannot be sent now is queued offline. */
export interface FeedbackRepo {
  /** Fails with a `MissingArgumentException` before sending when the feature is absent. */
  getRelevantFeedbackForm(
    feature: string | null | undefined,
    cancelToken?: CancelToken,
    filterCriteria?: InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria,
  ): Promise<FetchFeedback$QueryType$GetRelevantFeedbackForm | null>;
  /**
   * The rating ("USER_SUBMITTED") or the decline ("USER_SKIPPED" with GOOD). When sending fails it is
   * queued and this completes once it is stored; it fails only when it can be neither sent nor stored.
   */
  submitInitialFeedback(
    status: string,
    form: FetchFeedback$QueryType$GetRelevantFeedbackForm | null | undefined,
    rating: FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating,
    feedbackFormId: bigint | number,
  ): Promise<void>;
  /**
   * The rating with the answers of the root questions and their follow-ups, always "USER_SUBMITTED".
   * The server's reply when sent; null once it is queued instead; fails when it can be neither.
   */
  submitDetailFeedback(
    status: string,
    form: FetchFeedback$QueryType$GetRelevantFeedbackForm | null | undefined,
    answers: readonly Question[] | null | undefined,
    rating: FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating | null | undefined,
    feedbackFormId: bigint | number,
  ): Promise<SubmitDetailFeedback$MutationType$AddUserFeedback | null>;
}

export const FeedbackRepo = serviceKey<FeedbackRepo>('FeedbackRepo');
