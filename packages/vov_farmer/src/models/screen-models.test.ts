/*
 * Checks the models that screens build from generated query types: crop stages, disease
 * recommendations and market options. The generated fromJson methods supply the reply nodes, and
 * the factory methods turn them into titles, dates and references between objects. Most market
 * options are built directly, and their cases show that equality can depend on the side equals is
 * called on.
 */
import type { JsonObject } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { GrowthStageDetailsMixin$GrowthStageDetails } from '../gen/queries/fragments/growth-stage-details.ts';
import { CropDiseaseResult$QueryType$GetCropDiseaseResult$Recommendations } from '../gen/queries/operations/crop-disease-result.ts';
import { GetPriceTrendForMandi$QueryType$GetTrendsByMandi$MandiTrendType$MandiTrendTypeResponse } from '../gen/queries/operations/get-price-trend-for-mandi.ts';
import { MissingReplyNodeException } from '../utils/missing-reply-node-exception.ts';
import { CropStageDTO } from './advisory/crop-stage-dto.ts';
import { CropDiseaseRecommendationDTO } from './crop_doctor/crop-disease-recommendation-dto.ts';
import { AllCrops, MandiOption } from './mandi/mandi-option.ts';
import { PriceTrendFilter } from './mandi/price-trend-filter.ts';

describe('CropStageDTO', () => {
  // Fixes the validity and two slots, so a case varies just the primary growth stage. The two
  // times are epoch milliseconds, 604800000 apart, which is seven days.
  const stage = (primary: JsonObject) =>
    GrowthStageDetailsMixin$GrowthStageDetails.fromJson({
      validFromDate: 1700000000000n,
      validToDate: 1700604800000n,
      cmPrimaryGrowthStage: primary,
      growthStageSlotDetails: [{ fromDate: 1n }, { fromDate: 2n }],
    });

  it('shows a stage with its weeks, each knowing its stage', () => {
    const dto = CropStageDTO.fromGrowthStage(
      stage({ name: 'Sowing', bannerImagePath: 'b.png', iconFileName: 'i.png' }),
    );
    expect([dto.stageName, dto.validFrom.getTime(), dto.validTo.getTime()]).toEqual([
      'Sowing',
      1700000000000,
      1700604800000,
    ]);
    // Each week refers back to the stage that lists it, so the stage and its weeks form a cycle.
    expect(dto.weeklyOperations.map((week) => [week.slot.fromDate, week.stage])).toEqual([
      [1n, dto],
      [2n, dto],
    ]);
  });

  it('needs the stage name, banner and icon', () => {
    // Name and icon are given, which leaves bannerImagePath as the required value that is absent.
    expect(() => CropStageDTO.fromGrowthStage(stage({ name: 'Sowing', iconFileName: 'i.png' }))).toThrow(
      MissingReplyNodeException,
    );
  });
});

describe('CropDiseaseRecommendationDTO', () => {
  it('numbers the disease from 1 and names its type and crop', () => {
    const dto = CropDiseaseRecommendationDTO.fromRecommendation(
      CropDiseaseResult$QueryType$GetCropDiseaseResult$Recommendations.fromJson({
        disease: 'Leaf blight',
        diseaseType: 'Fungal',
        cropName: 'Tomato',
        diseaseImages: ['a.png'],
        symptoms: ['Brown spots'],
      }),
      1,
    );
    // The factory gets the zero-based index 1 and shows it as 2.
    expect([dto.title, dto.subtitle, dto.diseaseImages, dto.symptoms]).toEqual([
      '2. Leaf blight',
      'Fungal | Tomato',
      ['a.png'],
      ['Brown spots'],
    ]);
  });
});

describe('market options', () => {
  // The rows keep the call order a.equals(b), because swapping the sides can change the answer. An
  // id on a decides by id, otherwise the texts decide: "Onion" without an id equals "Onion" with
  // id 4. The option with id -2 accepts AllCrops through that shared id, but AllCrops does not
  // accept the option.
  it.each([
    ['ids when this one has one', new MandiOption('Pune', 27), new MandiOption('Poona', 27), true],
    ['different ids', new MandiOption('Pune', 27), new MandiOption('Pune', 28), false],
    ['texts when this one has no id', new MandiOption('Onion'), new MandiOption('Onion', 4), true],
    ['all crops with all crops', new AllCrops(), new AllCrops(), true],
    ['all crops with an option of its id', new AllCrops(), new MandiOption('x', -2), false],
    ['an option with all crops by id', new MandiOption('x', -2), new AllCrops(), true],
  ])('compare %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('all crops is titled by its text and has the id -2', () => {
    expect([new AllCrops().title, new AllCrops().titleId]).toEqual(['All Crops', -2]);
  });

  it('trend periods compare by their trend type', () => {
    const period = (trendType: string, value: string) =>
      PriceTrendFilter.fromTrendType(
        GetPriceTrendForMandi$QueryType$GetTrendsByMandi$MandiTrendType$MandiTrendTypeResponse.fromJson({
          trendType,
          value,
        }),
      );
    // The same type with texts in two languages is equal, and the same text with another type is
    // not, so the shown text plays no part.
    expect(period('WEEKLY', 'Week').equals(period('WEEKLY', 'हफ़्ता'))).toBe(true);
    expect(period('WEEKLY', 'Week').equals(period('MONTHLY', 'Week'))).toBe(false);
    expect(period('WEEKLY', 'Week').title).toBe('Week');
  });
});
