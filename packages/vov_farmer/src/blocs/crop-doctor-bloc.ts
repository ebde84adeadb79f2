import { BehaviorSubject } from 'rxjs';
import type { CropDiseaseResult$QueryType$GetCropDiseaseResult$Recommendations as Recommendation } from '../gen/queries/operations/crop-disease-result.ts';

/** One diagnosis of the crop doctor: its recommendations, the one chosen, the feature its feedback goes to. */
export class CropDoctorBloc {
  readonly recommendation = new BehaviorSubject<Recommendation | null>(null);
  readonly recommendationList = new BehaviorSubject<readonly Recommendation[]>([]);
  selectedIndex = 0;
  featureKey = '';

  setRecommendation(recommendation: Recommendation): void {
    this.recommendation.next(recommendation);
  }

  setRecommendationList(list: readonly Recommendation[]): void {
    this.recommendationList.next(list);
  }
}
