import { type CancelToken, type JsonValue, LocalizedInfoDTO } from '@vov/vg_scaffold';
import { FeedbackRepo } from '../../data/repositories/feedback-repo.ts';
import type { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating as Rating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import type { InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-feedback-feedback-form-filter-criteria.ts';
import type {
  FetchFeedback$QueryType$GetRelevantFeedbackForm,
  FetchFeedback$QueryType$GetRelevantFeedbackForm$FeedbackFormDetails$FeedbackFormQuestionRecord,
  FetchFeedback$QueryType$GetRelevantFeedbackForm$FeedbackFormDetails$FeedbackFormRecord,
} from '../../gen/queries/operations/fetch-feedback.ts';
import type { SubmitDetailFeedback$MutationType$AddUserFeedback } from '../../gen/queries/operations/submit-detail-feedback.ts';
import { AudioData } from '../../models/feedback/audio-data.ts';
import { DateData } from '../../models/feedback/date-data.ts';
import { MultiSelectData } from '../../models/feedback/multi-select-data.ts';
import { PossibleAnswer, Question } from '../../models/feedback/question.ts';
import type { QuestionData } from '../../models/feedback/question-data.ts';
import { RadioData } from '../../models/feedback/radio-data.ts';
import { TextData } from '../../models/feedback/text-data.ts';
import { sl } from '../../utils/service-locator.ts';

export type FeedbackReply = FetchFeedback$QueryType$GetRelevantFeedbackForm;
export type FeedbackFormRecord =
  FetchFeedback$QueryType$GetRelevantFeedbackForm$FeedbackFormDetails$FeedbackFormRecord;
export type FeedbackQuestionRecord =
  FetchFeedback$QueryType$GetRelevantFeedbackForm$FeedbackFormDetails$FeedbackFormQuestionRecord;

export const userSubmitted = 'USER_SUBMITTED';
export const userSkipped = 'USER_SKIPPED';

/**
 * The feedback forms of one feature and the question trees built from them; the base of every
 * feedback questionnaire of the app.
 */
export class FeedbackBloc {
  /** The last fetched reply; null before the first fetch and after one without a relevant form. */
  reply: FeedbackReply | null = null;
  /** Each form with its question records, in the reply's order. */
  formMap = new Map<FeedbackFormRecord, FeedbackQuestionRecord[]>();

  readonly #repo: FeedbackRepo | undefined;

  constructor(
    readonly featureName: string,
    repo?: FeedbackRepo,
  ) {
    this.#repo = repo;
  }

  /** The given repository, else the locator's, looked up when first needed. */
  protected get repo(): FeedbackRepo {
    return this.#repo ?? sl.get(FeedbackRepo);
  }

  /**
   * Fetches the feature's forms and rebuilds the form map; a failed or cancelled request throws and
   * changes nothing. A reply without a relevant form counts as one without forms.
   */
  async fetchFeedbackForFeature(
    cancelToken: CancelToken,
    filterCriteria?: InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria,
  ): Promise<void> {
    const reply = await this.repo.getRelevantFeedbackForm(this.featureName, cancelToken, filterCriteria);
    this.reply = reply;
    const forms = new Map<FeedbackFormRecord, FeedbackQuestionRecord[]>();
    for (const details of reply?.feedbackFormDetails ?? []) {
      const form = details?.feedbackFormRecord;
      const records = details?.feedbackFormQuestionRecord;
      if (!form || !records) continue;
      forms.set(
        form,
        records.filter((record): record is FeedbackQuestionRecord => record !== null),
      );
    }
    this.formMap = forms;
  }

  /** Whether the held reply offers any form. */
  get isRatingToBeCaptured(): boolean {
    return (this.reply?.feedbackFormDetails?.length ?? 0) > 0;
  }

  /** Forgets the reply and its forms, as for a reply that offers none. */
  protected forgetForms(): void {
    this.reply = null;
    this.formMap = new Map();
  }

  /**
   * The root questions of one form's records, by sequence, each a fresh tree with no answers. A
   * follow-up is found through its parent answer's id only; one that would lead back to a question
   * above it on its path is cut, so a malformed form cannot loop.
   */
  getQuestions(records: readonly FeedbackQuestionRecord[] | null | undefined): Question[] {
    if (!records || records.length === 0) return [];
    const sorted = [...records].sort((a, b) => Number((a.sequence ?? 0n) - (b.sequence ?? 0n)));
    const roots = sorted.filter((record) => record.parentFeedbackFormQuestionId === 0n);
    const pool = sorted.filter((record) => record.parentFeedbackFormQuestionId !== 0n);
    return roots
      .map((record) => this.buildQuestion(record, pool, new Set()))
      .filter((question): question is Question => question !== undefined);
  }

  private buildQuestion(
    record: FeedbackQuestionRecord,
    pool: readonly FeedbackQuestionRecord[],
    ancestors: ReadonlySet<FeedbackQuestionRecord>,
  ): Question | undefined {
    const path = new Set(ancestors).add(record);
    const answers = (record.possibleAnswers ?? []).map((answer) => {
      const child =
        answer.id === '' || answer.id === null
          ? undefined
          : pool.find((candidate) => candidate.parentFeedbackAnswerKeys === answer.id);
      const linked = child && !path.has(child) ? this.buildQuestion(child, pool, path) : undefined;
      return new PossibleAnswer(linked, answer.value ?? undefined, answer.id ?? undefined);
    });
    const data = this.createInstanceOfQuestionData(record, answers);
    if (!data) return undefined;
    const text = new LocalizedInfoDTO(
      record.question?.id ?? undefined,
      record.question?.value ?? undefined,
      new Map<string, JsonValue>(),
    );
    return new Question(record.id ?? 0n, text, data);
  }

  /** The answer holder of a record's answer type (any case); none for a type outside the five. */
  createInstanceOfQuestionData(
    record: FeedbackQuestionRecord,
    possibleAnswers: readonly PossibleAnswer[],
  ): QuestionData | undefined {
    const required = record.isRequired ?? false;
    switch (record.answerType?.toLowerCase()) {
      case 'radio':
        return new RadioData(required, possibleAnswers);
      case 'multiselect':
        return new MultiSelectData(required, possibleAnswers);
      case 'text':
        return new TextData(required);
      case 'audio':
        return new AudioData(required);
      case 'date':
        return new DateData(record.dayRange, required);
      default:
        return undefined;
    }
  }

  /** The rating alone, as the farmer gave it. */
  submitInitialFeedback(rating: Rating, reply: FeedbackReply | null, formId: bigint | number): Promise<void> {
    return this.repo.submitInitialFeedback(userSubmitted, reply, rating, formId);
  }

  /** The farmer closed the questions: skipped, rated GOOD. */
  declineInitialFeedback(reply: FeedbackReply | null, formId: bigint | number): Promise<void> {
    return this.repo.submitInitialFeedback(
      userSkipped,
      reply,
      FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating.good,
      formId,
    );
  }

  /** The rating with the answers; the server's reply when sent, null once queued instead. */
  submitDetailFeedback(
    formId: bigint | number,
    rating: Rating,
    reply: FeedbackReply | null,
    roots: readonly Question[],
  ): Promise<SubmitDetailFeedback$MutationType$AddUserFeedback | null> {
    return this.repo.submitDetailFeedback(userSubmitted, reply, roots, rating, formId);
  }
}
