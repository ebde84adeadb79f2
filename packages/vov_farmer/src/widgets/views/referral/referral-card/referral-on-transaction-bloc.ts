import type { ActionDTO } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type AlertKey, CustomBlocProvider, EditTextController } from '@vov/vg_framework';
import { handleMatchingPathWithCallbacks, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import {
  checkReferrer,
  DEFAULT_REFERRER_NAME_MAX_LENGTH,
  ReferrerNumberFormatter,
} from '../../../../blocs/referrer-checks.ts';
import { UserDataBloc } from '../../../../blocs/user-data-bloc.ts';
import { AlertUtility } from '../../../../frameworks/util/alert-utility.tsx';
import { ErrorUtility } from '../../../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../../../frameworks/util/loader.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { NameInputFormatter } from '../../../../utils/name-input-formatter.ts';
import { InputValidationDefaults, WebConfigUtil } from '../../../../utils/web-config-util.ts';
import { RouteUtils } from '../../../route-utils.ts';

export const ReferralIdentifier = {
  CUSTOM: 'CUSTOM_REFERRAL',
  EXISTING: 'EXISTING_REFERRAL',
  NO: 'NO_REFERRAL',
} as const;

const FORM_SUBMIT_ROUTE = '/formSubmit';
const FEATURE_KEY = 'FORM_FIELD_FEATURE_KEY';
const REFERRAL_FEATURE = 'REFERRAL_DETAILS';

/** The referrer the server knows for this farmer. */
export interface ReferralMetadataDTO {
  readonly referrerName: string;
  readonly referrerNumber: string;
}

/** One answer the card offers: "CUSTOM_REFERRAL", "EXISTING_REFERRAL" or "NO_REFERRAL". */
export interface AnswersDTO {
  readonly identifier: string;
  readonly title: string;
}

/** The shell's sending, loader and error dialog as the referral card uses them; tests watch them here. */
export const referralCardUi = {
  submit: (
    extras: Record<string, unknown>,
    callbacks: Parameters<typeof handleMatchingPathWithCallbacks>[2],
  ) => handleMatchingPathWithCallbacks(FORM_SUBMIT_ROUTE, extras, callbacks),
  showLoader: (context: ViewContext | undefined) => {
    if (context) showLoader(context);
  },
  hideLoader: () => hideLoader(),
  showError: (key: AlertKey, error: unknown, onRetry: () => void) =>
    void ErrorUtility.showError(key, error, { onRetry }),
  dismiss: (key: AlertKey) => AlertUtility.dismiss(key),
};

/** The farmer's answer and the referrer fields of one referral card. */
export class ReferralOnTransactionBloc {
  readonly referralNameTextController: EditTextController;
  readonly referralMobileNumberController: EditTextController;
  readonly answerTitles: readonly string[];
  readonly selectedAnswerIndex = new BehaviorSubject(-1);
  readonly isReferralSaved = new BehaviorSubject(false);
  readonly savedAnswerIdentifier = new BehaviorSubject('');
  readonly userDataBloc: UserDataBloc | undefined;
  /** The texts the fields held before the last save, given back when the server refuses it. */
  #textsBeforeSave: readonly [string, string] = ['', ''];

  constructor(
    readonly possibleAnswers: readonly AnswersDTO[],
    readonly primaryAction: ActionDTO | undefined,
    readonly metaData: ReferralMetadataDTO,
    options: { userDataBloc?: UserDataBloc; webConfig?: () => WebConfigValues } = {},
  ) {
    this.userDataBloc = options.userDataBloc ?? CustomBlocProvider.getBloc(UserDataBloc);
    this.webConfig = options.webConfig ?? (() => WebConfigBloc.instance);
    const pattern = WebConfigUtil.getRegexForInputValidationKey(
      'referrerNameRegex',
      InputValidationDefaults.referrerNameRegex,
    );
    this.referralNameTextController = new EditTextController({
      inputFormatters: [new NameInputFormatter(new RegExp(pattern))],
    });
    this.referralMobileNumberController = new EditTextController({
      inputFormatters: [new ReferrerNumberFormatter()],
    });
    this.answerTitles = possibleAnswers.map((answer) => answer.title);
    if (possibleAnswers.length === 1) this.selectedAnswerIndex.next(0);
  }

  private readonly webConfig: () => WebConfigValues;

  get selectedAnswer(): AnswersDTO | undefined {
    return this.possibleAnswers[this.selectedAnswerIndex.value];
  }

  selectAnswer(index: number): void {
    this.selectedAnswerIndex.next(index);
    this.resetInputFields();
  }

  /** Empties both fields, clears their errors and enables them. */
  resetInputFields(): void {
    for (const field of this.fields()) {
      field.enabled = true;
      field.resetField();
    }
  }

  /** Runs both fields' checks, shows each field's first failure; true when neither fails. */
  async validateReferralDetails(): Promise<boolean> {
    const max =
      this.webConfig().intForKey('referrerNameMaxLength', DEFAULT_REFERRER_NAME_MAX_LENGTH) ??
      DEFAULT_REFERRER_NAME_MAX_LENGTH;
    const { nameError, mobileError } = checkReferrer(
      this.referralNameTextController.text,
      this.referralMobileNumberController.text,
      this.userDataBloc?.farmerAccountNotifier?.value.mobileNumber,
      max,
    );
    this.referralNameTextController.error = nameError;
    this.referralMobileNumberController.error = mobileError;
    return nameError === undefined && mobileError === undefined;
  }

  /** The save button: checks a typed-in referrer, shows the saved answer and sends it. */
  async save(context?: ViewContext): Promise<void> {
    const answer = this.selectedAnswer;
    if (!answer) return;
    const [name, mobile] = this.fields();
    this.#textsBeforeSave = [name.text, mobile.text];
    if (answer.identifier === ReferralIdentifier.CUSTOM) {
      if (!(await this.validateReferralDetails())) return;
      this.disableFields();
    } else if (answer.identifier === ReferralIdentifier.EXISTING) {
      name.text = this.metaData.referrerName;
      mobile.text = this.metaData.referrerNumber;
      this.disableFields();
    } else if (answer.identifier === ReferralIdentifier.NO) {
      name.text = LocalizedStrings.referralNotAdded;
      mobile.text = LocalizedStrings.referralNotAdded;
      this.disableFields();
    }
    this.isReferralSaved.next(true);
    this.savedAnswerIdentifier.next(answer.identifier);
    await this.submitReferralDetails(answer, context);
  }

  /** What "/formSubmit" carries for `answer`. */
  submissionExtras(answer: AnswersDTO): { attributeMap: Record<string, string>; keyValueList: unknown[] } {
    const none = answer.identifier === ReferralIdentifier.NO;
    const metadata = this.primaryAction?.extras ? RouteUtils.getMetadata(this.primaryAction.extras) : [];
    return {
      attributeMap: {
        REFERRAL_NAME: none ? '' : this.referralNameTextController.text.trim(),
        REFERRAL_TYPE: answer.identifier,
        REFERRAL_NUMBER: none ? '' : this.referralMobileNumberController.text.trim(),
      },
      keyValueList: [
        ...metadata.map((pair) => ({ key: pair.key, value: pair.value })),
        { key: FEATURE_KEY, value: REFERRAL_FEATURE },
      ],
    };
  }

  async submitReferralDetails(answer: AnswersDTO, context?: ViewContext): Promise<void> {
    await referralCardUi.submit(this.submissionExtras(answer), {
      isLoaderSelfHandled: true,
      onStart: () => {
        (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
        referralCardUi.showLoader(context);
      },
      onSuccess: () => referralCardUi.hideLoader(),
      onFailure: (error) => {
        referralCardUi.hideLoader();
        // Only an accepted answer stays shown as saved: the farmer gets the form back as it was.
        this.returnToForm();
        const key = Symbol('referral');
        referralCardUi.showError(key, error, () => {
          referralCardUi.dismiss(key);
          void this.save(context);
        });
      },
    });
  }

  /** The saved view's edit icon: the form again, empty, with the answer still chosen. */
  editSavedAnswer(): void {
    this.resetInputFields();
    this.isReferralSaved.next(false);
  }

  private returnToForm(): void {
    const [name, mobile] = this.fields();
    name.text = this.#textsBeforeSave[0];
    mobile.text = this.#textsBeforeSave[1];
    for (const field of this.fields()) {
      field.enabled = true;
      // The error's setter tells the field views to redraw with the new flag.
      const error = field.error;
      field.error = error;
    }
    this.isReferralSaved.next(false);
  }

  private disableFields(): void {
    for (const field of this.fields()) {
      field.enabled = false;
      // The error's setter tells the field views to redraw with the new flag.
      const error = field.error;
      field.error = error;
    }
  }

  private fields(): readonly [EditTextController, EditTextController] {
    return [this.referralNameTextController, this.referralMobileNumberController];
  }
}
