/*
 * Holds what the insurance details screen works with and moves it through load, edit, check and
 * submit. A load fetches the record, reads the form description out of it, asks for the options of
 * that form's dropdowns, and publishes the result through the connection status. Submission
 * gathers the pairs from the fields' own builders and adds the referrer, taken from the last code
 * check or else from the record. Callers must wait for a successful load before they validate or
 * submit, since until then the field list counts as empty. Failures reach the caller as a status
 * or a callback.
 */
import { FormatException, JsonReader, NetworkCallConnectionStatus } from '@vov/vg_framework';
import { AppException, ServerError, TranslationBloc, type TranslationLookup } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { CommonRepo } from '../../data/repositories/common-repo.ts';
import { CommonService } from '../../data/repositories/common-service.ts';
import { InsuranceRepo } from '../../data/repositories/insurance-repo.ts';
import { InsuranceService } from '../../data/repositories/insurance-service.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import type { InsuranceDetailsMixin } from '../../gen/queries/fragments/insurance-details.ts';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { InputMasterDataRequest } from '../../gen/queries/inputs/input-master-data-request.ts';
import type { ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData } from '../../gen/queries/operations/execute-add-update-form-data.ts';
import type { ValidateReferralCode$QueryType$ValidateReferralCode } from '../../gen/queries/operations/validate-referral-code.ts';
import { InsuranceFieldDTO } from '../../models/insurance-field-dto.ts';
import { InsuranceDropDownOptionDTO } from '../../models/picker-options.ts';
import { sl } from '../../utils/service-locator.ts';
import {
  GenericInsuranceControllerHandler,
  type InsuranceMasters,
  splitName,
} from './generic-insurance-controller-handler.ts';

/** The signed-in farmer as the form needs him. */
export interface InsuranceAccount {
  readonly farmerId: bigint;
  readonly farmerName: string | null;
  readonly farmerMobileNumber: string | null;
}

/**
 * A function and not a value, so each load reads the farmer who is signed in at that moment.
 */
const signedInAccount = (): InsuranceAccount => ({
  farmerId: UserDataBloc.getFarmerId(),
  farmerName: UserDataBloc.getFarmerName(),
  farmerMobileNumber: UserDataBloc.getFarmerMobileNumber(),
});

/** The insurance form cannot be shown: no type, no record, or a form description it cannot read. */
export class InsuranceFormUnavailableException extends AppException {}

/**
 * An empty string counts as no text, but a string of spaces does count.
 */
const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.length > 0;

/**
 * The insurance details screen's state: the load of the record, its form and the dropdown masters,
 * the referrer code check and the submission.
 */
export class AddEditInsuranceBloc {
  readonly insuranceService: InsuranceService;
  readonly commonService: CommonService;
  readonly controllerHandler = new GenericInsuranceControllerHandler();
  /**
   * Nothing in this class pushes a new value; it starts as false and is completed on disposal.
   */
  readonly isDataChanged = new BehaviorSubject(false);
  readonly connectionStatus = new BehaviorSubject<NetworkCallConnectionStatus>(
    NetworkCallConnectionStatus.notStarted,
  );
  /**
   * Options by field name, in the order the server listed them.
   */
  dropdownMasters: InsuranceMasters = new Map();
  insuranceDetails: InsuranceDetailsMixin | undefined;
  /**
   * Set only by a submission the server reports as successful; a failed one leaves it as it was.
   */
  submitResult: ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData | undefined;
  /**
   * Read it only while the status is failed: a later load that succeeds does not clear it.
   */
  loadError: unknown;
  insuranceFields: InsuranceFieldDTO[] | undefined;
  referralValidation: ValidateReferralCode$QueryType$ValidateReferralCode | undefined;
  referralDetails: Readonly<Record<string, string>> | undefined;
  farmerName = '';
  farmerMobileNumber = '';
  hasReferralDetails = false;
  readonly #account: () => InsuranceAccount;
  readonly #translations: TranslationLookup;

  constructor(
    readonly queryParameters: Readonly<Record<string, string>>,
    readonly insuranceTypeId: string,
    {
      insuranceService,
      commonService,
      account = signedInAccount,
      translations = TranslationBloc,
    }: {
      insuranceService?: InsuranceService;
      commonService?: CommonService;
      account?: () => InsuranceAccount;
      /** Where the fields' texts are translated. */
      translations?: TranslationLookup;
    } = {},
  ) {
    this.#translations = translations;
    // The service locator is asked only when no service is passed in, so a caller that supplies
    // both needs nothing registered.
    this.insuranceService = insuranceService ?? new InsuranceService(sl.get(InsuranceRepo));
    this.commonService = commonService ?? new CommonService(sl.get(CommonRepo));
    this.#account = account;
  }

  get firstName(): string {
    return splitName(this.farmerName).first;
  }

  get middleName(): string {
    return splitName(this.farmerName).middle;
  }

  get lastName(): string {
    return splitName(this.farmerName).last;
  }

  /** One load attempt; a failure (an unreadable form included) ends in `failed` with `loadError`. */
  async fetchMasterDataAndInsuranceDetails(): Promise<void> {
    // Sent before anything can throw, so a retry after a failure moves the screen back to loading.
    this.connectionStatus.next(NetworkCallConnectionStatus.inProgress);
    try {
      // BigInt alone would accept more than decimal digits: "0x10" would become 16 and an empty
      // string 0.
      if (!/^[+-]?\d+$/.test(this.insuranceTypeId))
        throw new FormatException('The insurance type is not a number', this.insuranceTypeId);
      const typeId = BigInt(this.insuranceTypeId);
      // Without a type or a record there is no form to show: the error view offers to load again.
      if (typeId === 0n) throw new InsuranceFormUnavailableException('No insurance type');
      const account = this.#account();
      const record = await this.insuranceService.fetchInsuranceDetailsFromServer(account.farmerId, typeId);
      if (!record) throw new InsuranceFormUnavailableException('No insurance details');
      // The form has to be read before the next request, because its dropdown fields decide which
      // options are asked for. A form that cannot be read ends the load here, without that
      // request.
      const form = readForm(record, this.#translations);
      const requestField = form.fields
        .filter((field) => field.type === 'dropdown' && field.fieldName !== undefined)
        .map((field) => field.fieldName as string);
      const reply = await this.insuranceService.getDropdownMaster(
        new InputMasterDataRequest({ requestField }),
      );
      // From here on nothing is fetched or parsed after an assignment, so a failed load leaves the
      // data of the previous one untouched. A reply without values gives an empty map, and the
      // dropdowns then have no options.
      this.dropdownMasters = readMasters(reply?.dropDownValues);
      this.insuranceFields = form.fields;
      // Presence is what counts: an empty title still means that the form asks for a referrer.
      this.hasReferralDetails = form.referralTitle !== undefined;
      this.referralDetails =
        form.referralTitle === undefined ? undefined : { title_text: form.referralTitle };
      this.insuranceDetails = record;
      this.farmerName = account.farmerName ?? '';
      this.farmerMobileNumber = account.farmerMobileNumber ?? '';
      // Subscribers run synchronously inside this call and may read the fields above, so it has to
      // come after all the assignments.
      this.connectionStatus.next(NetworkCallConnectionStatus.completedSuccessfully);
    } catch (error) {
      // Stored before the status goes out, so that a subscriber to the failure already finds the
      // error.
      this.loadError = error;
      this.connectionStatus.next(NetworkCallConnectionStatus.failed);
    }
  }

  validateInputFields(): boolean {
    return this.controllerHandler.validate(this.insuranceFields ?? []);
  }

  getOptionsForField(fieldName: string): readonly InsuranceDropDownOptionDTO[] {
    // A field without a master gets an empty list, never undefined.
    return this.dropdownMasters.get(fieldName) ?? [];
  }

  /** The submission: the route's pairs and the record's ids, then every field's pairs and the referrer. */
  getRequest(): InputFormFieldRequest {
    const record = this.insuranceDetails;
    const pair = (key: string, value: string | null) => new InputKeyValue({ key, value });
    const extras = Object.entries(this.queryParameters).map(([key, value]) => pair(key, value));
    // A record without an id goes without a value, never as the text "null".
    extras.push(pair('SERVER_ID', record?.serverId == null ? null : String(record.serverId)));
    extras.push(pair('FARMER_HEALTH_INSURANCE_UID', record?.farmerHealthInsuranceUid ?? null));
    // A builder may return several pairs, such as STATE and STATE_ID, and flatMap keeps them
    // together in form order. A field without a builder adds nothing.
    const formData = (this.insuranceFields ?? []).flatMap((field) => field.valuesBuilder?.() ?? []);
    const checked = this.referralValidation?.attribute?.value;
    // The checked number wins over the recorded one. If the check gave "" and the record holds
    // 9111111111, that number is sent; if neither has text, the pair is left out.
    const referrer = hasText(checked) ? checked : record?.referrerMobileNumber;
    if (hasText(referrer)) formData.push(pair('REFERRER_MOBILE_NUMBER', referrer));
    return new InputFormFieldRequest({ formData, extras });
  }

  /** Sends the form; a reply whose status is not SUCCESSFUL is a failure, told with the server's texts. */
  async submitInsuranceDetails({
    onFailure,
    onStart,
    onSuccess,
  }: {
    onFailure: (error: unknown) => void;
    onStart: () => void;
    onSuccess: () => void;
  }): Promise<void> {
    // The callbacks run inside the try as well, so an error thrown by onStart, by building the
    // request or by onSuccess also ends in onFailure.
    try {
      onStart();
      const reply = await this.commonService.executeAddUpdateFormData(this.getRequest());
      if (reply.status !== Status.successful) {
        const popup = reply.popupResponse;
        // Thrown to the catch below, so a refusal by the server and a failed request reach the
        // caller the same way. Without a popup in the reply the texts are null.
        throw new ServerError({
          errorTitle: popup?.title ?? null,
          message: popup?.description ?? null,
          errorIcon: popup?.icon ?? null,
          shouldRetry: true,
        });
      }
      // Stored before the callback, so that onSuccess can read the reply.
      this.submitResult = reply;
      onSuccess();
    } catch (error) {
      onFailure(error);
    }
  }

  async validateReferralCode(
    code: string,
    {
      onInvalid,
      onFailure,
      onStart,
      onValid,
    }: {
      onInvalid: () => void;
      onFailure: (error: unknown) => void;
      onStart: () => void;
      onValid: () => void;
    },
  ): Promise<void> {
    try {
      onStart();
      const answer = await this.insuranceService.validateReferralCode(code);
      // Kept whatever the verdict, because getRequest later takes the referrer's number from it. A
      // check that throws leaves the earlier answer in place.
      this.referralValidation = answer;
      if (answer.isValid === true) onValid();
      else if (answer.isValid === false) onInvalid();
      // An answer without a verdict says nothing: it is told as a failure the farmer can retry.
      else throw new InsuranceFormUnavailableException('The referrer code check gave no answer');
    } catch (error) {
      onFailure(error);
    }
  }

  /**
   * A load still running is not cancelled, but once the subjects are complete its status no longer
   * reaches subscribers.
   */
  dispose(): void {
    this.isDataChanged.complete();
    this.connectionStatus.complete();
  }
}

/** The form description under the record's last "form_fields" entry. */
function readForm(
  record: InsuranceDetailsMixin,
  translations: TranslationLookup,
): { fields: InsuranceFieldDTO[]; referralTitle?: string } {
  // Null entries are skipped. With several matches the last one is used, and none at all gives an
  // empty text, which then fails to parse.
  const entries = (record.extras ?? []).filter((entry) => entry?.key === 'form_fields');
  const text = entries[entries.length - 1]?.value ?? '';
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FormatException('The insurance form is not JSON', text);
  }
  // Text such as "null", "3" or "[]" is valid JSON and gets past the parse. Null needs its own
  // test because its typeof is "object" too.
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
    throw new FormatException('The insurance form is not a JSON object', text);
  const reader = JsonReader.of(decoded);
  const fields = reader.list('input_fields', (field) =>
    InsuranceFieldDTO.fromJson(field.object(), translations),
  );
  // The block may be missing, but once present it must have its title, or the whole load fails.
  const referral = reader.optObject('referral_details');
  return referral ? { fields, referralTitle: referral.string('title_text') } : { fields };
}

function readMasters(
  values:
    | readonly ({
        readonly typeKey: string | null;
        readonly typeValuesData:
          | readonly ({ readonly id: string | null; readonly value: string | null } | null)[]
          | null;
      } | null)[]
    | null
    | undefined,
): InsuranceMasters {
  const masters = new Map<string, InsuranceDropDownOptionDTO[]>();
  for (const entry of values ?? []) {
    // One incomplete entry fails the whole load instead of leaving a dropdown half filled. An
    // empty list of values is accepted.
    if (!entry?.typeKey || !entry.typeValuesData)
      throw new FormatException('A dropdown master is incomplete');
    const options = entry.typeValuesData.map((option, index) => {
      if (option?.id == null || option.value == null)
        throw new FormatException(`An option of ${entry.typeKey} is incomplete`);
      return new InsuranceDropDownOptionDTO(index, option.id, option.value);
    });
    // If a key comes twice, the later list replaces the earlier one.
    masters.set(entry.typeKey, options);
  }
  return masters;
}
