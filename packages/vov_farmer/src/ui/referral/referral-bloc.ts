import { type TextEditingValue, type TextInputFormatter, TextSelection } from '@vov/toolkit';
import { CustomBlocProvider, EditTextController } from '@vov/vg_framework';
import { WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import type { Referrer } from '../../models/farmer-account.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { InputValidationDefaults, WebConfigUtil } from '../../utils/web-config-util.ts';
import { NameInputFormatter } from '../login/name-input-formatter.ts';

const DEFAULT_NAME_MAX_LENGTH = 50;
export const REFERRER_NUMBER_LENGTH = 10;

/** Digits only, at most ten: anything else typed or pasted is dropped, an eleventh digit refused. */
export class ReferrerNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/\D/g, '');
    if (digits.length > REFERRER_NUMBER_LENGTH) return oldValue;
    if (digits === newValue.text) return newValue;
    return newValue.copyWith({ text: digits, selection: TextSelection.collapsed(digits.length) });
  }
}

/** The referrer form: two fields, editable until a referrer is recorded on the account. */
export class ReferralBloc {
  nameController = new EditTextController();
  mobileController = new EditTextController();
  readonly hasReferrerChangedNotifier = new BehaviorSubject(false);

  constructor(
    readonly userDataBloc: UserDataBloc | undefined = CustomBlocProvider.getBloc(UserDataBloc),
    private readonly webConfig: () => WebConfigValues = () => WebConfigBloc.instance,
  ) {}

  get referrer(): Referrer | undefined {
    return this.userDataBloc?.farmerAccountNotifier?.value.referrer;
  }

  get isReferrerDetailsFilled(): boolean {
    const referrer = this.referrer;
    return Boolean(referrer?.referrerUserName) && Boolean(referrer?.referrerUserNumber);
  }

  initializeControllers(): void {
    const enabled = !this.isReferrerDetailsFilled;
    const pattern = WebConfigUtil.getRegexForInputValidationKey(
      'referrerNameRegex',
      InputValidationDefaults.referrerNameRegex,
    );
    const changed = () => this.hasReferrerChangedNotifier.next(true);
    this.nameController = new EditTextController({
      text: this.referrer?.referrerUserName ?? '',
      enabled,
      // A bad keystroke is refused alone: a recorded name the pattern rejects is never emptied.
      inputFormatters: [new NameInputFormatter(new RegExp(pattern))],
      onTextChanged: changed,
    });
    this.mobileController = new EditTextController({
      text: this.referrer?.referrerUserNumber ?? '',
      enabled,
      inputFormatters: [new ReferrerNumberFormatter()],
      onTextChanged: changed,
    });
    this.hasReferrerChangedNotifier.next(false);
  }

  /** Checks both fields, each showing its first failing rule; true when neither has an error. */
  async validateReferralDetails(): Promise<boolean> {
    const name = this.nameController.text.trim();
    const max =
      this.webConfig().intForKey('referrerNameMaxLength', DEFAULT_NAME_MAX_LENGTH) ?? DEFAULT_NAME_MAX_LENGTH;
    let nameError: string | undefined;
    if (name.length === 0) nameError = LocalizedStrings.errorEnterReferrerName;
    else if (max > 0 && [...name].length > max) nameError = LocalizedStrings.messageReferrerNameLimitExceeded;

    const mobile = this.mobileController.text.trim();
    let mobileError: string | undefined;
    if (mobile.length === 0) mobileError = LocalizedStrings.errorEnterReferrerMobileNumber;
    else if (mobile.length !== REFERRER_NUMBER_LENGTH) mobileError = LocalizedStrings.errorMobileNumberLength;
    else if (!/^\d+$/.test(mobile)) mobileError = LocalizedStrings.errorEnterValidMobileNumber;
    else if (mobile === this.userDataBloc?.farmerAccountNotifier?.value.mobileNumber)
      mobileError = LocalizedStrings.errorReferralMobileNumberIsSameAsYourMobileNumber;

    this.nameController.error = nameError;
    this.mobileController.error = mobileError;
    return nameError === undefined && mobileError === undefined;
  }
}
