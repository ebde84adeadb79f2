import type { QueryProcessor } from '@vov/vg_scaffold';
import type { FarmDarazerCoreContractsCommonResponseStatus } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { FarmDarazerCoreContractsContentManagementServiceBoolValue as BoolValue } from '../../gen/queries/enums/farm-darazer-core-contracts-content-management-service-bool-value.ts';
import { InputCropDiseaseResultRequest } from '../../gen/queries/inputs/input-crop-disease-result-request.ts';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import {
  type CropDiseaseResult$QueryType$GetCropDiseaseResult,
  CropDiseaseResultArguments,
  CropDiseaseResultQuery,
} from '../../gen/queries/operations/crop-disease-result.ts';
import {
  type GetCropDoctorInstructions$QueryType$GetCropDoctorConfigs,
  GetCropDoctorInstructionsQuery,
} from '../../gen/queries/operations/get-crop-doctor-instructions.ts';
import {
  type GetCropDoctorInstructionsWithActionCTA$QueryType$GetCropDoctorConfigs,
  GetCropDoctorInstructionsWithActionCTAQuery,
} from '../../gen/queries/operations/get-crop-doctor-instructions-with-action-cta.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import type { CommonRepo } from './common-repo.ts';
import type { CropDoctorRepo } from './crop-doctor-repo.ts';
import type { GraphQLClientFactory } from './graphql-client-factory.ts';
import { GraphQLRepository } from './graphql-repository.ts';

/** The form feature the feedback belongs to. */
const featureKeyName = 'FORM_FIELD_FEATURE_KEY';

/** A flag as the form sends it; anything the app does not know goes as "no value". */
function flagText(flag: BoolValue): string {
  return flag === BoolValue.trueValue || flag === BoolValue.falseValue ? flag.wire : BoolValue.noValue.wire;
}

const idOf = (text: string | null): bigint | null => (text === null ? null : BigInt(text));

export class CropDoctorRepoImpl extends GraphQLRepository implements CropDoctorRepo {
  constructor(
    processor: QueryProcessor,
    /** The form submission the feedback goes through; looked up when it is sent. */
    private readonly commonRepo: () => CommonRepo,
    clients?: GraphQLClientFactory,
  ) {
    super(processor, clients);
  }

  async getCropDoctorConfigs(): Promise<GetCropDoctorInstructions$QueryType$GetCropDoctorConfigs> {
    const operation = new GetCropDoctorInstructionsQuery();
    return requireReplyNode(
      (await this.run(operation)).getCropDoctorConfigs,
      operation.operationName,
      'getCropDoctorConfigs',
    );
  }

  async getCropDoctorInstructionsWithActionCTA(): Promise<GetCropDoctorInstructionsWithActionCTA$QueryType$GetCropDoctorConfigs> {
    const operation = new GetCropDoctorInstructionsWithActionCTAQuery();
    return requireReplyNode(
      (await this.run(operation)).getCropDoctorConfigs,
      operation.operationName,
      'getCropDoctorConfigs',
    );
  }

  async getCropDiseaseResult(
    contentId: string | null,
    cropName: string | null,
    parentContentId: string | null,
    source: string | null,
  ): Promise<CropDiseaseResult$QueryType$GetCropDiseaseResult> {
    const request = new InputCropDiseaseResultRequest({
      parentContentId: idOf(parentContentId),
      contentId: idOf(contentId),
      cropName,
      source,
    });
    const operation = new CropDiseaseResultQuery(new CropDiseaseResultArguments({ request }));
    return requireReplyNode(
      (await this.run(operation)).getCropDiseaseResult,
      operation.operationName,
      'getCropDiseaseResult',
    );
  }

  async submitCropDoctorFeedback(
    contentId: string,
    featureKey: string,
    isCrop: BoolValue,
    isTreatment: BoolValue,
    response: BoolValue,
    treatmentValue: readonly unknown[] | Readonly<Record<string, unknown>>,
  ): Promise<FarmDarazerCoreContractsCommonResponseStatus | null> {
    const pair = (key: string, value: string) => new InputKeyValue({ key, value });
    const hasTreatment = Array.isArray(treatmentValue)
      ? treatmentValue.length > 0
      : Object.keys(treatmentValue).length > 0;
    const formData = [
      pair('contentId', contentId),
      pair('isTreatment', flagText(isTreatment)),
      pair('isCrop', flagText(isCrop)),
      pair('response', flagText(response)),
      ...(hasTreatment ? [pair('treatmentValue', JSON.stringify(treatmentValue))] : []),
    ];
    const request = new InputFormFieldRequest({ formData, extras: [pair(featureKeyName, featureKey)] });
    return (await this.commonRepo().executeAddUpdateFormData(request)).status;
  }
}
