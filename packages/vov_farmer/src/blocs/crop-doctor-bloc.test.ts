/*
 * Drives CropDoctorBloc against a stubbed repository and checks which answers and which
 * confirmation remain afterwards. The table runs one local action per case on a small list and
 * compares every answer pair with the confirmed index. The later tests go through submitFeedback
 * and invalidateFeedback with scripted server replies, since a reply decides whether the same
 * local setters run. The last test covers indexes that have no answer slot.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { CropDoctorRepo } from '../data/repositories/crop-doctor-repo.ts';
import { ErrorUtility } from '../frameworks/util/error-utility.tsx';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { FarmDarazerCoreContractsContentManagementServiceBoolValue as BoolValue } from '../gen/queries/enums/farm-darazer-core-contracts-content-management-service-bool-value.ts';
import { CropDiseaseResult$QueryType$GetCropDiseaseResult$Recommendations as Recommendation } from '../gen/queries/operations/crop-disease-result.ts';
import { CropDoctorBloc, FeedbackSelection } from './crop-doctor-bloc.ts';

// Puts ErrorUtility.showError back after a test that spied on it, so no stub or call count leaks
// into the next one.
afterEach(() => vi.restoreAllMocks());

const { YES, NO, UNKNOWN } = FeedbackSelection;

/**
 * Leaves out a feedback key whose argument is missing, so the bloc meets an absent answer and has
 * to read it as UNKNOWN.
 */
function recommendation(contentId: string, isValidCropDisease?: string, isTreatmentUseful?: string) {
  return Recommendation.fromJson({
    contentId,
    disease: `disease ${contentId}`,
    feedback: {
      ...(isValidCropDisease ? { isValidCropDisease } : {}),
      ...(isTreatmentUseful ? { isTreatmentUseful } : {}),
    },
  });
}

/**
 * The starting state that the expectations build on: index 0 is [YES, YES] and confirmed, index 1
 * is [NO, UNKNOWN], index 2 is [UNKNOWN, UNKNOWN]. The cast is enough because the bloc calls just
 * this one repository method.
 */
function bloc(submit: CropDoctorRepo['submitCropDoctorFeedback'] = vi.fn(async () => Status.successful)) {
  const made = new CropDoctorBloc(() => ({ submitCropDoctorFeedback: submit }) as unknown as CropDoctorRepo);
  made.formFieldFeatureKey = 'CROP_DOCTOR_FEEDBACK';
  made.setRecommendationList([
    recommendation('10', 'TRUE_VALUE', 'TRUE_VALUE'),
    recommendation('11', 'FALSE_VALUE'),
    recommendation('12'),
  ]);
  return made;
}

/**
 * One pair per recommendation, disease answer first, read through the public getters.
 */
const answers = (made: CropDoctorBloc) =>
  made.recommendationList.map((_, i) => [made.diseaseFeedbackAt(i), made.treatmentFeedbackAt(i)]);

describe('the crop doctor answers', () => {
  test.each([
    {
      name: 'two TRUE_VALUE recommendations both show YES, the later is confirmed',
      list: [recommendation('1', 'TRUE_VALUE'), null, recommendation('3', 'TRUE_VALUE')],
      // Loading alone decides this case. The null entry in the middle keeps its slot, so the third
      // recommendation stays at index 2.
      act: () => {},
      expected: [
        [YES, UNKNOWN],
        [UNKNOWN, UNKNOWN],
        [YES, UNKNOWN],
      ],
      confirmed: 2,
    },
    {
      name: 'confirming 2 resets the answers of the confirmed 0 to UNKNOWN',
      // Index 0 starts as [YES, YES] and loses both answers, while the NO at index 1 was never
      // confirmed and stays.
      act: (made: CropDoctorBloc) => made.setCropDiseaseSelected(YES, { index: 2 }),
      expected: [
        [UNKNOWN, UNKNOWN],
        [NO, UNKNOWN],
        [YES, UNKNOWN],
      ],
      confirmed: 2,
    },
    {
      name: 'NO on the confirmed one clears the confirmation and its treatment answer',
      act: (made: CropDoctorBloc) => made.setCropDiseaseSelected(NO, { index: 0 }),
      expected: [
        [NO, UNKNOWN],
        [NO, UNKNOWN],
        [UNKNOWN, UNKNOWN],
      ],
      confirmed: null,
    },
    {
      name: 'the shown index is the default position',
      act: (made: CropDoctorBloc) => {
        // No index is passed to the setter, so the treatment answer lands on position 1. The
        // confirmation stays at 0 because treatment answers do not touch it.
        made.selectedRecommendationIndex = 1;
        made.setCropTreatmentSelected(YES);
      },
      expected: [
        [YES, YES],
        [NO, YES],
        [UNKNOWN, UNKNOWN],
      ],
      confirmed: 0,
    },
  ])('$name', ({ list, act, expected, confirmed }) => {
    const made = bloc();
    // Cases without a list of their own keep the three fixture recommendations.
    if (list) made.setRecommendationList(list);
    act(made);
    expect(answers(made)).toEqual(expected);
    expect(made.confirmedRecommendationIndex).toBe(confirmed);
    // Compares by identity: the confirmed recommendation must be the very object in the list, not
    // an equal copy.
    expect(made.confirmedRecommendation).toBe(confirmed === null ? null : made.recommendationList[confirmed]);
  });

  test('a treatment answer is sent with its values and changes only when the server says SUCCESSFUL', async () => {
    const shown = vi.spyOn(ErrorUtility, 'showError').mockResolvedValue();
    // Three replies in call order: a refusing status, a failed request, then success. The first
    // two must both end in false and a dialog.
    const submit = vi
      .fn<CropDoctorRepo['submitCropDoctorFeedback']>()
      .mockResolvedValueOnce(Status.error)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Status.successful);
    const made = bloc(submit);
    const send = () =>
      made.submitFeedback(BoolValue.falseValue, BoolValue.trueValue, BoolValue.falseValue, 0, ['Too costly']);
    expect(await send()).toBe(false);
    expect(await send()).toBe(false);
    // Still the YES loaded from the fixture, so neither failed attempt wrote the NO.
    expect(made.treatmentFeedbackAt(0)).toBe(YES);
    expect(shown).toHaveBeenCalledTimes(2);
    expect(await send()).toBe(true);
    expect(made.treatmentFeedbackAt(0)).toBe(NO);
    expect(made.diseaseFeedbackAt(0)).toBe(YES);
    expect(submit).toHaveBeenLastCalledWith(
      '10',
      'CROP_DOCTOR_FEEDBACK',
      BoolValue.falseValue,
      BoolValue.trueValue,
      BoolValue.falseValue,
      ['Too costly'],
    );
  });

  test('a disease answer accepted confirms it; withdrawing sends NO_VALUE for both questions', async () => {
    const submit = vi.fn(async () => Status.successful);
    const made = bloc(submit);
    expect(
      await made.submitFeedback(BoolValue.trueValue, BoolValue.falseValue, BoolValue.trueValue, 2, []),
    ).toBe(true);
    expect(made.confirmedRecommendationIndex).toBe(2);
    // Confirming index 2 took the confirmation from index 0, which drops both of its answers.
    expect(answers(made)[0]).toEqual([UNKNOWN, UNKNOWN]);
    expect(await made.invalidateFeedback(1)).toBe(true);
    expect(submit).toHaveBeenLastCalledWith(
      '11',
      'CROP_DOCTOR_FEEDBACK',
      BoolValue.trueValue,
      BoolValue.trueValue,
      BoolValue.noValue,
      [],
    );
  });

  test('an index outside the answers changes nothing: a reply arriving after resetData throws nothing', async () => {
    const made = bloc();
    // Empties the answers but not the recommendation list, so content id '11' is still found and
    // the request goes out. The accepted reply then finds no slot to write.
    made.resetData();
    expect(
      await made.submitFeedback(BoolValue.trueValue, BoolValue.falseValue, BoolValue.trueValue, 1, []),
    ).toBe(true);
    expect(made.confirmedRecommendationIndex).toBeNull();
    const fresh = bloc();
    // With three answers the valid indexes are 0 to 2, so 3 is the first one past the end, -1 lies
    // below the range and 5 is well beyond it.
    fresh.setCropDiseaseSelected(YES, { index: 3 });
    fresh.setCropTreatmentSelected(NO, { index: -1 });
    fresh.restoreConfirmed(5, YES, YES);
    expect(answers(fresh)).toEqual(answers(bloc()));
    expect(fresh.confirmedRecommendationIndex).toBe(0);
  });
});
