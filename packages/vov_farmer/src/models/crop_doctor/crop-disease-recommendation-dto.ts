import type { CropDiseaseResult$QueryType$GetCropDiseaseResult$Recommendations as Recommendation } from '../../gen/queries/operations/crop-disease-result.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';

/** One possible disease of a diagnosis, as the result screen lists it. */
export class CropDiseaseRecommendationDTO {
  private constructor(
    /** "1. Leaf blight": the position in the list, from 1, and the disease. */
    readonly title: string,
    /** "Fungal | Tomato": the disease type and the crop. */
    readonly subtitle: string,
    readonly diseaseImages: readonly (string | null)[],
    readonly symptoms: readonly (string | null)[],
  ) {}

  /** Fails when the disease, its type, the crop, the images or the symptoms are missing. */
  static fromRecommendation(recommendation: Recommendation, index: number): CropDiseaseRecommendationDTO {
    const need = <T>(value: T | null, key: string): T =>
      requireReplyNode(value, 'CropDiseaseResult', `recommendations[${index}].${key}`);
    return new CropDiseaseRecommendationDTO(
      `${index + 1}. ${need(recommendation.disease, 'disease')}`,
      `${need(recommendation.diseaseType, 'diseaseType')} | ${need(recommendation.cropName, 'cropName')}`,
      need(recommendation.diseaseImages, 'diseaseImages'),
      need(recommendation.symptoms, 'symptoms'),
    );
  }
}
