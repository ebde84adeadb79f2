import { TranslationBloc } from '@vov/vg_scaffold';
import type { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import { InputFarmDarazerCoreContractsFeedbackAddUserFeedbackRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-feedback-add-user-feedback-request.ts';
import { InputFarmDarazerCoreContractsFeedbackUserFeedbackDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-feedback-user-feedback-details-request.ts';
import { InputFarmDarazerCoreContractsFeedbackUserFeedbackRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-feedback-user-feedback-request.ts';
import type { FetchFeedback$QueryType$GetRelevantFeedbackForm } from '../../gen/queries/operations/fetch-feedback.ts';
import type { Question } from '../../models/feedback/question.ts';
import { requireArgument } from '../repositories/missing-argument-exception.ts';
import { answeredQuestions } from './answered-questions.ts';
import { signedInFarmerId } from './signed-in-farmer-id.ts';

export interface FeedbackSources {
  readonly farmerId: () => bigint;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
  readonly languageCode: () => string | null | undefined;
}

export const appFeedbackSources: FeedbackSources = {
  farmerId: signedInFarmerId,
  now: Date.now,
  languageCode: () => TranslationBloc.getSelectedLanguage()?.languageCode,
};

/** The online feedback requests, and when a form's answers are complete. */
export class FeedbackUtility {
  constructor(private readonly sources: FeedbackSources = appFeedbackSources) {}

  /**
   * Whether no required question is empty along the chosen answers below `question`: a required
   * empty question fails it, else its chosen answer's follow-up decides (none chosen, none to ask).
   */
  static _isQuestionTreeAnswered(question: Question | undefined): boolean {
    for (let at = question; at; at = at.data.hasChildren ? at.data.nextQuestion : undefined) {
      if (at.data.isRequired && !at.data.isQuestionAnswered()) return false;
    }
    return true;
  }

  /** Whether every root's tree is answered; a form without questions is. */
  static isFormAnswered(roots: readonly Question[]): boolean {
    return roots.every((root) => FeedbackUtility._isQuestionTreeAnswered(root));
  }

  /** The rating (or the decline) of a form; the form's "externalId" list must be there, it may be empty. */
  getInitialFeedbackRequest(
    status: string,
    rating: FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating,
    form: FetchFeedback$QueryType$GetRelevantFeedbackForm,
    feedbackFormId: bigint | number,
  ): InputFarmDarazerCoreContractsFeedbackUserFeedbackRequest {
    const externalIds = requireArgument(form.externalId, 'getInitialFeedbackRequest', 'externalId');
    return new InputFarmDarazerCoreContractsFeedbackUserFeedbackRequest({
      userId: this.sources.farmerId(),
      userType: 'FARMER',
      feedbackFormId,
      serviceName: form.serviceName,
      externalId: externalIds.length > 0 ? externalIds[0] : null,
      externalType: form.externalType,
      rating,
      feedbackTime: Math.trunc(this.sources.now()),
      status,
    });
  }

  /** The rating with one entry per answered question, in the selected language. */
  getBulkFeedbackDetailsRequestObject(
    userFeedback: InputFarmDarazerCoreContractsFeedbackUserFeedbackRequest,
    roots: readonly Question[],
  ): InputFarmDarazerCoreContractsFeedbackAddUserFeedbackRequest {
    const method = 'getBulkFeedbackDetailsRequestObject';
    const formId = requireArgument(userFeedback.feedbackFormId, method, 'feedbackFormId');
    const languageCode = requireArgument(this.sources.languageCode(), method, 'languageCode');
    return new InputFarmDarazerCoreContractsFeedbackAddUserFeedbackRequest({
      userFeedback,
      userFeedbackDetails: answeredQuestions(roots).map(
        (question) =>
          new InputFarmDarazerCoreContractsFeedbackUserFeedbackDetailsRequest({
            userFeedbackId: formId,
            feedbackFormQuestionId: question.id,
            languageCode,
            answers: question.data.getAnswer(),
          }),
      ),
    });
  }
}
