import { useObservable, useWillPop } from '@vov/toolkit';
import { type ReactNode, useEffect, useState } from 'react';
import { ProfileScreenType, ProfileWidgetBloc } from '../../blocs/profile-widget-bloc.ts';
import { loadErrorCode } from '../../frameworks/util/error-code-on-first-use.ts';
import { laterImports, loadWhenLoginIdle, loginShown } from '../../utils/late-registries.ts';
import type { LoadOnboardingFlow } from '../onboarding/load-onboarding-flow.ts';
import { EnterMobileNumberScreen } from './enter-mobile-number-screen.tsx';
import type { FirstScreenSteps } from './first-screen-handoff.ts';
import styles from './profile-widget.module.css';
import type { RegistrationDataBloc } from './registration-data-bloc.ts';

type LaterSteps = typeof import('./sign-in-later-steps.ts');
let laterSteps: Promise<LaterSteps> | undefined;
let loadedLaterSteps: LaterSteps | undefined;

/**
 * The code and name steps' code: fetched once the number entry is idle, and awaited before the code
 * step under the Next button's loader. After a failure the next call fetches again.
 */
function loadLaterSteps(): Promise<LaterSteps> {
  laterSteps ??= laterImports()
    .then((later) => later.signInLaterSteps())
    .then(
      (steps) => (loadedLaterSteps = steps),
      (error: unknown) => {
        laterSteps = undefined;
        throw error;
      },
    );
  return laterSteps;
}

export interface ProfileWidgetProps {
  onBack: () => void;
  topSpacing: number;
  loadOnboardingFlow: LoadOnboardingFlow;
  /** The page's first steps, whose number entry this one takes over: what was typed, a Next pressed. */
  handedOver?: FirstScreenSteps;
}

/** The sign-in container: mobile number, OTP and, for a new farmer, name entry. */
export function ProfileWidget({ onBack, topSpacing, loadOnboardingFlow, handedOver }: ProfileWidgetProps) {
  const [bloc] = useState(() => new ProfileWidgetBloc<RegistrationDataBloc>());
  const step = useObservable(bloc.step);
  // The code of the screens after the login loads while the farmer types.
  useEffect(() => {
    loginShown();
    loadWhenLoginIdle(async () => void (await Promise.all([loadLaterSteps(), loadErrorCode()])));
  }, []);

  // Back is always this container's: to number entry, or from there to the language step.
  useWillPop(() => {
    if (bloc.step.getValue() === ProfileScreenType.ENTER_MOBILE_NUMBER_SCREEN) onBack();
    else bloc.step.next(ProfileScreenType.ENTER_MOBILE_NUMBER_SCREEN);
    return false;
  });

  const [takeHeldNext] = useState(() => () => {
    if (!handedOver?.nextPressed) return false;
    handedOver.nextPressed = false;
    return true;
  });
  let screen: ReactNode = null;
  const data = bloc.mobileNumberData;
  const later = loadedLaterSteps;
  if (step === ProfileScreenType.ENTER_MOBILE_NUMBER_SCREEN) {
    screen = (
      <EnterMobileNumberScreen
        createBloc={handedOver ? () => handedOver.numberEntry : undefined}
        sendOnMount={handedOver ? takeHeldNext : undefined}
        onOtpSent={async (mobileNumber, isLogin) => {
          await loadLaterSteps();
          bloc.step.next(ProfileScreenType.OTP_SCREEN);
          bloc.updateMobileNumberData(mobileNumber, isLogin);
        }}
      />
    );
  } else if (step === ProfileScreenType.OTP_SCREEN && data && later) {
    screen = (
      <later.OTPScreen
        mobileNumber={data.mobileNumber}
        isSessionExpired={false}
        isLogin={data.flag}
        onNewFarmer={(registration) => {
          bloc.registrationDataBloc = registration;
          bloc.step.next(ProfileScreenType.ENTER_USER_NAME_SCREEN);
        }}
        loadOnboardingFlow={loadOnboardingFlow}
      />
    );
  } else if (step === ProfileScreenType.ENTER_USER_NAME_SCREEN && bloc.registrationDataBloc && later) {
    screen = (
      <later.EnterNameDetailsScreen
        registrationDataBloc={bloc.registrationDataBloc}
        loadOnboardingFlow={loadOnboardingFlow}
      />
    );
  }

  return (
    <div className={styles.container}>
      <div style={{ height: topSpacing, flexShrink: 0 }} />
      <div key={step} className={styles.screen}>
        {screen}
      </div>
    </div>
  );
}
