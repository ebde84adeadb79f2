import { BehaviorSubject } from 'rxjs';

/** The steps of the sign-in widget, in order. */
export enum ProfileScreenType {
  ENTER_MOBILE_NUMBER_SCREEN = 'ENTER_MOBILE_NUMBER_SCREEN',
  OTP_SCREEN = 'OTP_SCREEN',
  ENTER_USER_NAME_SCREEN = 'ENTER_USER_NAME_SCREEN',
}

/** What the mobile-number step hands to the one-time-password step. */
export class MobileNumberData {
  constructor(
    readonly mobileNumber: string,
    readonly flag: boolean,
  ) {}
}

/**
 * Which step of the sign-in widget shows and what passes between steps. `R` is the registration data
 * bloc the one-time-password step hands to the name step.
 */
export class ProfileWidgetBloc<R = unknown> {
  readonly step = new BehaviorSubject<ProfileScreenType>(ProfileScreenType.ENTER_MOBILE_NUMBER_SCREEN);
  mobileNumberData: MobileNumberData | undefined;
  registrationDataBloc: R | undefined;

  updateMobileNumberData(mobileNumber: string, flag: boolean): void {
    this.mobileNumberData = new MobileNumberData(mobileNumber, flag);
  }
}
