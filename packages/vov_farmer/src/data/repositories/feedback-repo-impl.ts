/*
 * Fetches feedback forms and submits ratings and answers, turning to an offline queue when a
 * submission does not go through. Both submit methods build and send the online request inside one
 * `try`, so a failure in either step leads to `#queueOffline`. That method builds a separate
 * record from the same arguments, since the two paths use different field names, and waits until
 * it is stored. Fetching a form has no such fallback, so its errors go straight to the caller.
 */
import { SyncBlocSingleton } from '@vov/offlinesync';
import type { CancelToken, QueryProcessor } from '@vov/vg_scaffold';
import { FarmDarazerCoreContractsFeedbackNamespace } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-namespace.ts';
import type { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import type { InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-feedback-feedback-form-filter-criteria.ts';
import { InputFarmDarazerCoreContractsFeedbackGetRelevantFeedbackFormsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-feedback-get-relevant-feedback-forms-request.ts';
import {
  type FetchFeedback$QueryType$GetRelevantFeedbackForm,
  FetchFeedbackArguments,
  FetchFeedbackQuery,
} from '../../gen/queries/operations/fetch-feedback.ts';
import {
  type SubmitDetailFeedback$MutationType$AddUserFeedback,
  SubmitDetailFeedbackArguments,
  SubmitDetailFeedbackMutation,
} from '../../gen/queries/operations/submit-detail-feedback.ts';
import {
  SubmitInitialFeedbackArguments,
  SubmitInitialFeedbackMutation,
} from '../../gen/queries/operations/submit-initial-feedback.ts';
import type { Question } from '../../models/feedback/question.ts';
import { type FeedbackRequests, SQSUtility } from '../feedback/feedback-requests.ts';
import { FeedbackUtility } from '../feedback/feedback-utility.ts';
import { type FeedbackRepo, feedbackSyncRecordType } from './feedback-repo.ts';
import type { GraphQLClientFactory } from './graphql-client-factory.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import { requireArgument } from './missing-argument-exception.ts';

type Form = FetchFeedback$QueryType$GetRelevantFeedbackForm;
type Rating = FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating;

/**
 * Shared by the online and the queued form of detail feedback, so both carry the same status.
 */
const submitted = 'USER_SUBMITTED';

export interface FeedbackRepoOptions {
  readonly clients?: GraphQLClientFactory;
  readonly requests?: FeedbackUtility;
  readonly offlineRecords?: FeedbackRequests;
  /** Stores an offline record and starts syncing; resolves once it is stored. */
  readonly queue?: (type: string, record: Record<string, unknown>) => Promise<void>;
}

export class FeedbackRepoImpl extends GraphQLRepository implements FeedbackRepo {
  readonly #requests: FeedbackUtility;
  readonly #offlineRecords: FeedbackRequests;
  readonly #queue: (type: string, record: Record<string, unknown>) => Promise<void>;

  constructor(processor: QueryProcessor, options: FeedbackRepoOptions = {}) {
    super(processor, options.clients);
    this.#requests = options.requests ?? new FeedbackUtility();
    this.#offlineRecords = options.offlineRecords ?? SQSUtility.feedbackRequests;
    // The sync singleton is read inside the arrow, when a record is queued and not at
    // construction. A repository can thus be created before that singleton is used, and a given
    // `queue` bypasses it entirely.
    this.#queue =
      options.queue ??
      ((type, record) => SyncBlocSingleton.instance.offlineDataSyncBloc.syncObject(type, record));
  }

  async getRelevantFeedbackForm(
    feature: string | null | undefined,
    cancelToken?: CancelToken,
    filterCriteria?: InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria,
  ): Promise<Form | null> {
    // The spread adds `filterCriteria` only when it is given, so an omitted filter leaves the key
    // out instead of passing it as undefined.
    const input = new InputFarmDarazerCoreContractsFeedbackGetRelevantFeedbackFormsRequest({
      namespace: FarmDarazerCoreContractsFeedbackNamespace.darazerFarm,
      feature: requireArgument(feature, 'getRelevantFeedbackForm', 'feature'),
      ...(filterCriteria === undefined ? {} : { filterCriteria }),
    });
    const reply = await this.run(
      new FetchFeedbackQuery(new FetchFeedbackArguments({ input })),
      cancelToken ? { cancelToken } : {},
    );
    return reply.getRelevantFeedbackForm;
  }

  async submitInitialFeedback(
    status: string,
    form: Form | null | undefined,
    rating: Rating,
    feedbackFormId: bigint | number,
  ): Promise<void> {
    // The form check sits inside the `try` as well, so a missing form also reaches the catch. The
    // offline path repeats the check and rejects, which keeps a formless record out of the queue.
    try {
      const present = requireArgument(form, 'submitInitialFeedback', 'form');
      const input = this.#requests.getInitialFeedbackRequest(status, rating, present, feedbackFormId);
      // The reply's content is not read: once `run` resolves, the feedback counts as sent.
      await this.run(new SubmitInitialFeedbackMutation(new SubmitInitialFeedbackArguments({ input })));
    } catch {
      await this.#queueOffline(status, form, rating, feedbackFormId);
    }
  }

  /**
   * `_status` is accepted to match the interface but ignored; even "USER_SKIPPED" goes out as
   * "USER_SUBMITTED".
   */
  async submitDetailFeedback(
    _status: string,
    form: Form | null | undefined,
    answers: readonly Question[] | null | undefined,
    rating: Rating | null | undefined,
    feedbackFormId: bigint | number,
  ): Promise<SubmitDetailFeedback$MutationType$AddUserFeedback | null> {
    try {
      const method = 'submitDetailFeedback';
      const present = requireArgument(form, method, 'form');
      const userFeedback = this.#requests.getInitialFeedbackRequest(
        submitted,
        requireArgument(rating, method, 'rating'),
        present,
        feedbackFormId,
      );
      const input = this.#requests.getBulkFeedbackDetailsRequestObject(
        userFeedback,
        requireArgument(answers, method, 'answers'),
      );
      // The await must stay inside the `try`. Returning the bare promise would let a failed send
      // reject past the catch, and nothing would be queued.
      return (await this.run(new SubmitDetailFeedbackMutation(new SubmitDetailFeedbackArguments({ input }))))
        .addUserFeedback;
    } catch {
      // Absent answers make the online request fail, but here they become an empty list, so the
      // rating is still stored. Returning null afterwards tells the caller that the feedback was
      // queued and not sent.
      await this.#queueOffline(submitted, form, rating, feedbackFormId, answers ?? []);
      return null;
    }
  }

  // Awaited: the feedback counts as given only once it is stored, so a failure to store it reaches
  // the caller instead of being reported as sent.
  async #queueOffline(
    status: string,
    form: Form | null | undefined,
    rating: Rating | null | undefined,
    feedbackFormId: bigint | number,
    answers?: readonly Question[],
  ): Promise<void> {
    // Names this step in the missing-argument error. The rating is checked before the form, so if
    // both are absent the error concerns the rating, and nothing is stored in either case.
    const method = 'submitFeedbackOffline';
    const initial = this.#offlineRecords.getInitialFeedbackDTO(
      status,
      requireArgument(rating, method, 'rating'),
      requireArgument(form, method, 'form'),
      feedbackFormId,
    );
    // Initial feedback passes no `answers`, which yields a record with an empty detail list, so
    // both kinds of feedback share one record type and shape.
    await this.#queue(
      feedbackSyncRecordType,
      this.#offlineRecords.getBulkFeedbackDetailsDTO(initial, answers),
    );
  }
}
