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
  featureKey = '';
  recommendationList: readonly (Recommendation | null)[] = [];
  confirmedRecommendation: Recommendation | null = null;
  confirmedIndex: number | null = null;
  shownRecommendation: Recommendation | null = null;
  shownIndex: number | null = null;
  /** Counts every change, so that the screens redraw. */
  readonly changes = new BehaviorSubject(0);
  #diseaseFeedback: FeedbackSelection[] = [];
  #treatmentFeedback: FeedbackSelection[] = [];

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
    list.forEach((recommendation, i) => {
      const feedback = recommendation?.feedback;
      this.#diseaseFeedback[i] = selectionOf(feedback?.isValidCropDisease);
      this.#treatmentFeedback[i] = selectionOf(feedback?.isTreatmentUseful);
      if (feedback?.isValidCropDisease === BoolValue.trueValue) {
        this.confirmedRecommendation = recommendation;
        this.confirmedIndex = i;
      }
    });
    this.#changed();
  }

  setRecommendation(recommendation: Recommendation | null): void {
    this.shownRecommendation = recommendation;
    if (recommendation === null) this.shownIndex = null;
    this.#changed();
  }

  setCropDiseaseSelected(selection: FeedbackSelection, { index }: { index?: number } = {}): void {
    const i = this.#indexOf(index);
    if (selection === FeedbackSelection.NO) {
      this.#treatmentFeedback[i] = FeedbackSelection.UNKNOWN;
      if (i === this.confirmedIndex) {
        this.confirmedRecommendation = null;
        this.confirmedIndex = null;
      }
    } else if (selection === FeedbackSelection.YES) {
      if (this.confirmedIndex !== null) {
        this.#diseaseFeedback[this.confirmedIndex] = FeedbackSelection.UNKNOWN;
        this.#treatmentFeedback[this.confirmedIndex] = FeedbackSelection.UNKNOWN;
      }
      this.confirmedRecommendation = this.recommendationList[i] ?? null;
      this.confirmedIndex = i;
    }
    this.#diseaseFeedback[i] = selection;
    this.#changed();
  }

  setCropTreatmentSelected(selection: FeedbackSelection, { index }: { index?: number } = {}): void {
    this.#treatmentFeedback[this.#indexOf(index)] = selection;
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
    try {
      const status = await this.repo().submitCropDoctorFeedback(
        this.#contentIdAt(index),
        this.featureKey,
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
      if (isTreatment === BoolValue.trueValue) this.setCropTreatmentSelected(answer, { index });
      else this.setCropDiseaseSelected(answer, { index });
      return true;
    } catch (error) {
      showErrorDialog(error);
      return false;
    }
  }

  /** Withdraws the answers to the recommendation at `index`; failures reach the caller. */
  async invalidateFeedback(index: number): Promise<boolean> {
    const status = await this.repo().submitCropDoctorFeedback(
      this.#contentIdAt(index),
      this.featureKey,
      BoolValue.trueValue,
      BoolValue.trueValue,
      BoolValue.noValue,
      [],
    );
    return status === ResponseStatus.successful;
  }

  resetData(): void {
    this.confirmedRecommendation = null;
    this.confirmedIndex = null;
    this.shownRecommendation = null;
    this.shownIndex = null;
    this.#diseaseFeedback = [];
    this.#treatmentFeedback = [];
    this.#changed();
  }

  #indexOf(index: number | undefined): number {
    const i = index ?? this.shownIndex;
    if (i === null || i < 0 || i >= this.recommendationList.length)
      throw new RangeError(`No recommendation at ${i}`);
    return i;
  }

  #contentIdAt(index: number): string {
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
  DynamicLinks.modalKey = key;
  void ErrorUtility.showError(key, error, { presentationType: PresentationType.DIALOG });
}
