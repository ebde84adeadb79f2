/*
 * Takes a sign-in from the sent code to a stored login, or to name entry for a new farmer. A typed
 * code and one read from the SMS both land in the bloc's controller and pass through the same
 * verification, whose reply chooses between registration, the onboarding flow and a direct login.
 * The bloc's observables drive the button, the cells and the resend link, while refs hold what the
 * timer and the SMS wait must read outside a render. A successful resend restarts the countdown
 * and the SMS wait; unmounting ends both.
 */
import {
  type PerformanceMonitoring,
  performanceMonitoring,
  type SmsRetriever,
  smsRetriever,
} from '@vov/platform';
import { TextEditingValue, TextSelection, useObservable, useViewContext, useWillPop } from '@vov/toolkit';
import { AppThemeData, KeyboardUtility, SnackBarMode, showSnackBar } from '@vov/vg_framework';
import { ServerError } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { OnboardingEvent } from '../../events/onboarding-event.ts';
import { closeMenuOrAlertsOnBack } from '../../frameworks/util/back-press.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../frameworks/util/loader.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { LoopingVectorAnimation } from '../../frameworks/widgets/blocker-loader/looping-vector-animation.tsx';
import { FarmDarazerCoreContractsCommonResponseStatusCode } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status-code.ts';
import type { ValidateOtp$QueryType$GetAuthToken } from '../../gen/queries/operations/validate-otp.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import type { LoadOnboardingFlow } from '../onboarding/load-onboarding-flow.ts';
import { NextButtonWithLoader } from './next-button-with-loader.tsx';
import { OnBoardingImageView } from './on-boarding-image-view.tsx';
import { OTP_LENGTH, OTPBloc } from './otp-bloc.ts';
import { PinCodeField } from './pin-code-field.tsx';
import { RegistrationDataBloc } from './registration-data-bloc.ts';
import styles from './sign-in.module.css';
import { storeCredsAndLogin } from './store-and-log-in.ts';
import { TncView } from './tnc-view.tsx';

/**
 * Both the first rendered value and the start of each countdown, so the text doesn't jump when the
 * mount effect starts the timer.
 */
const RESEND_SECONDS = 30;
/** As high as the phone picture it ripples behind. */
const RIPPLE_HEIGHT = 100;

export interface OTPScreenProps {
  mobileNumber: string;
  /**
   * Takes precedence over the reply's showOnboarding: a re-verified session logs in directly,
   * unless the reply says a profile was just created.
   */
  isSessionExpired: boolean;
  isLogin: boolean;
  onNewFarmer?: (registration: RegistrationDataBloc) => void;
  loadOnboardingFlow?: LoadOnboardingFlow;
  /** Default: a bloc over the app's onboarding service. */
  createBloc?: (mobileNumber: string, isLogin: boolean) => OTPBloc;
  /** Default: the platform's. */
  sms?: SmsRetriever;
  /** Default: the platform's. */
  performance?: PerformanceMonitoring;
  /** True where no container decides back for the screen (re-verification); needs a route. */
  handlesBack?: boolean;
}

/** "00:30" … "00:09" … "00:00". */
export function countdownText(seconds: number): string {
  // The minutes are fixed at 00, so the text holds for 0 to 59 seconds; 9 takes the padded branch
  // and gives "00:09", 10 gives "00:10".
  return seconds > 9 ? `00:${seconds}` : `00:0${seconds}`;
}

/**
 * Sixteen random letters A to Z (65 is "A", plus 0 to 25) that tell one SMS wait from another; the
 * value is compared for equality and nothing else.
 */
function listenId(): string {
  return Array.from({ length: 16 }, () => String.fromCharCode(65 + Math.floor(Math.random() * 26))).join('');
}

/** OTP entry: four cells, the resend countdown, the code read from the SMS where the device can. */
export function OTPScreen(props: OTPScreenProps) {
  useVGBaseState('OTPScreen');
  const { mobileNumber, isSessionExpired, isLogin, onNewFarmer, loadOnboardingFlow } = props;
  const context = useViewContext();
  const sms = props.sms ?? smsRetriever();
  // Times the code from the screen's start to its verification; "isAutoRead" marks a code read from the SMS.
  const [_otpTrace] = useState(() => {
    // Built in a state initialiser so that re-renders share one running trace; created in the
    // render body, each keystroke would start another.
    const trace = (props.performance ?? performanceMonitoring).newTrace('otp_read');
    void trace.start();
    return trace;
  });
  // The bloc is created once per mount, so a later change of mobileNumber, isLogin or createBloc
  // doesn't reach it. A different number needs a fresh mount.
  const [bloc] = useState(() =>
    props.createBloc
      ? props.createBloc(mobileNumber, isLogin)
      : new OTPBloc(mobileNumber, isLogin, undefined, !isLoaderShowing()),
  );
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Id of the SMS wait whose result still counts, or null when none is pending. A newer wait
  // overwrites it, which makes the older one drop its text.
  const listening = useRef<string | null>(null);
  const shown = useRef(true);
  const input = useRef<HTMLInputElement>(null);
  const isLoading = useObservable(bloc.isLoading);
  const isCodeEntered = useObservable(bloc.isCodeEntered);
  const isResendAllowed = useObservable(bloc.isResendAllowed);

  // One symbol for the whole mount: the failed-resend alert is shown under it and OTPBackPress
  // passes the same one to the back handling, so both must refer to the same key. Symbol() gives a
  // new value on each call, hence the state.
  const [resendAlertKey] = useState(() => Symbol('resendOTP'));

  const focus = () => input.current?.focus();

  // Can be called at any time, also with no timer running: a restart, a verified code, the count
  // reaching zero and the unmount all end up here.
  const cancelCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const startCountdown = () => {
    cancelCountdown();
    // The count lives in this local because the interval's closure would keep seeing the `seconds`
    // of the render that started it. From 30, the first tick shows 29 and the thirtieth shows 0,
    // stops the timer and allows a resend.
    let remaining = RESEND_SECONDS;
    setSeconds(remaining);
    bloc.isResendAllowed.next(false);
    timer.current = setInterval(() => {
      if (!shown.current) return;
      if (remaining > 0) remaining -= 1;
      if (remaining === 0) cancelCountdown();
      setSeconds(remaining);
      bloc.isResendAllowed.next(remaining < 1);
    }, 1000);
  };

  const login = (reply: ValidateOtp$QueryType$GetAuthToken) => storeCredsAndLogin(reply);

  const loadFlow = (reply: ValidateOtp$QueryType$GetAuthToken) => {
    if (!loadOnboardingFlow) return;
    // The error callback releases the Next button before the alert, and its retry runs the load
    // again with the same reply, so the code isn't verified twice. The last callback completes the
    // login.
    void loadOnboardingFlow(
      [],
      () => {},
      (error) => {
        bloc.isLoading.next(false);
        void ErrorUtility.showError(Symbol('loadOnboardingFlow'), error, { onRetry: () => loadFlow(reply) });
      },
      () => login(reply),
    );
  };

  // Ends the timing, then acts on the first match: a newly created profile goes to name entry, an
  // expired session logs in again, a reply asking for onboarding loads that flow, and the rest log
  // in directly. The first and third cases park the access token as pending on the session bloc
  // instead of logging in here.
  const onVerified = async (reply: ValidateOtp$QueryType$GetAuthToken) => {
    cancelCountdown();
    OnboardingEvent.onboardingOtpVerificationSuccess(mobileNumber);
    _otpTrace.putMetric('isSuccess', 1);
    await _otpTrace.stop();
    if (reply.statusCode === FarmDarazerCoreContractsCommonResponseStatusCode.profileCreatedOtpSent) {
      DarazerFarmSessionBloc.pendingAccessToken = reply.accessToken;
      onNewFarmer?.(new RegistrationDataBloc(reply, mobileNumber, reply.account?.firstName ?? null));
      bloc.isLoading.next(false);
      // The code has been used, so the cells are emptied and Next is turned off again. Setting the
      // text alone is not relied on to update isCodeEntered; the SMS path sets both as well.
      bloc.otpController.text = '';
      bloc.isCodeEntered.next(false);
      return;
    }
    if (isSessionExpired) {
      await SharedPreferencesHandler.loaded.remove(SharedPrefKeys.hasSessionExpired);
      await login(reply);
    } else if (reply.showOnboarding === true) {
      DarazerFarmSessionBloc.pendingAccessToken = reply.accessToken;
      loadFlow(reply);
    } else {
      await login(reply);
    }
  };

  // Shared by the Next button, the SMS path and the alert's retry. An invalid code returns before
  // the loader shows, so isLoading is raised only when a request follows.
  const verify = async () => {
    if (!bloc.isValidatedOTP()) return;
    KeyboardUtility.hideKeyboard();
    bloc.isLoading.next(true);
    await bloc.validateOTP((error) => {
      bloc.isLoading.next(false);
      // A ServerError closes the trace as unsuccessful. Other errors leave it running, so a retry
      // that succeeds is still timed from the screen's start.
      if (ErrorUtility.getVGErrorFromException(error) instanceof ServerError) {
        _otpTrace.putMetric('isSuccess', 0);
        void _otpTrace.stop();
      }
      void ErrorUtility.showError(Symbol('validateOtp'), error, {
        onOkay: focus,
        onRetry: () => void verify(),
      });
    }, onVerified);
  };

  const listen = async () => {
    const id = listenId();
    listening.current = id;
    const text = await sms.startListening();
    // Another wait has begun or the screen has gone since this one started. Returning here also
    // skips stopListening below, which would otherwise end the newer wait.
    if (listening.current !== id) return;
    listening.current = null;
    // Takes the first run of digits: "Code 4821, valid 10 min" yields "4821". With no text or no
    // digits the cells stay as they are.
    const code = text?.match(/\d+/)?.[0];
    if (code !== undefined) {
      bloc.otpController.value = new TextEditingValue({
        text: code,
        selection: TextSelection.collapsed(code.length),
      });
      // A shorter code fills its cells but leaves Next off. A longer one turns Next on without
      // being submitted; only an exact length verifies by itself.
      bloc.isCodeEntered.next(code.length >= OTP_LENGTH);
      _otpTrace.putMetric('isAutoRead', 1);
      if (code.length === OTP_LENGTH) {
        focus();
        await verify();
      }
    }
    await sms.stopListening();
  };

  const resend = () => {
    showLoader(context);
    bloc.isLoading.next(false);
    void bloc.resendOTP(
      (error) => {
        hideLoader();
        void ErrorUtility.showError(resendAlertKey, error, { onOkay: focus, onRetry: resend });
      },
      () => {
        hideLoader();
        showSnackBar(
          context.theme instanceof AppThemeData ? context : null,
          LocalizedStrings.messageOtpSentSuccessfully,
          SnackBarMode.SUCCESS,
        );
        // Runs on success only. After a failure the countdown stays at zero and the resend stays
        // allowed, so the farmer can try again from the link as well as from the alert.
        startCountdown();
        void listen();
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the screen first shows
  useEffect(() => {
    // Set here and not just as the ref's initial value, because React's strict mode runs the
    // effect, its cleanup and the effect again on the same refs; without it the second countdown
    // would never tick.
    shown.current = true;
    focus();
    void listen();
    startCountdown();
    return () => {
      shown.current = false;
      cancelCountdown();
      if (listening.current !== null) {
        // Cleared before the stop, so a startListening that resolves because of it, or later,
        // fails the id check and doesn't write to the bloc.
        listening.current = null;
        void sms.stopListening();
      }
    };
  }, []);

  return (
    <div className={styles.page} data-screen="otp">
      {props.handlesBack && <OTPBackPress resendAlertKey={resendAlertKey} />}
      <div className={styles.column}>
        <OnBoardingImageView
          path={StaticAssets.images.mobileImage}
          behind={
            <div className={styles.ripple} data-ripple="">
              <LoopingVectorAnimation
                src={assetUrl(StaticAssets.animations.mobileRipple)}
                height={RIPPLE_HEIGHT}
              />
            </div>
          }
        />
        <p className={styles.title}>
          {LocalizedStrings.onboardingLabelOtpSendToMobileNumber.replace('{MOBILE}', mobileNumber)}
        </p>
        <PinCodeField
          controller={bloc.otpController}
          length={OTP_LENGTH}
          disabled={isLoading}
          inputRef={input}
        />
        <div className={styles.row}>
          <span style={{ color: seconds > 0 ? '#1d1d1d' : '#bdbdbd' }} data-countdown="">
            {countdownText(seconds)}
          </span>
          <button
            type="button"
            className={styles.link}
            style={{
              marginLeft: 'auto',
              color: isResendAllowed ? '#23852b' : '#a5d6a7',
              textDecoration: 'none',
            }}
            onClick={() => {
              // The link is marked aria-disabled but still receives clicks, so this check is what
              // blocks an early resend. It reads the bloc's current value, not the one from the
              // last render.
              if (bloc.isResendAllowed.getValue()) resend();
            }}
            aria-disabled={!isResendAllowed}
          >
            {LocalizedStrings.buttonResendOTP}
          </button>
        </div>
        <TncView text={LocalizedStrings.labelOnboardingTncAgreement} />
        <NextButtonWithLoader
          title={LocalizedStrings.buttonNext}
          loadingTitle={LocalizedStrings.labelPleaseWait}
          isLoading={isLoading}
          isDisabled={!isCodeEntered}
          onPressed={() => void verify()}
        />
      </div>
    </div>
  );
}

/**
 * The screen's own back: nothing under the blocking loader; else a menu, the failed-resend alert
 * alone, or all alerts close one press at a time; with none of them the press goes through.
 */
function OTPBackPress({ resendAlertKey }: { resendAlertKey: symbol }) {
  // Sits in a component of its own because a hook can't be called conditionally: rendering it only
  // with handlesBack keeps the back handler unregistered elsewhere.
  useWillPop(() => !isLoaderShowing() && closeMenuOrAlertsOnBack(resendAlertKey));
  return null;
}
