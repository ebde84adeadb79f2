/*
 * Builds a real AddEditInsuranceBloc for tests on top of in-memory repositories. The fakes are
 * partial objects cast to the repository types and wrapped in the real services, so bloc calls run
 * through service code before they reach a canned answer. Answers are made with the generated
 * fromJson readers from plain records. A test steers later answers by changing the returned state
 * and reads the saved requests from sent. A repository method that is not defined here is
 * undefined at run time, so calling it throws.
 */
import type { JsonObject } from '@vov/vg_scaffold';
import type { CommonRepo } from '../../../data/repositories/common-repo.ts';
import { CommonService } from '../../../data/repositories/common-service.ts';
import type { InsuranceRepo } from '../../../data/repositories/insurance-repo.ts';
import { InsuranceService } from '../../../data/repositories/insurance-service.ts';
import type { InputFormFieldRequest } from '../../../gen/queries/inputs/input-form-field-request.ts';
import { ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData } from '../../../gen/queries/operations/execute-add-update-form-data.ts';
import { FetchInsuranceDetails$QueryType$GetFarmerInsuranceDetail } from '../../../gen/queries/operations/fetch-insurance-details.ts';
import { GetDropDownMaster$QueryType$GetDropDownMaster } from '../../../gen/queries/operations/get-drop-down-master.ts';
import { ValidateReferralCode$QueryType$ValidateReferralCode } from '../../../gen/queries/operations/validate-referral-code.ts';
import englishDefaults from '../../../models/web/localized_strings/english-defaults.json';
import { AddEditInsuranceBloc } from '../add-edit-insurance-bloc.ts';

/**
 * The extras are spread last, so they can override the defaults, as MIDDLE_NAME does with
 * isRequired false.
 */
export const field = (fieldName: string, extra: Record<string, unknown> = {}) => ({
  fieldName,
  isRequired: true,
  ...extra,
});
export const allFields = [
  field('TITLE', { type: 'dropdown', errorTextKey: 'insurance.error.selectTitle' }),
  field('FIRST_NAME'),
  field('MIDDLE_NAME', { isRequired: false }),
  field('LAST_NAME'),
  field('FARMER_NAME'),
  field('GENDER', { type: 'dropdown' }),
  field('DOB', { minAge: 18, maxAge: 65 }),
  field('MOBILE_NUMBER'),
  field('STATE'),
  field('DISTRICT'),
  field('TEHSIL'),
  field('VILLAGE'),
  field('HOME_ADDRESS'),
  field('PINCODE'),
  field('NOMINEE_NAME'),
  field('NOMINEE_RELATIONSHIP', { type: 'dropdown' }),
  field('DOCUMENT_TYPE_VERIFIED', { type: 'dropdown', isRequired: false }),
  field('UNKNOWN_FIELD'),
];
/**
 * The value is stored as a JSON string inside the record, so a reader has to parse it separately.
 * JSON.stringify throws on a bigint, so form values must not hold one, although the record around
 * them does.
 */
export const form = (value: unknown) => ({ extras: [{ key: 'form_fields', value: JSON.stringify(value) }] });

export type Json = Record<string, unknown>;
/**
 * Ids and the birth date are bigints. Date.UTC counts months from 0, so 1982, 5, 14 means 14 June
 * 1982 at midnight UTC, in milliseconds.
 */
export const demoRecord: Json = {
  serverId: 3001n,
  farmerHealthInsuranceUid: 'HI-1',
  farmerName: 'Ramesh Patil',
  titleKey: 'MR',
  genderKey: 'MALE',
  stateId: 27n,
  stateName: 'Maharashtra',
  districtId: 521n,
  districtName: 'Pune',
  tehsilId: 0n,
  farmerPinCode: '412207',
  farmerDateOfBirth: BigInt(Date.UTC(1982, 5, 14)),
  nominees: [{ nomineeName: 'Sunita', relationshipKey: 'SPOUSE' }],
  ...form({ input_fields: allFields, referral_details: { title_text: 'Who referred you?' } }),
};

/**
 * Built once and shared by every fake bloc. The first option's id is MR for TITLE, MALE for GENDER
 * and SPOUSE for the other two types, which matches the title, gender and relationship keys in
 * demoRecord.
 */
const masters = GetDropDownMaster$QueryType$GetDropDownMaster.fromJson({
  dropDownValues: ['TITLE', 'GENDER', 'NOMINEE_RELATIONSHIP', 'DOCUMENT_TYPE_VERIFIED'].map((typeKey) => ({
    typeKey,
    typeValuesData: [
      { id: typeKey === 'TITLE' ? 'MR' : typeKey === 'GENDER' ? 'MALE' : 'SPOUSE', value: `${typeKey} one` },
      { id: 'OTHER', value: `${typeKey} two` },
    ],
  })),
} as JsonObject);

/** An insurance bloc over fake services whose answers the test changes through `state`. */
export function fakeInsuranceBloc(record: Json | null = demoRecord, typeId = '2') {
  // Holds the requests in call order; each is added before its reply is built, so it is recorded
  // even when the reply cannot be read.
  const sent: InputFormFieldRequest[] = [];
  // The fakes read these properties at call time, so assigning state.valid = false changes the
  // next check without a new bloc. Passing null as the record starts with no saved details, since
  // the default applies to undefined alone.
  const state = {
    record,
    status: 'SUCCESSFUL',
    valid: true as boolean | null,
    /** Thrown by the next referrer code check, once. */
    checkFailure: undefined as unknown,
    referrer: '9000000001',
    reply: {} as Json,
  };
  const insuranceRepo = {
    fetchInsuranceDetails: async () =>
      state.record
        ? FetchInsuranceDetails$QueryType$GetFarmerInsuranceDetail.fromJson(state.record as JsonObject)
        : null,
    getDropdownMaster: async () => masters,
    validateReferralCode: async () => {
      const failure = state.checkFailure;
      // Cleared before the throw, so a retry gets the normal answer. Undefined means no failure;
      // any other value, even null, is thrown.
      state.checkFailure = undefined;
      if (failure !== undefined) throw failure;
      return ValidateReferralCode$QueryType$ValidateReferralCode.fromJson({
        isValid: state.valid,
        attribute: { key: 'referralCode', value: state.referrer },
      });
    },
  } as unknown as InsuranceRepo;
  const commonRepo = {
    executeAddUpdateFormData: async (request: InputFormFieldRequest) => {
      sent.push(request);
      // The reply is spread after the status, so a status key inside it wins over state.status.
      return ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData.fromJson({
        status: state.status,
        ...state.reply,
      } as JsonObject);
    },
  } as unknown as CommonRepo;
  const bloc = new AddEditInsuranceBloc(
    { INSURANCE_TYPE_ID: typeId, FORM_FIELD_FEATURE_KEY: 'INSURANCE_DETAILS' },
    typeId,
    {
      insuranceService: new InsuranceService(insuranceRepo),
      commonService: new CommonService(commonRepo),
      // The account name differs from the farmer name in demoRecord, so a test can tell which
      // source filled a field.
      account: () => ({ farmerId: 1n, farmerName: 'Ramesh Kumar Patil', farmerMobileNumber: '9999999999' }),
      translations: {
        getValueForKey: (key) => (englishDefaults as Record<string, string>)[key ?? ''] ?? null,
      },
    },
  );
  return { bloc, state, sent };
}
