/*
 * Keeps the code typed for one mobile number and makes the two server calls around it, the check
 * and the resend. Typing drives `isCodeEntered`, and `isValidatedOTP` tests the text and sets or
 * clears the field's error. `validateOTP` sends the code, passes the account to logging and crash
 * reporting, and then hands over the reply. Failed calls come back through `onFailure`. The resend
 * and loading flags are held here but changed by the bloc's user.
 */
import { crashReporting } from '@vov/platform';
import { EditTextController, InputTextFormatter } from '@vov/vg_framework';
import { LoggingRepositoryFactory } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { OnBoardingRepo } from '../../data/repositories/on-boarding-repo.ts';
import { OnBoardingService } from '../../data/repositories/on-boarding-service.ts';
import type { ResendOTP$QueryType$ResendOTP } from '../../gen/queries/operations/resend-otp.ts';
import type { ValidateOtp$QueryType$GetAuthToken } from '../../gen/queries/operations/validate-otp.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { sl } from '../../utils/service-locator.ts';

export const OTP_LENGTH = 4;

/** The PIN field, its flags and the OTP check and resend. */
export class OTPBloc {
  readonly otpController: EditTextController;
  readonly isResendAllowed = new BehaviorSubject(false);
  readonly isCodeEntered = new BehaviorSubject(false);
  readonly isLoading = new BehaviorSubject(false);

  constructor(
    readonly mobileNumber: string,
    readonly isLogin: boolean,
    private readonly service: OnBoardingService = new OnBoardingService(sl.get(OnBoardingRepo)),
    enabled = true,
  ) {
    this.otpController = new EditTextController({
      enabled,
      inputFormatters: [new InputTextFormatter('^\\d+$')],
      // At least four digits, so a six-digit code counts as entered too.
      onTextChanged: (text) => this.isCodeEntered.next(text.length >= OTP_LENGTH),
    });
  }

  /**
   * Asks for digits alone and not for a length: "123456" passes, while an empty field gets the
   * error.
   */
  isValidatedOTP(): boolean {
    const text = this.otpController.text.trim();
    const valid = text.length > 0 && /^\d+$/.test(text);
    this.otpController.error = valid ? undefined : LocalizedStrings.errorEnterValidOTP;
    return valid;
  }

  async validateOTP(
    onFailure: (error: unknown) => void,
    onSuccess: (reply: ValidateOtp$QueryType$GetAuthToken) => void | Promise<void>,
  ): Promise<void> {
    let reply: ValidateOtp$QueryType$GetAuthToken;
    try {
      reply = await this.service.validateOtp({
        mobileNumber: this.mobileNumber,
        otp: this.otpController.text.trim(),
      });
      // The reply may carry no account; each detail then goes to logging as null.
      const account = reply.account;
      LoggingRepositoryFactory.instance.profileSet(
        account?.farmerAppAccountId ?? null,
        this.isLogin,
        account?.mobileNumber ?? null,
        account?.firstName ?? null,
        account?.farmerProfileId ?? null,
        account?.serverId ?? null,
      );
      // Crash reports are tied to the account at a sign-in; a re-verification (`isLogin` false)
      // leaves the identifier as it was.
      if (this.isLogin && account?.farmerAppAccountId != null) {
        await crashReporting().setUserIdentifier(String(account.farmerAppAccountId));
      }
    } catch (error) {
      onFailure(error);
      return;
    }
    // Outside the try, so an error from the callback rejects to the caller and is not reported as
    // a failed code check.
    await onSuccess(reply);
  }

  async resendOTP(
    onFailure: (error: unknown) => void,
    onSuccess: (reply: ResendOTP$QueryType$ResendOTP | null) => void,
  ): Promise<void> {
    try {
      const reply = await this.service.resendOTP({ mobileNumber: this.mobileNumber });
      // A null reply is still a success; what counts is that the call did not throw.
      onSuccess(reply);
    } catch (error) {
      onFailure(error);
    }
  }
}
