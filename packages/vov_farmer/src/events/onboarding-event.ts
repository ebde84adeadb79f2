import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class OnboardingEvent {
  static onboardingOtpVerificationSuccess(mobileNumber: string): void {
    logEvent('ONBOARDING_OTP_VERIFICATION_SUCCESS', { mobileNumber });
  }
}
