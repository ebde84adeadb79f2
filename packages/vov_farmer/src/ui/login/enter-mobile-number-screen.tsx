/*
 * Collects a mobile number, asks the server to send an OTP to it and passes the number on to the
 * caller. The bloc holds the text, the loader flag, the ten-digit flag and the opt-in, and the
 * component draws what it observes there. The button, the keyboard's done key, a retry and an
 * automatic press on mount all go through the same function, which validates, locks the form and
 * then sends. An error unlocks the form at once; a success does so when the caller has finished.
 */
import { type FocusNode, useObservable } from '@vov/toolkit';
import { KeyboardListener, TintedImage } from '@vov/vg_framework';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../constants/asset-url.ts';
import { showErrorOnFirstUse } from '../../frameworks/util/error-code-on-first-use.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { BorderedEditTextField } from '../../frameworks/widgets/edit-text/bordered-edit-text-field.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { MobileNumberVerificationBloc } from './mobile-number-verification-bloc.ts';
import { NextButtonWithLoader } from './next-button-with-loader.tsx';
import { OnBoardingImageView } from './on-boarding-image-view.tsx';
import styles from './sign-in.module.css';
import { TncView } from './tnc-view.tsx';

const GREEN = 0xff23852b;
const GREY = 0xff9e9e9e;

export interface EnterMobileNumberScreenProps {
  /** The loader stays up until what this returns settles. */
  onOtpSent: (mobileNumber: string, isLogin: boolean) => void | Promise<void>;
  /** Default: a bloc over the app's onboarding service. */
  createBloc?: () => MobileNumberVerificationBloc;
  /**
   * Drawn by the page before the app is up: a valid number's Next waits, under the button's loader,
   * for the app's number entry, which takes this one over; this is told of the press.
   */
  holdNext?: () => void;
  /** Next was pressed on the page's number entry this one takes over: sent once drawn. */
  sendOnMount?: () => boolean;
}

/** Mobile number entry: ten digits, the WhatsApp opt-in, Next sends the OTP. */
export function EnterMobileNumberScreen({
  onOtpSent,
  createBloc = () => new MobileNumberVerificationBloc(),
  holdNext,
  sendOnMount,
}: EnterMobileNumberScreenProps) {
  useVGBaseState('EnterMobileNumberScreen');
  // The text controller is set up inside the initializer because the first render already hands it
  // to the field.
  const [bloc] = useState(() => {
    const made = createBloc();
    made.initializeMobileNumberController();
    return made;
  });
  // Filled in by the text field when it creates its focus node and null until then, hence the
  // optional calls.
  const focus = useRef<FocusNode | null>(null);
  const isLoading = useObservable(bloc.isLoading);
  const isTenDigits = useObservable(bloc.isTenDigits);
  const optIn = useObservable(bloc.isWhatsappOptIn);

  const setEnabled = (enabled: boolean) => {
    bloc.mobileTextController.enabled = enabled;
  };

  const next = () => {
    // Taken before the request, because the success path empties the field and the caller needs
    // the number that was verified.
    const number = bloc.mobileNumber;
    // Stops before anything is locked, so a number that is too short leaves the form as it was.
    if (!bloc.isValidMobileNumber()) return;
    bloc.isLoading.next(true);
    setEnabled(false);
    // Returns with the loader up and the field locked, and no request leaves from this instance.
    if (holdNext) {
      holdNext();
      return;
    }
    void bloc.verifyFarmer(
      (error) => {
        bloc.isLoading.next(false);
        // Unlocked before the error is shown, so that Okay can put the focus back into a usable
        // field and Retry starts from the same state as a first press.
        setEnabled(true);
        void showErrorOnFirstUse(Symbol('verifyFarmer'), error, {
          onOkay: () => focus.current?.requestFocus(),
          onRetry: next,
        });
      },
      async () => {
        await onOtpSent(number, true);
        // Cleared only after the caller has finished, so the number stays readable under the
        // loader while the next step opens.
        bloc.mobileTextController.text = '';
        // Reset along with the text, so that Next is disabled on the emptied field for a user who
        // comes back.
        bloc.isTenDigits.next(false);
        bloc.isLoading.next(false);
        setEnabled(true);
      },
      bloc.isWhatsappOptIn.getValue(),
    );
  };

  // next is a new function on each render. Reading it through a ref lets the effect call the
  // current one without depending on it, which would run the effect after each render.
  const latestNext = useRef(next);
  latestNext.current = next;
  useEffect(() => {
    focus.current?.requestFocus();
    // The automatic press passes the same validation as a real one, so an incomplete number is not
    // sent.
    if (sendOnMount?.()) latestNext.current();
  }, [sendOnMount]);

  return (
    <div className={styles.page} data-screen="enter-mobile-number">
      <KeyboardListener
        builder={(isKeyboardVisible) => (
          <div className={isKeyboardVisible ? `${styles.column} ${styles.tight}` : styles.column}>
            <OnBoardingImageView path="assets/images/mobile_image.png" />
            <h1 className={styles.title}>{LocalizedStrings.onboardingLabelEnterMobileNumberTitle}</h1>
            <BorderedEditTextField
              controller={bloc.mobileTextController}
              placeHolder={LocalizedStrings.onboardingPlaceholderEnterMobileNumberTitle}
              textInputType="number"
              textInputAction="done"
              maxLength={10}
              prefix={<span>+91 </span>}
              onFieldSubmitted={next}
              onFocusNodeInitialized={(node) => {
                focus.current = node;
              }}
              autoFocus
              radius={8}
              height={48}
            />
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // Asks the bloc for its present state rather than the last render's. The choice
                // cannot change while a request runs, so the checkbox keeps showing what was sent.
                if (!bloc.isLoading.getValue()) bloc.isWhatsappOptIn.next(!optIn);
              }}
              aria-pressed={optIn}
              data-whatsapp-opt-in={optIn}
            >
              <TintedImage
                src={assetUrl(
                  optIn ? 'assets/images/ic_checkbox_tick.png' : 'assets/images/ic_checkbox_untick.png',
                )}
                color={optIn && !isLoading ? GREEN : GREY}
                width={20}
                height={20}
              />
              <span>{LocalizedStrings.onboardingLabelOptWhatsappUpdate}</span>
            </button>
            <TncView text={LocalizedStrings.labelOnboardingTncAgreement} />
            <NextButtonWithLoader
              title={LocalizedStrings.buttonNext}
              loadingTitle={LocalizedStrings.labelPleaseWait}
              isLoading={isLoading}
              isDisabled={!isTenDigits}
              onPressed={next}
            />
          </div>
        )}
      />
    </div>
  );
}
