import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { CancelToken } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { signedInFarmerId } from '../../data/feedback/signed-in-farmer-id.ts';
import type { FeedbackRepo } from '../../data/repositories/feedback-repo.ts';
import { isCancelledRequest } from '../../frameworks/util/cancelled-request.ts';
import { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating as Rating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import { InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-feedback-feedback-form-filter-criteria.ts';
import type { SubmitDetailFeedback$MutationType$AddUserFeedback } from '../../gen/queries/operations/submit-detail-feedback.ts';
import type { Question } from '../../models/feedback/question.ts';
import { FeedbackBloc, type FeedbackFormRecord, type FeedbackReply } from './feedback-bloc.ts';

const ratingOfStars: ReadonlyMap<number, Rating> = new Map([
  [1, Rating.star1],
  [2, Rating.star2],
  [3, Rating.star3],
  [4, Rating.star4],
  [5, Rating.star5],
]);

type FormMetadata = NonNullable<
  NonNullable<NonNullable<FeedbackReply['feedbackFormDetails']>[number]>['formMetadata']
>;

/** The first "imageUrl" of a form's metadata. */
function imageOf(metadata: FormMetadata | null | undefined): string | undefined {
  return metadata?.find((meta) => meta?.key?.wire === 'imageUrl')?.value ?? undefined;
}

/** The star-rating forms of one service item, with the texts and pictures the popup shows. */
export class ServiceFeedbackBloc extends FeedbackBloc {
  readonly status = new BehaviorSubject<NetworkCallConnectionStatus>(NetworkCallConnectionStatus.notStarted);
  lastError: unknown;
  private cancelToken: CancelToken | undefined;
  readonly minRating = 1;
  readonly maxRating = 5;
  featureMetadata = new Map<string, string>();
  private imageOfStars = new Map<number, string | undefined>();
  private formOfStars = new Map<number, FeedbackFormRecord | undefined>();

  constructor(
    readonly externalId: string,
    featureName: string,
    repo?: FeedbackRepo,
    private readonly farmerId: () => bigint = signedInFarmerId,
  ) {
    super(featureName, repo);
  }

  /**
   * Fetches the forms for the farmer and this item. A cancelled fetch stays in progress; any other
   * failure is kept and ends it failed. A reply without feature metadata counts as one without forms.
   */
  async fetchFeedback(): Promise<void> {
    this.lastError = undefined;
    const token = new CancelToken();
    this.cancelToken = token;
    this.status.next(NetworkCallConnectionStatus.inProgress);
    try {
      await this.fetchFeedbackForFeature(
        token,
        new InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria({
          userId: this.farmerId(),
          userType: 'FARMER',
          externalId: [this.externalId],
        }),
      );
      const keyValues = this.reply?.featureMetadata?.keyValues;
      if (!keyValues) this.forgetForms();
      const metadata = new Map<string, string>();
      for (const entry of keyValues ?? []) {
        if (entry?.key != null && entry.value != null) metadata.set(entry.key, entry.value);
      }
      this.featureMetadata = metadata;
      this.imageOfStars = new Map(
        (this.reply?.feedbackFormDetails ?? []).map((details, index) => [
          index + 1,
          imageOf(details?.formMetadata),
        ]),
      );
      const forms = [...this.formMap.keys()];
      this.formOfStars = new Map(
        [...ratingOfStars].map(([stars, rating]) => [
          stars,
          forms.find((form) => form.rating === rating.wire),
        ]),
      );
      this.status.next(NetworkCallConnectionStatus.completedSuccessfully);
    } catch (error) {
      if (!isCancelledRequest(error) && !token.isCancelled) {
        this.lastError = error;
        this.status.next(NetworkCallConnectionStatus.failed);
      }
    } finally {
      if (this.cancelToken === token) this.cancelToken = undefined;
    }
  }

  get popupTitle(): string | undefined {
    return this.featureMetadata.get('title');
  }

  get popupSubTitle(): string | undefined {
    return this.featureMetadata.get('subtitle');
  }

  /**
   * The unrated picture without a star count; else the picture of the form rated with that many
   * stars, or, when no form has that rating, of the form at that place in the reply.
   */
  imageForRating(stars: number | undefined): string | undefined {
    if (stars === undefined) return this.featureMetadata.get('unRatedImageUrl');
    const form = this.formOfStars.get(stars);
    if (!form) return this.imageOfStars.get(stars);
    const details = this.reply?.feedbackFormDetails?.find((entry) => entry?.feedbackFormRecord === form);
    return imageOf(details?.formMetadata);
  }

  feedbackForRating(stars: number): FeedbackFormRecord | undefined {
    return this.formOfStars.get(stars);
  }

  /** A fresh tree of the star count's form; none without a form. */
  questionsForRating(stars: number): Question[] | undefined {
    const form = this.formOfStars.get(stars);
    return form ? this.getQuestions(this.formMap.get(form)) : undefined;
  }

  /** Sends the star count's rating with the answers of its form; null once queued offline. */
  submitFeedback(
    stars: number,
    roots: readonly Question[],
  ): Promise<SubmitDetailFeedback$MutationType$AddUserFeedback | null> {
    const form = this.formOfStars.get(stars);
    const rating = ratingOfStars.get(stars);
    if (!form || !rating) throw new Error(`No feedback form for ${stars} stars`);
    return this.submitDetailFeedback(form.id ?? 0n, rating, this.reply, roots);
  }
}
