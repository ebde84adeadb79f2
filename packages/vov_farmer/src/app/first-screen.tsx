import { holdBackButton, useObservable } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { VOVAppThemeData } from '../inherited_widgets/vov-app-theme-data.ts';
import { EnterMobileNumberScreen } from '../ui/login/enter-mobile-number-screen.tsx';
import type { FirstScreenSteps } from '../ui/login/first-screen-handoff.ts';
import type { LanguageChoice } from '../ui/login/language-choice.ts';
import { LanguageScreen } from '../ui/login/language-screen.tsx';
import profileStyles from '../ui/login/profile-widget.module.css';
import { WidgetSelectedType } from '../ui/onboarding/on-boarding-bloc.ts';
import onboardingStyles from '../ui/onboarding/on-boarding-widget.module.css';
import { OnboardingStepper } from '../ui/onboarding/onboarding-stepper.tsx';

/** Room at the top of the sign-in steps for the stepper, as the app's steps leave it. */
const TOP_SPACING = 80;
/** The fade of a change of step, as the app's steps fade before the web configuration is read. */
const FADE_MS = 1000;
/** The page's build draws the list alone. */
const atLanguage = new BehaviorSubject(WidgetSelectedType.LANGUAGE);

export interface FirstScreenProps {
  choice: LanguageChoice;
  /**
   * The steps' state, which the app's sign-in steps take over, once the translations are up (the
   * stepper's labels are texts); the build's drawing has none.
   */
  ready?: Promise<FirstScreenSteps>;
  /** Told once the elements answer taps. */
  onLive?: () => void;
  /** Told once the number entry is drawn. */
  onNumberEntryShown?: () => void;
  /** Told of a Next the app's number entry is to send; fails when the app's code did not come. */
  onNextHeld?: () => Promise<unknown>;
}

/**
 * A first visit's first steps, as the app's sign-in steps draw them: the language list over its
 * picture, then the number entry. The build renders the list into the page and the page's script
 * takes it over in place (the stepper is drawn over it once live); the app, fetched once the number
 * entry is drawn, takes both steps over where they are.
 */
export function FirstScreen({ choice, ready, onLive, onNumberEntryShown, onNextHeld }: FirstScreenProps) {
  const [steps, setSteps] = useState<FirstScreenSteps>();
  const selected = useObservable(steps?.onBoarding.selectedWidget ?? atLanguage);
  const [firstSelected] = useState(selected);
  const stepChanged = useRef(false);
  if (selected !== firstSelected) stepChanged.current = true;
  useEffect(() => {
    onLive?.();
  }, [onLive]);
  useEffect(() => {
    let gone = false;
    ready?.then(
      (made) => {
        if (!gone) setSteps(made);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [ready]);

  // The stepper moves on once the number step, and the stepper with it, is drawn.
  const movedOn = useRef(false);
  useEffect(() => {
    if (selected !== WidgetSelectedType.MOBILE || !movedOn.current) return;
    movedOn.current = false;
    steps?.onBoarding.navigateToNextScreen();
  }, [selected, steps]);
  // A language is chosen once the translations are up, and so the steps made (maybe not drawn yet).
  const onLanguageSelected = () => {
    void ready?.then((made) => {
      movedOn.current = true;
      made.onBoarding.selectedWidget.next(WidgetSelectedType.MOBILE);
    });
  };
  // Back on the number entry returns to the list, as the app's sign-in steps do; the page stays.
  useEffect(() => {
    if (!steps) return;
    return holdBackButton(() => {
      const { onBoarding, numberEntry } = steps;
      if (onBoarding.selectedWidget.getValue() !== WidgetSelectedType.MOBILE) return true;
      numberEntry.mobileTextController.text = '';
      numberEntry.isTenDigits.next(false);
      onBoarding.navigateToSpecificScreen(0);
      void onBoarding.animatedProgressViewController.goToStep(0);
      return true;
    });
  }, [steps]);

  const onStepTap = (index: number) => {
    const controller = steps?.onBoarding.animatedProgressViewController;
    if (!steps || !controller || index >= controller.currentStep) return;
    steps.onBoarding.navigateToSpecificScreen(index);
    void controller.goToStep(index);
  };

  return (
    <div className={onboardingStyles.root} data-onboarding-step={selected}>
      <div
        key={selected}
        className={`${onboardingStyles.content}${stepChanged.current ? ` ${onboardingStyles.fadeIn}` : ''}`}
        style={stepChanged.current ? ({ '--fade-ms': `${FADE_MS}ms` } as CSSProperties) : undefined}
      >
        {selected === WidgetSelectedType.MOBILE && steps ? (
          <NumberEntry steps={steps} onShown={onNumberEntryShown} onNextHeld={onNextHeld} />
        ) : (
          <LanguageScreen
            languageChoice={choice}
            topSpacing={TOP_SPACING}
            onLanguageSelected={onLanguageSelected}
          />
        )}
      </div>
      {steps ? (
        <div
          className={onboardingStyles.stepper}
          style={{ '--fade-ms': `${FADE_MS / 2}ms` } as CSSProperties}
        >
          <OnboardingStepper
            controller={steps.onBoarding.animatedProgressViewController}
            onStepTap={onStepTap}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The number entry in the sign-in container's frame; its Next waits for the app's. */
function NumberEntry({
  steps,
  onShown,
  onNextHeld,
}: {
  steps: FirstScreenSteps;
  onShown?: () => void;
  onNextHeld?: () => Promise<unknown>;
}) {
  useEffect(() => onShown?.(), [onShown]);
  const [theme] = useState(() => new VOVAppThemeData());
  return (
    <ThemeProvider themeData={theme}>
      <div className={profileStyles.container}>
        <div style={{ height: TOP_SPACING, flexShrink: 0 }} />
        <div className={profileStyles.screen}>
          <EnterMobileNumberScreen
            createBloc={() => steps.numberEntry}
            onOtpSent={() => undefined}
            holdNext={() => {
              steps.nextPressed = true;
              // Should the app's code not come, the press is let go: Next asks for it again.
              onNextHeld?.().catch(() => {
                steps.nextPressed = false;
                steps.numberEntry.mobileTextController.enabled = true;
                steps.numberEntry.isLoading.next(false);
              });
            }}
          />
        </div>
      </div>
    </ThemeProvider>
  );
}
