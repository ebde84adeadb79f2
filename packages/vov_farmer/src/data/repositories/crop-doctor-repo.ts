import { serviceKey } from '@vov/vg_scaffold';
import type { FarmDarazerCoreContractsCommonResponseStatus } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import type { FarmDarazerCoreContractsContentManagementServiceBoolValue } from '../../gen/queries/enums/farm-darazer-core-contracts-content-management-service-bool-value.ts';
import type { CropDiseaseResult$QueryType$GetCropDiseaseResult } from '../../gen/queries/operations/crop-disease-result.ts';
import type { GetCropDoctorInstructions$QueryType$GetCropDoctorConfigs } from '../../gen/queries/operations/get-crop-doctor-instructions.ts';
import type { GetCropDoctorInstructionsWithActionCTA$QueryType$GetCropDoctorConfigs } from '../../gen/queries/operations/get-crop-doctor-instructions-with-action-cta.ts';

/** The crop doctor: its configuration, a photo's diagnosis and the farmer's word on it. */
export interface CropDoctorRepo {
  /** Fails with a `MissingReplyNodeException` when the reply has no node. */
  getCropDoctorConfigs(): Promise<GetCropDoctorInstructions$QueryType$GetCropDoctorConfigs>;
  /** Fails with a `MissingReplyNodeException` when the reply has no node. */
  getCropDoctorInstructionsWithActionCTA(): Promise<GetCropDoctorInstructionsWithActionCTA$QueryType$GetCropDoctorConfigs>;
  /** Fails with a `MissingReplyNodeException` when the reply has no node; the ids are decimal texts. */
  getCropDiseaseResult(
    contentId: string | null,
    cropName: string | null,
    parentContentId: string | null,
    source: string | null,
  ): Promise<CropDiseaseResult$QueryType$GetCropDiseaseResult>;
  /** Sent as a form; a treatment value goes along only when it is not empty. */
  submitCropDoctorFeedback(
    contentId: string,
    featureKey: string,
    isCrop: FarmDarazerCoreContractsContentManagementServiceBoolValue,
    isTreatment: FarmDarazerCoreContractsContentManagementServiceBoolValue,
    response: FarmDarazerCoreContractsContentManagementServiceBoolValue,
    treatmentValue: readonly unknown[] | Readonly<Record<string, unknown>>,
  ): Promise<FarmDarazerCoreContractsCommonResponseStatus | null>;
}

export const CropDoctorRepo = serviceKey<CropDoctorRepo>('CropDoctorRepo');
