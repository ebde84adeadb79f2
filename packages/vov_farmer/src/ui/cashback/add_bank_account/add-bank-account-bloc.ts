/*
 * Holds the state and rules for adding a bank account, apart from the views. The init methods
 * create the input controllers, whose callbacks publish whether a step is filled and whether
 * anything was edited; the check methods then put errors on the controllers. A bank record comes
 * either from the IFSC lookup or from the chosen location, and the caller stores it in bankDetails
 * before the account is sent. Both server operations report through an Outcome, and a successful
 * add is also announced on the event bus. The steps themselves are moved by the screen, not by the
 * bloc.
 */
import { type TextEditingValue, type TextInputFormatter, TextRange } from '@vov/toolkit';
import {
  EditTextController,
  InputTextFormatter,
  type ListObject,
  MenuDropDownController,
  Validation,
  ValidationError,
} from '@vov/vg_framework';
import { ServerError, vgScaffoldEventBus, WebConfigBloc } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { DigitsOnlyFormatter } from '../../../blocs/point-redemption-bloc.ts';
import { UserDataBloc } from '../../../blocs/user-data-bloc.ts';
import { SyncAssets } from '../../../constants/sync-assets.ts';
import { CashBackRepo } from '../../../data/repositories/cash-back-repo.ts';
import { AddBankAccountEvent } from '../../../events/data-events.ts';
import { FarmDarazerCoreContractsCommonActorType } from '../../../gen/queries/enums/farm-darazer-core-contracts-common-actor-type.ts';
import { FarmDarazerCoreContractsCommonSourceSystem } from '../../../gen/queries/enums/farm-darazer-core-contracts-common-source-system.ts';
import { InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest } from '../../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-create-bank-details-request.ts';
import { InputFarmDarazerCoreContractsCommonActorID } from '../../../gen/queries/inputs/input-farm-darazer-core-contracts-common-actor-id.ts';
import type { AddBankDetail$MutationType$AddBankDetail } from '../../../gen/queries/operations/add-bank-detail.ts';
import { FetchBankDetailsByIFSCCode$QueryType$GetBankDetailByIfsc } from '../../../gen/queries/operations/fetch-bank-details-by-ifsc-code.ts';
import type { Bank } from '../../../models/picker-options.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { sl } from '../../../utils/service-locator.ts';
import { WebConfigUtil } from '../../../utils/web-config-util.ts';

/** Where the farmer is in adding an account. */
export const AccountSteps = {
  ACCOUNT_HOLDER_DETAILS: 'ACCOUNT_HOLDER_DETAILS',
  SELECT_ACCOUNT_FLOW: 'SELECT_ACCOUNT_FLOW',
  IFSC_CODE_FLOW: 'IFSC_CODE_FLOW',
  CHANGE_BANK_DETAILS: 'CHANGE_BANK_DETAILS',
} as const;
export type AccountSteps = (typeof AccountSteps)[keyof typeof AccountSteps];

/**
 * The add screen draws its content for this type alone.
 */
export const AccountType = { PASSBOOK: 'PASSBOOK' } as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

export type BankDetails = FetchBankDetailsByIFSCCode$QueryType$GetBankDetailByIfsc;
export type AddedBankAccount = AddBankDetail$MutationType$AddBankDetail | null;

/** Capitals only: the new text upper-cased, its caret kept, nothing left composing. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  /**
   * The old value is not needed, since no edit is refused here, only rewritten.
   */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.copyWith({ text: newValue.text.toUpperCase(), composing: TextRange.empty });
  }
}

/** Who adds the account. */
export interface AccountOwner {
  /**
   * A bigint, because a JavaScript number loses digits above 2^53.
   */
  id(): bigint;
  /**
   * A null number is passed on into the request as it is.
   */
  mobileNumber(): string | null;
}

/**
 * Both values are read when a request is built, so a bloc created earlier still sends the farmer
 * signed in at that moment.
 */
const signedInOwner: AccountOwner = {
  id: () => UserDataBloc.getFarmerId(),
  mobileNumber: () => UserDataBloc.getFarmerMobileNumber(),
};

/**
 * What the bloc takes from its surroundings. Anything left out falls back to the app's own
 * service, so tests can replace single parts.
 */
export interface AddBankAccountBlocDeps {
  repository?: () => CashBackRepo;
  owner?: AccountOwner;
  intForKey?: (key: string, defaultValue: number) => number;
  regexForKey?: (key: string, defaultPattern: string) => string;
}

/**
 * How an operation reports back: onStart first, then either onFailure or onSuccess. The operations
 * of this bloc pass an empty message and the code -1 on success.
 */
export interface Outcome<T> {
  onFailure: (error: unknown) => void;
  onStart: () => void;
  onSuccess: (result: T, message: string, code: number) => void;
}

/**
 * The length bounds are inclusive: 9 and 40 digits pass, 8 and 41 fail. They apply where the web
 * config gives no number.
 */
const DEFAULT_MIN_LENGTH = 9;
const DEFAULT_MAX_LENGTH = 40;
const DEFAULT_HOLDER_NAME_REGEX = '^[a-zA-Z ]+$';
/**
 * Eleven characters, anchored at both ends: "HDFC0000123" fits as HDFC, 0, 000123. A fifth
 * character other than 0 fails.
 */
const IFSC_REGEX = '(^[A-Z]{4}0[A-Z0-9]{6}$)';

/** The message with its bound: "{VALUE}" replaced, or the number an older translation spells out. */
function withBound(text: string, bound: number): string {
  // With a bound of 6, "less than {VALUE} digits" and "less than 9 digits" both become "less than
  // 6 digits". Without the placeholder just the first run of digits is replaced, and a text with
  // neither comes back unchanged.
  return text.includes('{VALUE}')
    ? text.replaceAll('{VALUE}', String(bound))
    : text.replace(/\d+/, String(bound));
}

/**
 * Everything typed and chosen while adding one bank account: the holder, the number twice, the
 * bank found by IFSC code or by location, the step and how complete it is. Screens read its values
 * and call its operations; it knows nothing of views.
 */
export class AddBankAccountBloc {
  readonly #repository: () => CashBackRepo;
  readonly #owner: AccountOwner;
  readonly #intForKey: (key: string, defaultValue: number) => number;
  readonly #regexForKey: (key: string, defaultPattern: string) => string;

  /**
   * The controllers stay undefined until their init method ran, so the methods below treat a
   * missing controller as empty or as a failed check.
   */
  accountHolderNameController: EditTextController | undefined;
  accountNumberController: EditTextController | undefined;
  reEnterAccountNumberController: EditTextController | undefined;
  ifscCodeController: EditTextController | undefined;
  stateController: MenuDropDownController<ListObject> | undefined;
  cityController: MenuDropDownController<ListObject> | undefined;
  areaController: MenuDropDownController<ListObject> | undefined;
  /**
   * A plain field: setting it does not refresh isBankLocationDetailsFilled, which is worked out
   * again on the next state, city or area selection.
   */
  selectedBank: Bank | undefined;
  /**
   * Must be set before bankDetailsFromLocation is called, which copies it into the record. This
   * class only reads it.
   */
  branchIfscCode: string | undefined;
  /**
   * From 0 to 100 in steps of 25, refreshed by calculateProgress alone.
   */
  readonly progress = new BehaviorSubject<number>(0);
  /**
   * Undefined until the screen sets the first step. Sending the same step again still notifies
   * subscribers, which the screen uses to refresh the bank card.
   */
  readonly accountSteps = new BehaviorSubject<AccountSteps | undefined>(undefined);
  readonly isAccountDetailsFilled = new BehaviorSubject(false);
  readonly isIFSCCodeFilled = new BehaviorSubject(false);
  readonly isBankLocationDetailsFilled = new BehaviorSubject(false);
  /**
   * Set by the first edit or selection and not taken back by this class, even if the text is
   * erased again. The screen asks before leaving once it is true.
   */
  readonly isDetailsChanged = new BehaviorSubject(false);
  /**
   * Whoever changes this must also call calculateProgress, or send a step while the screen is
   * subscribed, for the progress to follow.
   */
  bankDetails: BankDetails | undefined;

  /**
   * The defaults are functions, so creating a bloc without arguments does not yet touch the
   * service locator, the signed-in user or the web config.
   */
  constructor({
    repository = () => sl.get(CashBackRepo),
    owner = signedInOwner,
    intForKey = (key, defaultValue) => WebConfigBloc.instance.intForKey(key, defaultValue) ?? defaultValue,
    regexForKey = (key, defaultPattern) => WebConfigUtil.getRegexForInputValidationKey(key, defaultPattern),
  }: AddBankAccountBlocDeps = {}) {
    this.#repository = repository;
    this.#owner = owner;
    this.#intForKey = intForKey;
    this.#regexForKey = regexForKey;
  }

  initAccountInfoController(): void {
    // Reads the controllers through the bloc when the text changes, so one callback serves all
    // three fields and sees their current text.
    const changed = () => {
      this.isMandatoryDetailsField();
      this.isDetailsChanged.next(true);
    };
    // Read once, when the fields are created; a pattern configured later applies to fields created
    // after that.
    const holderPattern = this.#regexForKey('accountHolderNameRegex', DEFAULT_HOLDER_NAME_REGEX);
    this.accountHolderNameController = new EditTextController({
      inputFormatters: [new InputTextFormatter(holderPattern)],
      onTextChanged: changed,
    });
    this.accountNumberController = new EditTextController({
      inputFormatters: [new DigitsOnlyFormatter()],
      onTextChanged: changed,
    });
    this.reEnterAccountNumberController = new EditTextController({
      inputFormatters: [new DigitsOnlyFormatter()],
      onTextChanged: changed,
    });
  }

  initIFSCCodeController(): void {
    // The new controller starts empty, so a flag left from an earlier visit to this step would
    // enable the button on an empty field.
    this.isIFSCCodeFilled.next(false);
    this.ifscCodeController = new EditTextController({
      inputFormatters: [new UpperCaseTextFormatter()],
      onTextChanged: (text) => {
        this.isDetailsChanged.next(true);
        this.isIFSCCodeFilled.next(text.length > 0);
      },
    });
  }

  initBankLocationController(): void {
    // The new menus have no selection yet, so a result from an earlier bank must not linger.
    this.isBankLocationDetailsFilled.next(false);
    const changed = () => {
      this.checkBankDetailsFilled();
      this.isDetailsChanged.next(true);
    };
    // Only the state can be opened at first. This class does not enable city and area afterwards;
    // that is up to whoever fills their options.
    this.stateController = new MenuDropDownController({ enabled: true, onObjectSelection: changed });
    this.cityController = new MenuDropDownController({ enabled: false, onObjectSelection: changed });
    this.areaController = new MenuDropDownController({ enabled: false, onObjectSelection: changed });
  }

  /**
   * Returns nothing; the answer is published in isAccountDetailsFilled. A text of spaces counts as
   * filled here and is refused later by isAccountHolderDetailsField.
   */
  isMandatoryDetailsField(): void {
    const texts = [
      this.accountHolderNameController,
      this.accountNumberController,
      this.reEnterAccountNumberController,
    ].map((controller) => controller?.text ?? '');
    this.isAccountDetailsFilled.next(texts.every((text) => text.length > 0));
  }

  /**
   * The bank counts as well as the three levels, so three selections without selectedBank still
   * publish false.
   */
  checkBankDetailsFilled(): void {
    this.isBankLocationDetailsFilled.next(
      this.selectedBank !== undefined &&
        this.stateController?.selectedOption !== undefined &&
        this.cityController?.selectedOption !== undefined &&
        this.areaController?.selectedOption !== undefined,
    );
  }

  /**
   * Counts presence, not validity: holder and one number without a bank give 2 × 25 = 50, even if
   * the number is too short.
   */
  calculateProgress(): void {
    const parts = [
      (this.accountHolderNameController?.text ?? '').length > 0,
      (this.accountNumberController?.text ?? '').length > 0,
      (this.reEnterAccountNumberController?.text ?? '').length > 0,
      this.bankDetails !== undefined,
    ];
    this.progress.next(parts.filter(Boolean).length * 25);
  }

  /** Checks all three fields at once, each showing its own first failure; true when none failed. */
  async isAccountHolderDetailsField(): Promise<boolean> {
    const holder = this.accountHolderNameController;
    const number = this.accountNumberController;
    const again = this.reEnterAccountNumberController;
    // Before the controllers exist the check fails without showing an error.
    if (!holder || !number || !again) return false;
    // The bounds are read on each check, so a changed web config applies to the next submit.
    const minimum = this.#intForKey('accountNoMinLength', DEFAULT_MIN_LENGTH);
    const maximum = this.#intForKey('accountNoMaxLength', DEFAULT_MAX_LENGTH);
    const tooShort = new ValidationError(
      withBound(LocalizedStrings.errorCashbackAccountNumberShouldNotLessThan, minimum),
    );
    const tooLong = new ValidationError(
      withBound(LocalizedStrings.errorCashbackAccountNumberShouldNotMoreThan, maximum),
    );
    const invalid = new ValidationError(LocalizedStrings.errorCashbackEnterValidAccountNumber);
    // The rule names state what must hold, not what fails: a text not within the maximum gives
    // tooLong. A maximum of 0 switches the upper bound off.
    const lengthRules = (validation: Validation, text: string) =>
      validation
        .isTextLengthLessThan(text, maximum, tooLong)
        .isTextLengthGreaterThan(text, minimum, tooShort);

    // Trimmed for this check alone, so that a name of spaces counts as empty; the text in the
    // field stays as typed.
    const holderError = new Validation()
      .isTextNotEmpty(
        holder.text.trim(),
        new ValidationError(LocalizedStrings.errorCashbackEnterAccountHolderName),
      )
      .doValidation();
    // The order decides which message shows: an empty field is reported as missing rather than as
    // too short.
    const numberError = lengthRules(
      new Validation()
        .isTextNotEmpty(number.text, new ValidationError(LocalizedStrings.errorCashbackEnterAccountNumber))
        .isValidNumber(number.text, invalid),
      number.text,
    ).doValidation();
    // The comparison comes before the length rules, so 9 digits repeated as 8 show "does not
    // match" here, not "less than 9". Two equal numbers of 8 digits show the length error on both
    // fields.
    const againError = lengthRules(
      new Validation()
        .isTextNotEmpty(
          again.text,
          new ValidationError(LocalizedStrings.errorCashbackEnterVerifyAccountNumber),
        )
        .isValidNumber(again.text, invalid)
        .isTextSame(
          again.text,
          number.text,
          new ValidationError(LocalizedStrings.errorCashbackEnterAccountNumberNotMatch),
        ),
      again.text,
    ).doValidation();
    // Assigned even without a failure, since undefined removes the error of an earlier check.
    holder.error = holderError?.message;
    number.error = numberError?.message;
    again.error = againError?.message;
    return holderError === undefined && numberError === undefined && againError === undefined;
  }

  /** The trimmed code: present, then four capitals, a 0 and six capitals or digits. The error stays until the next check. */
  validateIFSCCode(): boolean {
    const controller = this.ifscCodeController;
    if (!controller) return false;
    const text = controller.text.trim();
    // The formatter has already made the letters capitals, so matching case strictly does not
    // refuse a code typed in lower case.
    const failed = new Validation()
      .isTextNotEmpty(text, new ValidationError(LocalizedStrings.errorEnterIFSCcode))
      .isRegexSatisfied(IFSC_REGEX, text, new ValidationError(LocalizedStrings.errorEnterValidIFSCCode), {
        caseSensitive: true,
      })
      .doValidation();
    controller.error = failed?.message;
    return failed === undefined;
  }

  /** Looks the code up; a reply naming no IFSC code fails as "Invalid IFSC code". */
  async fetchBankDetailsUsingIFSCCode(code: string, outcome: Outcome<BankDetails>): Promise<void> {
    outcome.onStart();
    let reply: BankDetails;
    // The try covers the repository call alone, so an exception thrown inside onSuccess is not
    // reported as a failed lookup.
    try {
      reply = await this.#repository().fetchBankDetailsByIFCSCode(code);
    } catch (error) {
      outcome.onFailure(error);
      return;
    }
    // An empty code fails like a missing one, even when the reply names a bank.
    if (reply.ifscCode) {
      outcome.onSuccess(reply, '', -1);
      return;
    }
    outcome.onFailure(
      new ServerError({
        errorTitle: LocalizedStrings.errorInvalidIFSCcode,
        errorIcon: SyncAssets.commons.serverError,
      }),
    );
  }

  /** The request `addBankAccount` sends, built from the entries as typed. */
  addBankAccountRequest(): InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest {
    // Without a bank the request is still built, with code, bank name and branch undefined, so
    // bankDetails has to be set first.
    const details = this.bankDetails;
    return new InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest({
      actorId: new InputFarmDarazerCoreContractsCommonActorID({
        actorType: FarmDarazerCoreContractsCommonActorType.farmer,
        actorId: this.#owner.id(),
      }),
      ifscCode: details?.ifscCode,
      bankName: details?.bankName,
      accountNumber: this.accountNumberController?.text,
      active: true,
      branchName: details?.branchName,
      sourceSystem: FarmDarazerCoreContractsCommonSourceSystem.vovFarmerApp,
      beneficaryName: this.accountHolderNameController?.text,
      beneficaryMobileNumber: this.#owner.mobileNumber(),
    });
  }

  /** Sends the account; only a successful add is announced on the event bus. */
  async addBankAccount(outcome: Outcome<AddedBankAccount>): Promise<void> {
    outcome.onStart();
    let added: AddedBankAccount;
    try {
      // The request is built inside the try, so an error while reading the owner also ends in
      // onFailure and not in a rejected promise.
      added = await this.#repository().addBankAccount(this.addBankAccountRequest());
    } catch (error) {
      outcome.onFailure(error);
      return;
    }
    // Success is reported before the event, so the screen has closed itself by the time listeners
    // hear of the new account. An exception in this callback would keep the event from being sent.
    outcome.onSuccess(added, '', -1);
    vgScaffoldEventBus.fire(new AddBankAccountEvent());
  }

  /** The record the location path fills: the bank's title, the three chosen titles and the branch's code. */
  bankDetailsFromLocation(): BankDetails {
    // Call it after the area was chosen: its title becomes the branch name. A missing bank gives
    // an empty name, while the other fields stay undefined.
    return new FetchBankDetailsByIFSCCode$QueryType$GetBankDetailByIfsc({
      bankName: this.selectedBank?.title ?? '',
      branchName: this.areaController?.title,
      state: this.stateController?.title,
      city: this.cityController?.title,
      ifscCode: this.branchIfscCode,
    });
  }
}
