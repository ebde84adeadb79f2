/*
 * Loads the form that lists the reasons for a report and sends the report to the feed repository.
 * `fetchFeedback` has the base class request the forms, then picks the unrated one out of
 * `formMap` into `formsByRating`, from which `feedbackForRating` and `questionsForRating` read;
 * both give undefined until a fetch has succeeded. The two report methods don't depend on a fetch:
 * they wrap their request in a function and leave it to `settle` to choose the callback. Fetch
 * outcomes are thus published as state, while report outcomes reach the caller through callbacks.
 */
import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { AppException, CancelToken, QueryProcessor } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { UserFeedbackRatingEnumAdapter } from '../../data/feedback/user-feedback-rating-enum-adapter.ts';
import type { FeedRepo } from '../../data/repositories/feed-repo.ts';
import { FeedRepoImpl } from '../../data/repositories/feed-repo-impl.ts';
import type { FeedbackRepo } from '../../data/repositories/feedback-repo.ts';
import { isCancelledRequest } from '../../frameworks/util/cancelled-request.ts';
import type { FarmDarazerCoreContractsCommonActorType as ActorType } from '../../gen/queries/enums/farm-darazer-core-contracts-common-actor-type.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating as Rating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceReportedUsers } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-reported-users.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceUserContentFeedback } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-user-content-feedback.ts';
import { InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-feedback-feedback-form-filter-criteria.ts';
import type { Question } from '../../models/feedback/question.ts';
import { sl } from '../../utils/service-locator.ts';
import { UserDataBloc } from '../user-data-bloc.ts';
import { FeedbackBloc, type FeedbackFormRecord } from './feedback-bloc.ts';

/** The reasons' form is the one without a rating. */
const ratingsByIndex: ReadonlyMap<number, Rating> = new Map([[0, Rating.noRating]]);

/**
 * Each entry replaces a default, which lets tests run without the service locator or a signed-in
 * farmer.
 */
interface Dependencies {
  readonly feedRepo?: FeedRepo;
  readonly feedbackRepo?: FeedbackRepo;
  readonly farmerId?: () => bigint;
}

/** The reasons for reporting a post or its author, and the report itself. */
export class VideoFeedbackBloc extends FeedbackBloc {
  /**
   * Being a `BehaviorSubject`, it hands a late subscriber the current status at once.
   */
  readonly fetchStatusNotifier = new BehaviorSubject<NetworkCallConnectionStatus>(
    NetworkCallConnectionStatus.notStarted,
  );
  /**
   * Set only when a fetch ends as failed, and cleared when the next one starts.
   */
  fetchError: unknown;
  /**
   * Present while a fetch runs, so that an owner can cancel it; undefined otherwise.
   */
  cancelToken: CancelToken | undefined;
  /**
   * Keyed by the indexes of `ratingsByIndex`, so 0 is the only key it can hold.
   */
  formsByRating = new Map<number, FeedbackFormRecord>();
  readonly #feedRepo: () => FeedRepo;
  readonly #farmerId: () => bigint;

  constructor(
    readonly externalId: string,
    featureName: string,
    dependencies: Dependencies = {},
  ) {
    super(featureName, dependencies.feedbackRepo);
    // Keeps the repository after its first use, so later reports share one instance.
    let built: FeedRepo | undefined;
    this.#feedRepo = () => {
      // The locator is asked on the first report rather than on construction, so `QueryProcessor`
      // need not be registered for the feed side before then.
      built ??= dependencies.feedRepo ?? new FeedRepoImpl(sl.get(QueryProcessor));
      return built;
    };
    this.#farmerId = dependencies.farmerId ?? UserDataBloc.getFarmerId;
  }

  /** Fetches the reasons; the outcome is in `fetchStatusNotifier` and `fetchError`. */
  async fetchFeedback(): Promise<void> {
    this.fetchError = undefined;
    // The local constant lets the catch block ask about this fetch's own token, whatever the field
    // holds by then.
    const token = new CancelToken();
    this.cancelToken = token;
    this.fetchStatusNotifier.next(NetworkCallConnectionStatus.inProgress);
    try {
      // `formMap` is read only after this has resolved. The filter is built inside the try, so an
      // error from `#farmerId` gets the same treatment as one from the request.
      await this.fetchFeedbackForFeature(
        token,
        new InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria({
          userId: this.#farmerId(),
          userType: 'FARMER',
          externalId: [this.externalId],
        }),
      );
      // Must come before the success status: subscribers run synchronously inside `next` and may
      // ask for the questions straight away.
      this.formsByRating = this._getRatingWiseFeedback();
      this.fetchStatusNotifier.next(NetworkCallConnectionStatus.completedSuccessfully);
    } catch (error) {
      // Only the request's own failures end the fetch; a fault of ours goes on to the error handler.
      if (!(error instanceof AppException)) throw error;
      // A cancellation can show in the error or only on the token, so both are checked; either way
      // the status stays `inProgress` and no error is kept.
      if (!isCancelledRequest(error) && !token.isCancelled) {
        // Stored before the status changes, so a subscriber that reacts to `failed` already finds
        // the error.
        this.fetchError = error;
        this.fetchStatusNotifier.next(NetworkCallConnectionStatus.failed);
      }
    } finally {
      this.cancelToken = undefined;
    }
  }

  /**
   * Matches forms by the wire value of the rating and keeps the first in map order. With forms
   * rated `STAR_1`, `NO_RATING`, `NO_RATING`, the result is index 0 with the second form. An index
   * without a matching form gets no entry.
   */
  _getRatingWiseFeedback(): Map<number, FeedbackFormRecord> {
    const forms = new Map<number, FeedbackFormRecord>();
    for (const [index, rating] of ratingsByIndex) {
      const wire = UserFeedbackRatingEnumAdapter.getValueFor(rating);
      const form = [...this.formMap.keys()].find((record) => record.rating === wire);
      if (form) forms.set(index, form);
    }
    return forms;
  }

  feedbackForRating(): FeedbackFormRecord | undefined {
    return this.formsByRating.get(0);
  }

  /**
   * Undefined means there is no unrated form, either because nothing was fetched yet or because
   * the reply had none.
   */
  questionsForRating(): Question[] | undefined {
    const form = this.feedbackForRating();
    return form ? this.getQuestions(this.formMap.get(form)) : undefined;
  }

  /** Reports the post `contentId` for the reason `answerId`. */
  async submitFeedback(
    answerId: string,
    contentId: number | bigint,
    onFailure: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    // The repository is looked up inside the function, so a failure to build it also ends in
    // `onFailure` instead of rejecting.
    await settle(
      () =>
        this.#feedRepo().addUserContentFeedback(
          new InputFarmDarazerCoreContractsContentManagementServiceUserContentFeedback({
            contentMetadataId: contentId,
            reasonTranslationKey: answerId,
          }),
        ),
      onFailure,
      onSuccess,
    );
  }

  /** Reports the author of a post for the reason `answerId`. */
  async reportUser(
    answerId: string,
    reportedActorId: number | bigint,
    reportedActorType: ActorType,
    onFailure: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    await settle(
      () =>
        this.#feedRepo().reportUser(
          new InputFarmDarazerCoreContractsContentManagementServiceReportedUsers({
            reportedActorId,
            reportedActorType,
            reasonTranslationKey: answerId,
          }),
        ),
      onFailure,
      onSuccess,
    );
  }
}

/** A "SUCCESSFUL" reply runs `onSuccess`; anything else, thrown or answered, `onFailure`. */
async function settle(
  call: () => Promise<{ readonly status: Status | null } | null>,
  onFailure: () => void,
  onSuccess: () => void,
): Promise<void> {
  let successful = false;
  try {
    // A null reply gives undefined here, which is not `Status.successful` and so counts as a
    // failure.
    successful = (await call())?.status === Status.successful;
  } catch {
    successful = false;
  }
  // The callbacks run outside the try on purpose: an `onSuccess` that throws rejects the promise
  // and does not also trigger `onFailure`.
  if (successful) onSuccess();
  else onFailure();
}
