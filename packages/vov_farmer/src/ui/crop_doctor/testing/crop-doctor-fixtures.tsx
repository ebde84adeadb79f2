import { Navigator, NavigatorKey } from '@vov/toolkit';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { CropDoctorBloc } from '../../../blocs/crop-doctor-bloc.ts';
import type { CropDoctorRepo } from '../../../data/repositories/crop-doctor-repo.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as ResponseStatus } from '../../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { CropDiseaseResult$QueryType$GetCropDiseaseResult$Recommendations as Recommendation } from '../../../gen/queries/operations/crop-disease-result.ts';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';

/** A recommendation as the server sends it; `overrides` replace its parts. */
export function recommendation(position: number, overrides: Record<string, unknown> = {}): Recommendation {
  return Recommendation.fromJson({
    contentId: `cd-${position}`,
    disease: `Disease ${position}`,
    cropName: 'Soybean',
    diseaseType: 'Fungus',
    diseaseImages: ['bundleasset:///assets/images/ic_no_image.png'],
    symptoms: ['Spots', 'Wilting'],
    feedback: {
      isValidCropDisease: 'NO_VALUE',
      isTreatmentUseful: 'NO_VALUE',
      treatmentFeedbackUseful: ['Easy to follow'],
      treatmentFeedbackImprove: ['Too costly'],
    },
    diagnosis: {
      detailedSymptoms: 'Spots spread over the leaves.',
      productDetails: [],
      preventiveMeasures: ['Rotate crops'],
      treatmentChemical: 'Spray a fungicide.',
      treatmentOrganic: 'Spray neem oil.',
    },
    ...overrides,
  });
}

/** A flag as it goes out: the enumeration member's text. */
const wire = (flag: unknown): string => String((flag as { wire?: string }).wire ?? flag);

/** One request the screens sent, its form fields in the order they go out. */
export type SentAnswer = Readonly<Record<string, string>>;

/**
 * A bloc over a repository that records each answer as the form it becomes, and answers with the
 * statuses given (SUCCESSFUL once they run out).
 */
export function recordingBloc(
  recommendations: readonly Recommendation[],
  statuses: (ResponseStatus | Error)[] = [],
) {
  const sent: SentAnswer[] = [];
  const repo = {
    submitCropDoctorFeedback: async (
      contentId: string,
      _featureKey: string,
      isCrop: string,
      isTreatment: string,
      response: string,
      treatmentValue: readonly unknown[],
    ) => {
      sent.push({
        contentId,
        isTreatment: wire(isTreatment),
        isCrop: wire(isCrop),
        response: wire(response),
        ...(treatmentValue.length > 0 ? { treatmentValue: JSON.stringify(treatmentValue) } : {}),
      });
      const status = statuses.shift() ?? ResponseStatus.successful;
      if (status instanceof Error) throw status;
      return status;
    },
  } as unknown as CropDoctorRepo;
  const bloc = new CropDoctorBloc(() => repo);
  bloc.formFieldFeatureKey = 'CROP_DOCTOR_FEEDBACK';
  bloc.setRecommendationList(recommendations);
  return { bloc, sent };
}

/** The screen on a navigator, under the theme, with the alert window above it. */
export function inApp(home: ReactNode, navigatorKey = new NavigatorKey()) {
  return (
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <Navigator navigatorKey={navigatorKey} home={home} />
        <AlertWindow builder={AlertWindowBuilder.defaultAlertWindow} barrierColor={0xdb222222} closeIcon="" />
      </div>
    </ThemeProvider>
  );
}
