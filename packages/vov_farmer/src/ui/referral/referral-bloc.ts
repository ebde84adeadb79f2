/*
 * Holds the state of the form for naming a referrer. `initializeControllers` fills two text
 * controllers from the account and must run before the form is shown, as it replaces the
 * controller objects. Edits raise a shared change flag, and validation reads the texts and writes
 * the errors back onto the same controllers.
 */
import { CustomBlocProvider, EditTextController } from '@vov/vg_framework';
import { WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import {
  checkReferrer,
  DEFAULT_REFERRER_NAME_MAX_LENGTH,
  ReferrerNumberFormatter,
} from '../../blocs/referrer-checks.ts';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import type { Referrer } from '../../models/farmer-account.ts';
import { NameInputFormatter } from '../../utils/name-input-formatter.ts';
import { InputValidationDefaults, WebConfigUtil } from '../../utils/web-config-util.ts';

/** The referrer form: two fields, editable until a referrer is recorded on the account. */
export class ReferralBloc {
  /**
   * Blank stand-bys until `initializeControllers` swaps in new ones, so a reference taken earlier
   * no longer follows the form.
   */
  nameController = new EditTextController();
  mobileController = new EditTextController();
  readonly hasReferrerChangedNotifier = new BehaviorSubject(false);

  constructor(
    readonly userDataBloc: UserDataBloc | undefined = CustomBlocProvider.getBloc(UserDataBloc),
    private readonly webConfig: () => WebConfigValues = () => WebConfigBloc.instance,
  ) {}

  get referrer(): Referrer | undefined {
    // Read afresh each time; without a user bloc or an account the result is undefined, and the
    // form starts empty and editable.
    return this.userDataBloc?.farmerAccountNotifier?.value.referrer;
  }

  get isReferrerDetailsFilled(): boolean {
    const referrer = this.referrer;
    // Needs both parts: a name with an empty number counts as not filled.
    return Boolean(referrer?.referrerUserName) && Boolean(referrer?.referrerUserNumber);
  }

  initializeControllers(): void {
    // Decided once for both fields. A referrer recorded later locks them only after the next call.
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
    // Comes last, so a change reported while the controllers are being built does not count as an
    // edit.
    this.hasReferrerChangedNotifier.next(false);
  }

  /** Checks both fields, each showing its first failing rule; true when neither has an error. */
  async validateReferralDetails(): Promise<boolean> {
    const max =
      this.webConfig().intForKey('referrerNameMaxLength', DEFAULT_REFERRER_NAME_MAX_LENGTH) ??
      DEFAULT_REFERRER_NAME_MAX_LENGTH;
    const { nameError, mobileError } = checkReferrer(
      this.nameController.text,
      this.mobileController.text,
      this.userDataBloc?.farmerAccountNotifier?.value.mobileNumber,
      max,
    );
    // Assigned even when undefined, which clears the error of an earlier check.
    this.nameController.error = nameError;
    this.mobileController.error = mobileError;
    return nameError === undefined && mobileError === undefined;
  }
}
