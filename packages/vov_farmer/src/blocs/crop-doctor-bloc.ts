/*
 * Holds the farmer's answers to a list of recommendations and keeps them in step with the server.
 * setRecommendationList seeds the answers from stored feedback; after that submitFeedback sends an
 * answer first and runs the matching local setter once it is accepted. Two private arrays run
 * parallel to the list, and the confirmed index and object change together. Reads and local writes
 * tolerate an index without an answer, while requests throw for one without a recommendation. Each
 * completed change ends by bumping the counter that screens listen to.
 */
import { AppException, DynamicLinks, UniqueKey } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { CropDoctorRepo } from '../data/repositories/crop-doctor-repo.ts';
import { ErrorUtility, PresentationType } from '../frameworks/util/error-utility.tsx';
import { FarmDarazerCoreContractsCommonResponseStatus as ResponseStatus } from '../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { FarmDarazerCoreContractsContentManagementServiceBoolValue as BoolValue } from '../gen/queries/enums/farm-darazer-core-contracts-content-management-service-bool-value.ts';
import type { CropDiseaseResult$QueryType$GetCropDiseaseResult$Recommendations as Recommendation } from '../gen/queries/operations/crop-disease-result.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { sl } from '../utils/service-locator.ts';

/** The farmer's answer to one question about a recommendation. */
export enum FeedbackSelection {
  YES = 'YES',
  NO = 'NO',
  UNKNOWN = 'UNKNOWN',
}

/**
 * Null, undefined and any value other than true or false count as not answered.
 */
function selectionOf(value: BoolValue | null | undefined): FeedbackSelection {
  if (value === BoolValue.trueValue) return FeedbackSelection.YES;
  if (value === BoolValue.falseValue) return FeedbackSelection.NO;
  return FeedbackSelection.UNKNOWN;
}

/**
 * One diagnosis of the crop doctor while the farmer reads it: its recommendations, the one open, the
 * one confirmed as the disease (at most one, always answered YES) and the answers per recommendation,
 * changed locally only once the server took them.
 */
export class CropDoctorBloc {
  /**
   * Goes out unchanged with every submission and withdrawal, so set it before the first of them.
   */
  formFieldFeatureKey = '';
  recommendationList: readonly (Recommendation | null)[] = [];
  confirmedRecommendation: Recommendation | null = null;
  confirmedRecommendationIndex: number | null = null;
  selectedRecommendation: Recommendation | null = null;
  selectedRecommendationIndex: number | null = null;
  /** Counts every change, so that the screens redraw. */
  readonly changes = new BehaviorSubject(0);
  /**
   * Indexed like recommendationList, but resetData empties these arrays and leaves the list, so
   * the two lengths can differ. Check answer indexes against these arrays, not against the list.
   */
  #diseaseFeedback: FeedbackSelection[] = [];
  #treatmentFeedback: FeedbackSelection[] = [];

  /**
   * The repository is looked up at each request, so the bloc can be built before the service
   * locator is asked for it.
   */
  constructor(private readonly repo: () => CropDoctorRepo = () => sl.get(CropDoctorRepo)) {}

  diseaseFeedbackAt(index: number): FeedbackSelection {
    return this.#diseaseFeedback[index] ?? FeedbackSelection.UNKNOWN;
  }

  treatmentFeedbackAt(index: number): FeedbackSelection {
    return this.#treatmentFeedback[index] ?? FeedbackSelection.UNKNOWN;
  }

  setRecommendationList(list: readonly (Recommendation | null)[]): void {
    this.recommendationList = list;
    this.#diseaseFeedback = list.map(() => FeedbackSelection.UNKNOWN);
    this.#treatmentFeedback = list.map(() => FeedbackSelection.UNKNOWN);
    // The highest index with a true disease answer ends up confirmed, because later passes
    // overwrite earlier ones. With true at 0 and 2, index 2 is confirmed, yet both still read YES.
    list.forEach((recommendation, i) => {
      const feedback = recommendation?.feedback;
      this.#diseaseFeedback[i] = selectionOf(feedback?.isValidCropDisease);
      this.#treatmentFeedback[i] = selectionOf(feedback?.isTreatmentUseful);
      if (feedback?.isValidCropDisease === BoolValue.trueValue) {
        this.confirmedRecommendation = recommendation;
        this.confirmedRecommendationIndex = i;
      }
    });
    this.#changed();
  }

  setRecommendation(recommendation: Recommendation | null): void {
    this.selectedRecommendation = recommendation;
    // Closing clears the index as well. Opening a recommendation leaves the index alone, so it is
    // assigned separately; the setters use it when they get no index.
    if (recommendation === null) this.selectedRecommendationIndex = null;
    this.#changed();
  }

  /** Ignores an index outside the answers (after `resetData`, a late reply has nothing to change). */
  setCropDiseaseSelected(selection: FeedbackSelection, { index }: { index?: number } = {}): void {
    const i = this.#answerIndexOf(index);
    if (i === null) return;
    if (selection === FeedbackSelection.NO) {
      // A treatment answer has no meaning once its disease is rejected, so it goes even when this
      // recommendation was not confirmed.
      this.#treatmentFeedback[i] = FeedbackSelection.UNKNOWN;
      if (i === this.confirmedRecommendationIndex) {
        this.confirmedRecommendation = null;
        this.confirmedRecommendationIndex = null;
      }
    } else if (selection === FeedbackSelection.YES) {
      // The former confirmation gives up both answers before the new one is recorded, which keeps
      // a single confirmed YES. Moving from 0 to 2 turns index 0 from [YES, YES] into [UNKNOWN,
      // UNKNOWN].
      if (this.confirmedRecommendationIndex !== null) {
        this.#diseaseFeedback[this.confirmedRecommendationIndex] = FeedbackSelection.UNKNOWN;
        this.#treatmentFeedback[this.confirmedRecommendationIndex] = FeedbackSelection.UNKNOWN;
      }
      this.confirmedRecommendation = this.recommendationList[i] ?? null;
      this.confirmedRecommendationIndex = i;
    }
    // Must come after the reset above: confirming the already confirmed index first sets it to
    // UNKNOWN, and this write brings back YES. Its treatment answer stays cleared.
    this.#diseaseFeedback[i] = selection;
    this.#changed();
  }

  setCropTreatmentSelected(selection: FeedbackSelection, { index }: { index?: number } = {}): void {
    const i = this.#answerIndexOf(index);
    if (i === null) return;
    this.#treatmentFeedback[i] = selection;
    this.#changed();
  }

  /**
   * Puts back the confirmed recommendation and its answers as they were before an answer that is
   * undone or refused (nothing confirmed when `index` is null).
   */
  restoreConfirmed(index: number | null, disease: FeedbackSelection, treatment: FeedbackSelection): void {
    // Only the confirmation is dropped here; the answer arrays keep their values.
    if (index === null) {
      this.confirmedRecommendation = null;
      this.confirmedRecommendationIndex = null;
    } else {
      // Returns before anything is written, so a bad index leaves the current confirmation
      // standing and causes no redraw.
      if (this.#answerIndexOf(index) === null) return;
      this.confirmedRecommendationIndex = index;
      this.confirmedRecommendation = this.recommendationList[index] ?? null;
      this.#diseaseFeedback[index] = disease;
      this.#treatmentFeedback[index] = treatment;
    }
    this.#changed();
  }

  /**
   * Sends one answer; the local answer changes only when the server answered SUCCESSFUL. Anything
   * else shows an error dialog and answers false.
   */
  async submitFeedback(
    isCrop: BoolValue,
    isTreatment: BoolValue,
    response: BoolValue,
    index: number,
    values: readonly string[],
  ): Promise<boolean> {
    // The content id lookup runs inside the try too, so a bad index or a missing id shows the
    // dialog and gives false instead of throwing.
    try {
      const status = await this.repo().submitCropDoctorFeedback(
        this.#contentIdAt(index),
        this.formFieldFeatureKey,
        isCrop,
        isTreatment,
        response,
        values,
      );
      if (status !== ResponseStatus.successful) {
        showErrorDialog(new AppException(LocalizedStrings.messageDefaultError));
        return false;
      }
      const answer = response === BoolValue.trueValue ? FeedbackSelection.YES : FeedbackSelection.NO;
      // isTreatment alone picks the question to update; isCrop is just sent along. For example
      // isTreatment true, response false and index 0 sets the treatment answer at 0 to NO.
      if (isTreatment === BoolValue.trueValue) this.setCropTreatmentSelected(answer, { index });
      else this.setCropDiseaseSelected(answer, { index });
      // Reports what the server accepted, so it is true even when resetData ran meanwhile and the
      // setter found no slot.
      return true;
    } catch (error) {
      showErrorDialog(error);
      return false;
    }
  }

  /** Withdraws the answers to the recommendation at `index`; failures reach the caller. */
  async invalidateFeedback(index: number): Promise<boolean> {
    // noValue with both question flags true covers the disease and the treatment answer in one
    // request. The local answers are not touched here, and there is no catch, so a lookup error or
    // failed request rejects.
    const status = await this.repo().submitCropDoctorFeedback(
      this.#contentIdAt(index),
      this.formFieldFeatureKey,
      BoolValue.trueValue,
      BoolValue.trueValue,
      BoolValue.noValue,
      [],
    );
    return status === ResponseStatus.successful;
  }

  resetData(): void {
    this.confirmedRecommendation = null;
    this.confirmedRecommendationIndex = null;
    this.selectedRecommendation = null;
    this.selectedRecommendationIndex = null;
    // Empty arrays are what turn a late reply into a no-op: index 1 is then outside a length of 0.
    this.#diseaseFeedback = [];
    this.#treatmentFeedback = [];
    this.#changed();
  }

  /**
   * The strict lookup for requests, bounded by the recommendation list. It throws where
   * #answerIndexOf returns null, because a request cannot go out without a recommendation.
   */
  #indexOf(index: number | undefined): number {
    const i = index ?? this.selectedRecommendationIndex;
    if (i === null || i < 0 || i >= this.recommendationList.length)
      throw new RangeError(`No recommendation at ${i}`);
    return i;
  }

  #answerIndexOf(index: number | undefined): number | null {
    const i = index ?? this.selectedRecommendationIndex;
    if (i === null || i < 0 || i >= this.#diseaseFeedback.length) return null;
    return i;
  }

  #contentIdAt(index: number): string {
    // A null entry in the list passes the range check and ends as undefined here, so it fails the
    // same way as a recommendation without an id.
    const contentId = this.recommendationList[this.#indexOf(index)]?.contentId;
    if (contentId === null || contentId === undefined)
      throw new AppException(`The recommendation at ${index} has no content id`);
    return contentId;
  }

  #changed(): void {
    this.changes.next(this.changes.getValue() + 1);
  }
}

function showErrorDialog(error: unknown): void {
  const key = new UniqueKey();
  // The dialog and modalKey share one fresh key, set before the dialog is requested. The dialog is
  // not awaited, so submitFeedback returns false without waiting for it to close.
  DynamicLinks.modalKey = key;
  void ErrorUtility.showError(key, error, { presentationType: PresentationType.DIALOG });
}
