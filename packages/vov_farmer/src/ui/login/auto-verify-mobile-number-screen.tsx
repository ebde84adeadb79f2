/*
 * Reads the stored mobile number once, requests an OTP when first shown, and then follows the
 * bloc's request status. Progress shows a loader, success the code entry, and failure an error
 * whose retry sends again. Without a number no request is made: the expired flag is removed, then
 * the session bloc announces that nobody is logged in.
 */
import { useObservable } from '@vov/toolkit';
import { CustomBlocProvider, NetworkCallConnectionStatus } from '@vov/vg_framework';
import { useEffect, useState } from 'react';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { EmbeddedLoaderView } from '../../frameworks/widgets/embedded-loader/embedded-loader-view.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { MobileNumberVerificationBloc } from './mobile-number-verification-bloc.ts';
import { OTPScreen, type OTPScreenProps } from './otp-screen.tsx';

export interface AutoVerifyMobileNumberScreenProps {
  /** Defaults: the app's own. */
  createBloc?: () => MobileNumberVerificationBloc;
  /**
   * Null and an empty string mean the same here: there is no number to send to.
   */
  storedMobileNumber?: () => string | null;
  otpScreen?: Pick<OTPScreenProps, 'createBloc' | 'sms'>;
}

/** After an expired session: sends an OTP to the stored number at once and asks for the code. */
export function AutoVerifyMobileNumberScreen({
  createBloc = () => new MobileNumberVerificationBloc(),
  storedMobileNumber = UserDataBloc.getFarmerMobileNumber,
  otpScreen,
}: AutoVerifyMobileNumberScreenProps) {
  const [bloc] = useState(createBloc);
  // Kept in state, so the request, its retries and the code entry all use one number even if the
  // stored one changes meanwhile.
  const [mobileNumber] = useState(() => storedMobileNumber() ?? '');
  const status = useObservable(bloc.requestStatus);

  // The promise is dropped because the outcome is read from requestStatus and lastError.
  const send = () => void bloc.sendOTPForMobileNumber(mobileNumber);

  // biome-ignore lint/correctness/useExhaustiveDependencies: sends once, when the screen first shows
  useEffect(() => {
    if (mobileNumber === '') {
      // Nothing to send a code to: only a fresh sign-in can help.
      void SharedPreferencesHandler.loaded.remove(SharedPrefKeys.hasSessionExpired).then(() => {
        // Sent after the removal, so whoever reacts to the event no longer finds the flag set.
        // With no session bloc registered, nothing is sent.
        CustomBlocProvider.getBloc(DarazerFarmSessionBloc)?.sendNotLoggedInEvent();
      });
      return;
    }
    send();
  }, []);

  let content = null;
  // The missing number is tested first because no request runs then and the status would not call
  // for a loader; it stays up until the session event takes effect.
  if (mobileNumber === '' || status === NetworkCallConnectionStatus.inProgress) {
    content = <EmbeddedLoaderView loaderText={LocalizedStrings.loaderTextOTP} />;
  } else if (status === NetworkCallConnectionStatus.completedSuccessfully) {
    content = (
      <div style={{ paddingTop: 80, height: '100%', boxSizing: 'border-box' }}>
        <OTPScreen mobileNumber={mobileNumber} isSessionExpired isLogin={false} handlesBack {...otpScreen} />
      </div>
    );
  } else if (status === NetworkCallConnectionStatus.failed) {
    // An exception that maps to no error leaves the plain white background.
    const error = ErrorUtility.getVGErrorFromException(bloc.lastError);
    content = error ? <ErrorView error={error} retry={send} /> : null;
  }
  return (
    <div style={{ background: '#fff', width: '100%', height: '100%' }} data-screen="auto-verify">
      {content}
    </div>
  );
}
