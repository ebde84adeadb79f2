import { useObservable, useViewContext } from '@vov/toolkit';
import { WebConfigBloc } from '@vov/vg_scaffold';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { hideLoader, isLoaderShowing } from '../../frameworks/util/loader.ts';
import { laterImports, loadWidgetRegistry } from '../../utils/late-registries.ts';
import { dismissFirstScreen, firstScreenSteps } from '../login/first-screen-handoff.ts';
import { LanguageScreen } from '../login/language-screen.tsx';
import { ProfileWidget } from '../login/profile-widget.tsx';
import type { LoadOnboardingFlow } from './load-onboarding-flow.ts';
import { OnBoardingBloc, WidgetSelectedType } from './on-boarding-bloc.ts';
import styles from './on-boarding-widget.module.css';
import type { LoadedFlow } from './onboarding-flow.ts';
import { OnboardingStepper } from './onboarding-stepper.tsx';

/** Room at the top of the sign-in steps for the stepper. */
export const ONBOARDING_TOP_SPACING = 80;
const TOP_SPACING = ONBOARDING_TOP_SPACING;

function animationDuration(): number {
  try {
    return WebConfigBloc.instance.intForKey('onboardingAnimationDurationInMillis', 1000) ?? 1000;
  } catch {
    return 1000;
  }
}

/** The first run: language, then sign-in, under the two-step stepper, then the onboarding flow. */
export function OnBoardingWidget() {
  const context = useViewContext();
  // A first visit's page drew the first steps before the app was up: these go on from where they are.
  const [handedOver] = useState(firstScreenSteps);
  const [bloc] = useState(() => {
    if (!handedOver) return new OnBoardingBloc();
    // The page's stepper goes mid-move: this one starts where that move ends.
    const { onBoarding } = handedOver;
    const stepper = onBoarding.animatedProgressViewController;
    stepper.currentStep = Math.min(onBoarding.currentIndex, stepper.stepCount - 1);
    return onBoarding;
  });
  const [duration] = useState(animationDuration);
  const uxFlow = useRef<LoadedFlow | undefined>(undefined);
  const selected = useObservable(bloc.selectedWidget);
  // Its number entry only: back on the language step starts a fresh one, as it does here.
  const handedNumberEntry = useRef(handedOver);
  if (selected === WidgetSelectedType.LANGUAGE) handedNumberEntry.current = undefined;
  // The first step shows at once: only a change of step fades. Text first painted under a fade
  // from transparent is not counted as painted by the browser's largest-paint timing, so a first
  // visit would report none.
  const [firstSelected] = useState(selected);
  const stepChanged = useRef(false);
  const stepperHidden = useRef(false);
  if (selected !== firstSelected) stepChanged.current = true;
  if (selected === WidgetSelectedType.ONBOARDING) stepperHidden.current = true;
  const contentFade = stepChanged.current ? ` ${styles.fadeIn}` : '';
  const stepperFade = stepperHidden.current ? ` ${styles.fadeIn}` : '';
  const controller = bloc.animatedProgressViewController;

  // Any failure to load (a parse fault of the reply included) goes to the caller, which offers a retry.
  const loadOnboardingFlow: LoadOnboardingFlow = async (extras, onLoaded, onFailure, onComplete) => {
    try {
      const [{ onboardingFlow }] = await Promise.all([
        laterImports().then((later) => later.onboardingFlow()),
        loadWidgetRegistry(),
      ]);
      uxFlow.current = await onboardingFlow(context, extras, onComplete);
      onLoaded();
      bloc.selectedWidget.next(WidgetSelectedType.ONBOARDING);
    } catch (error) {
      if (isLoaderShowing()) hideLoader();
      onFailure(error);
    }
  };

  const onCompletedStepSelected = (index: number) => {
    void controller.goToStep(index);
    if (index === 0) bloc.selectedWidget.next(WidgetSelectedType.LANGUAGE);
    else if (index === 1) bloc.selectedWidget.next(WidgetSelectedType.MOBILE);
  };

  const showLanguage = () => {
    bloc.selectedWidget.next(WidgetSelectedType.LANGUAGE);
    void controller.goToStep(0);
  };

  const onLanguageSelected = () => {
    bloc.selectedWidget.next(WidgetSelectedType.MOBILE);
    bloc.navigateToNextScreen();
  };

  // The page's steps go once these are drawn in their place (the number field focused already).
  useLayoutEffect(() => {
    if (handedOver) dismissFirstScreen();
  }, [handedOver]);

  const onStepTap = (index: number) => {
    if (index >= controller.currentStep) return;
    bloc.navigateToSpecificScreen(index);
    void controller.goToStep(index);
  };

  const content =
    selected === WidgetSelectedType.LANGUAGE ? (
      <LanguageScreen onLanguageSelected={onLanguageSelected} topSpacing={TOP_SPACING} />
    ) : selected === WidgetSelectedType.MOBILE ? (
      <ProfileWidget
        onBack={showLanguage}
        topSpacing={TOP_SPACING}
        loadOnboardingFlow={loadOnboardingFlow}
        handedOver={handedOver}
      />
    ) : uxFlow.current ? (
      <uxFlow.current.Screen bloc={uxFlow.current.bloc} onCompletedStepSelected={onCompletedStepSelected} />
    ) : null;

  return (
    <div className={styles.root} data-onboarding-step={selected}>
      <div
        key={selected}
        className={`${styles.content}${contentFade}`}
        style={{ '--fade-ms': `${duration}ms` } as CSSProperties}
      >
        {content}
      </div>
      {selected !== WidgetSelectedType.ONBOARDING ? (
        <div
          className={`${styles.stepper}${stepperFade}`}
          style={{ '--fade-ms': `${Math.floor(duration / 2)}ms` } as CSSProperties}
        >
          <OnboardingStepper controller={controller} onStepTap={onStepTap} />
        </div>
      ) : null}
    </div>
  );
}
