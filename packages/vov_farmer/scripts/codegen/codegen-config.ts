// What the schema and documents cannot say about the generated code.

export interface CodegenConfig {
  /** Input types (GraphQL names) that get a reader too, for requests rebuilt from stored JSON. */
  readonly inputReaders: readonly string[];
  /** Enum members whose name is not the lower-camel-case of their wire string, by GraphQL enum name. */
  readonly enumMemberNames: Readonly<Record<string, Readonly<Record<string, string>>>>;
  /**
   * Nullable scalar variables ("OperationName.variable") that every sender gives, so the variables
   * record requires them and always writes them. Input-object variables are always required.
   */
  readonly requiredScalarVariables: readonly string[];
}

export const codegenConfig: CodegenConfig = {
  inputReaders: [
    'Input_KeyValue',
    'Input_farm_darazer_core_contracts_fs_Attributes',
    // The farm save request is read from the local farm record's JSON, nested records included.
    'Input_FarmCropBoundaryDetails',
    'Input_CropDetails',
    'Input_Media',
    'Input_CropFarmCropIdRel',
    'Input_FarmerCategoryMaster',
    'Input_IrrigationTypeMaster',
    'Input_SoilTypeMaster',
    'Input_PreviousCropDetail',
    'Input_SeedVariety',
    'Input_GeoLocationResponse',
    'Input_NearByVillage',
    'Input_GenericDialog',
    'Input_CTA',
    'Input_ActionProto',
    'Input_ActionExtrasProto',
  ],
  enumMemberNames: {
    farm_darazer_core_contracts_common_ActorType: { OPERATOR: 'kw$OPERATOR' },
    // Its one lower-camel-case wire string keeps its capital.
    farm_darazer_core_contracts_feedback_MetaInfoKey: { imageUrl: 'imageUrl' },
  },
  requiredScalarVariables: [
    'GetCrops.lastUpdatedTime',
    'GetSeedVarieties.lastUpdatedTime',
    'GetSoilTypes.lastUpdatedTime',
    'GetIrrigationTypes.lastUpdatedTime',
    'FetchGrowthStages.farmCropId',
    'FetchInsuranceDetails.farmerId',
    'FetchInsuranceDetails.insuranceTypeId',
    'GetSchemeById.schemeId',
    'GetBarcodeSyncResponse.lastUpdatedTime',
  ],
};
