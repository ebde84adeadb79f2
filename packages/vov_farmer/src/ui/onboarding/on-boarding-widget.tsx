import { AnimatedProgressView } from '@vov/animation';
import { useObservable } from '@vov/toolkit';
import { TintedImage } from '@vov/vg_framework';
import { WebConfigBloc } from '@vov/vg_scaffold';
import { type CSSProperties, useState } from 'react';
import { assetUrl } from '../../constants/asset-url.ts';
import { LanguageScreen } from '../login/language-screen.tsx';
import { ProfileWidget } from '../login/profile-widget.tsx';
import type { LoadOnboardingFlow } from './load-onboarding-flow.ts';
import { OnBoardingBloc, WidgetSelectedType } from './on-boarding-bloc.ts';
import styles from './on-boarding-widget.module.css';

const TOP_SPACING = 80;
const COMPLETED = 0xff23852b;
const PENDING = 0xfff5f5f5;
const WHITE = 0xffffffff;

function animationDuration(): number {
  try {
    return WebConfigBloc.instance.intForKey('onboardingAnimationDurationInMillis', 1000) ?? 1000;
  } catch {
    return 1000;
  }
}

export interface OnBoardingWidgetProps {
  /**
   * Loads the server-described onboarding flow. Until the flow host exists the first run has no third
   * step: the callers' on-complete (store and log in) runs at once.
   */
  loadOnboardingFlow?: LoadOnboardingFlow;
}

/** The first run: language, then sign-in, under the two-step stepper. */
export function OnBoardingWidget({ loadOnboardingFlow = completeWithoutFlow }: OnBoardingWidgetProps) {
  const [bloc] = useState(() => new OnBoardingBloc());
  const [duration] = useState(animationDuration);
  const selected = useObservable(bloc.selectedWidget);
  const controller = bloc.animatedProgressViewController;

  const showLanguage = () => {
    bloc.selectedWidget.next(WidgetSelectedType.LANGUAGE);
    void controller.goToStep(0);
  };

  const onLanguageSelected = () => {
    bloc.selectedWidget.next(WidgetSelectedType.MOBILE);
    bloc.navigateToNextScreen();
  };

  const onStepTap = (index: number) => {
    if (index >= controller.currentStep) return;
    bloc.navigateToSpecificScreen(index);
    void controller.goToStep(index);
  };

  const content =
    selected === WidgetSelectedType.LANGUAGE ? (
      <LanguageScreen onLanguageSelected={onLanguageSelected} topSpacing={TOP_SPACING} />
    ) : selected === WidgetSelectedType.MOBILE ? (
      <ProfileWidget onBack={showLanguage} topSpacing={TOP_SPACING} loadOnboardingFlow={loadOnboardingFlow} />
    ) : null;

  return (
    <div className={styles.root} data-onboarding-step={selected}>
      <div
        key={selected}
        className={styles.content}
        style={{ '--fade-ms': `${duration}ms` } as CSSProperties}
      >
        {content}
      </div>
      {selected !== WidgetSelectedType.ONBOARDING ? (
        <div
          className={styles.stepper}
          style={{ '--fade-ms': `${Math.floor(duration / 2)}ms` } as CSSProperties}
        >
          <AnimatedProgressView
            controller={controller}
            onStepTap={onStepTap}
            activeColor={COMPLETED}
            inactiveColor={PENDING}
            completedIconBuilder={() => (
              <TintedImage
                src={assetUrl('assets/images/stepper/ic_progress_tick.png')}
                color={WHITE}
                width={14}
                height={14}
              />
            )}
          />
        </div>
      ) : null}
    </div>
  );
}

const completeWithoutFlow: LoadOnboardingFlow = async (_extras, _onLoaded, _onFailure, onComplete) => {
  await onComplete();
};
