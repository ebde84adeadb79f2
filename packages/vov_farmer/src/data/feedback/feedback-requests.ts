import { newSyncUuid } from '@vov/offlinesync';
import type { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import type { FetchFeedback$QueryType$GetRelevantFeedbackForm } from '../../gen/queries/operations/fetch-feedback.ts';
import type { Question } from '../../models/feedback/question.ts';
import { requireArgument } from '../repositories/missing-argument-exception.ts';
import { answeredQuestions } from './answered-questions.ts';
import { appFeedbackSources, type FeedbackSources } from './feedback-utility.ts';
import { UserFeedbackRatingEnumAdapter } from './user-feedback-rating-enum-adapter.ts';

/** The offline record's "userFeedBackDTO"; absent values are written as null, ids as exact integers. */
export interface InitialFeedbackDTO {
  readonly userId: bigint;
  readonly userType: 'FARMER';
  readonly feedBackFormId: bigint;
  readonly serviceName: string | null;
  readonly externalId: string | null;
  readonly externalType: string | null;
  readonly feedBackTime: number;
  readonly rating: string;
  readonly status: string;
}

/**
 * The offline "feedBackService" record. Its keys spell "feedBack" with a capital B where the online
 * request does not, and it carries no language: the sync route reads it so.
 */
export class FeedbackRequests {
  constructor(private readonly sources: Pick<FeedbackSources, 'farmerId' | 'now'> = appFeedbackSources) {}

  getInitialFeedbackDTO(
    status: string,
    rating: FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating,
    form: FetchFeedback$QueryType$GetRelevantFeedbackForm,
    feedbackFormId: bigint | number,
  ): InitialFeedbackDTO {
    const externalIds = requireArgument(form.externalId, 'getInitialFeedbackDTO', 'externalId');
    return {
      userId: this.sources.farmerId(),
      userType: 'FARMER',
      feedBackFormId: BigInt(feedbackFormId),
      serviceName: form.serviceName,
      externalId: externalIds[0] ?? null,
      externalType: form.externalType,
      feedBackTime: Math.trunc(this.sources.now()),
      rating: UserFeedbackRatingEnumAdapter.getValueFor(rating),
      status,
    };
  }

  /** The whole record: no details for an initial feedback, else one per answered question. */
  getBulkFeedbackDetailsDTO(
    initial: InitialFeedbackDTO,
    roots?: readonly Question[],
  ): Record<string, unknown> {
    return {
      clientId: 0,
      uuid: newSyncUuid(),
      userFeedBackDTO: initial,
      userFeedBackDetailsDTO: answeredQuestions(roots ?? []).map((question) => {
        return {
          id: question.id,
          userFeedBackId: initial.feedBackFormId,
          feedBackFormQuestionId: question.id,
          answers: question.data.getAnswer(),
          actionPerformedAt: Math.trunc(this.sources.now()),
        };
      }),
    };
  }
}

let feedbackRequests: FeedbackRequests | undefined;

/** The offline records' builders the whole app shares. */
// biome-ignore lint/complexity/noStaticOnlyClass: holds the one shared builder
export class SQSUtility {
  /** Made on first use. */
  static get feedbackRequests(): FeedbackRequests {
    feedbackRequests ??= new FeedbackRequests();
    return feedbackRequests;
  }
}
