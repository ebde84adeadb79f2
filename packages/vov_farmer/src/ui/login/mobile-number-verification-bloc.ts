/*
 * Holds what the number entry needs: the typed number, the flags its view follows and the requests
 * that send an OTP. Typing updates `isTenDigits`, `isValidMobileNumber` puts its verdict on the
 * field's controller, and `verifyFarmer` sends the number and publishes its progress on
 * `requestStatus`. `initializeMobileNumberController` has to run before a view binds to the field,
 * because it replaces the controller. The service is fetched no earlier than the first request, so
 * the bloc can exist before the services do.
 */
import { EditTextController, InputTextFormatter, NetworkCallConnectionStatus } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';
import { OnBoardingRepo } from '../../data/repositories/on-boarding-repo.ts';
import { OnBoardingService } from '../../data/repositories/on-boarding-service.ts';
import type { VerifyFarmer$QueryType$GenerateOtp } from '../../gen/queries/operations/verify-farmer.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { sl } from '../../utils/service-locator.ts';

const MOBILE_NUMBER_LENGTH = 10;

/** The mobile number field, its rules and the request that sends the OTP. */
export class MobileNumberVerificationBloc {
  /**
   * A plain controller until the initialising method replaces it; this one has no digit filter and
   * does not drive `isTenDigits`.
   */
  mobileTextController = new EditTextController();
  readonly isTenDigits = new BehaviorSubject(false);
  readonly isLoading = new BehaviorSubject(false);
  readonly isWhatsappOptIn = new BehaviorSubject(true);
  readonly requestStatus = new BehaviorSubject<NetworkCallConnectionStatus>(
    NetworkCallConnectionStatus.notStarted,
  );
  lastError: unknown = null;
  private controllerMade = false;

  /** Default: the app's onboarding service, looked up at the first request (a first visit's page
   * makes this bloc before the app has registered its services). */
  constructor(private service?: OnBoardingService) {}

  private get onBoarding(): OnBoardingService {
    this.service ??= new OnBoardingService(sl.get(OnBoardingRepo));
    return this.service;
  }

  /** Makes the field's controller once: a bloc handed on from the page keeps what was typed. */
  initializeMobileNumberController(): void {
    if (this.controllerMade) return;
    this.controllerMade = true;
    this.mobileTextController = new EditTextController({
      inputFormatters: [new InputTextFormatter('^\\d+$')],
      // Eleven digits also give true here; it is `isValidMobileNumber` that insists on exactly
      // ten.
      onTextChanged: (text) => this.isTenDigits.next(text.length >= MOBILE_NUMBER_LENGTH),
    });
  }

  get mobileNumber(): string {
    return this.mobileTextController.text;
  }

  /**
   * The first broken rule gives the message: empty text, then a length other than ten ("98765"),
   * then a character that is no digit. The error is written on every call, so a valid number
   * clears the one shown before.
   */
  isValidMobileNumber(): boolean {
    const text = this.mobileNumber;
    let error: string | undefined;
    if (text.length === 0) error = LocalizedStrings.errorEnterMobileNumber;
    else if (text.length !== MOBILE_NUMBER_LENGTH) error = LocalizedStrings.errorMobileNumberLength;
    else if (!/^\d+$/.test(text)) error = LocalizedStrings.errorEnterValidMobileNumber;
    this.mobileTextController.error = error;
    return error === undefined;
  }

  async verifyFarmer(
    onFailure: (error: unknown) => void,
    onSuccess: (reply: VerifyFarmer$QueryType$GenerateOtp) => void | Promise<void>,
    whatsappOptIn: boolean,
  ): Promise<void> {
    this.requestStatus.next(NetworkCallConnectionStatus.inProgress);
    try {
      const reply = await this.onBoarding.verifyFarmer({
        mobileNumber: this.mobileNumber.trim(),
        enableWhatsappNotification: whatsappOptIn,
      });
      // Awaited inside the try, so an error thrown by the callback also ends as `failed` and
      // reaches `onFailure`, and success is published once the callback is done.
      await onSuccess(reply);
      this.requestStatus.next(NetworkCallConnectionStatus.completedSuccessfully);
    } catch (error) {
      this.requestStatus.next(NetworkCallConnectionStatus.failed);
      this.lastError = error;
      onFailure(error);
    }
  }

  /** Sends the OTP to a stored number; callers follow `requestStatus`. */
  async sendOTPForMobileNumber(mobileNumber: string): Promise<void> {
    this.requestStatus.next(NetworkCallConnectionStatus.inProgress);
    try {
      await this.onBoarding.verifyFarmer({ mobileNumber });
      this.requestStatus.next(NetworkCallConnectionStatus.completedSuccessfully);
    } catch (error) {
      // Set before the status, so a subscriber that reacts to `failed` can already read the error.
      this.lastError = error;
      this.requestStatus.next(NetworkCallConnectionStatus.failed);
    }
  }
}
