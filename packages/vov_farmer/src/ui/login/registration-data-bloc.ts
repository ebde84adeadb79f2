/*
 * Carries a verified new farmer from the code step to a registered account. The OTP reply supplies
 * the access token that authorises the registration, and the name comes from a controller that
 * initializeNameController replaces with a filtering one. A caller sets that up first, checks the
 * name with isValidatedUserNameField, then calls registerFarmer, which doesn't validate again.
 */
import { EditTextController } from '@vov/vg_framework';
import { WebConfigBloc } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { OnBoardingRepo } from '../../data/repositories/on-boarding-repo.ts';
import { OnBoardingService } from '../../data/repositories/on-boarding-service.ts';
import type { RegisterFarmer$MutationType$RegisterFarmer } from '../../gen/queries/operations/register-farmer.ts';
import type { ValidateOtp$QueryType$GetAuthToken } from '../../gen/queries/operations/validate-otp.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { DEFAULT_NAME_PATTERN, NameInputFormatter } from '../../utils/name-input-formatter.ts';
import { sl } from '../../utils/service-locator.ts';
import { WebConfigUtil } from '../../utils/web-config-util.ts';

const DEFAULT_NAME_MAX_LENGTH = 50;

/** What the OTP step hands to name entry, the name field and the registration. */
export class RegistrationDataBloc {
  nameController = new EditTextController();
  registrationReply: RegisterFarmer$MutationType$RegisterFarmer | null = null;
  readonly isNameEntered = new BehaviorSubject(false);
  readonly isLoading = new BehaviorSubject(false);

  constructor(
    readonly otpReply: ValidateOtp$QueryType$GetAuthToken,
    readonly mobileNumber: string,
    readonly prefilledName: string | null,
    private readonly serviceOverride?: OnBoardingService,
  ) {}

  private get service(): OnBoardingService {
    return this.serviceOverride ?? new OnBoardingService(sl.get(OnBoardingRepo));
  }

  /**
   * Swaps in a new controller, so a reference to nameController taken earlier no longer follows
   * the field. An empty configured pattern falls back to the default one.
   */
  initializeNameController(): void {
    const configured = WebConfigUtil.getRegexForInputValidationKey('profileNameRegex', '');
    this.nameController = new EditTextController({
      inputFormatters: [new NameInputFormatter(configured ? new RegExp(configured) : DEFAULT_NAME_PATTERN)],
      onTextChanged: (text) => this.isNameEntered.next(text.length > 0),
    });
    this.nameController.text = this.prefilledName ?? '';
  }

  isValidatedUserNameField(): boolean {
    const name = this.nameController.text.trim();
    const max =
      WebConfigBloc.instance.intForKey('userNameMaxLength', DEFAULT_NAME_MAX_LENGTH) ??
      DEFAULT_NAME_MAX_LENGTH;
    let error: string | undefined;
    // The length is counted in code points after trimming, so a character stored as two UTF-16
    // units counts once. With a limit of 50, 50 letters between spaces pass and 51 fail; a limit
    // of zero or less turns the check off.
    if (name.length === 0) error = LocalizedStrings.errorEnterYourName;
    else if (max > 0 && [...name].length > max) error = LocalizedStrings.messageUserNameLimitExceeded;
    this.nameController.error = error;
    return error === undefined;
  }

  async registerFarmer(
    onFailure: (error: unknown) => void,
    onSuccess: (reply: RegisterFarmer$MutationType$RegisterFarmer) => void | Promise<void>,
  ): Promise<void> {
    let reply: RegisterFarmer$MutationType$RegisterFarmer;
    try {
      reply = await this.service.registerFarmer(
        { mobileNumber: this.mobileNumber, name: this.nameController.text.trim() },
        this.otpReply.accessToken ?? '',
      );
      this.registrationReply = reply;
    } catch (error) {
      onFailure(error);
      return;
    }
    // Outside the try, so an error thrown by onSuccess reaches the caller and isn't reported as a
    // failed registration.
    await onSuccess(reply);
  }
}
