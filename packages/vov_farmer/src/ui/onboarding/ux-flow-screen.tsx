import { useObservable, useViewContext } from '@vov/toolkit';
import { BaseActivityView } from '@vov/vg_framework';
import { isLoaderShowing } from '../../frameworks/util/loader.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { OnboardingStepper } from './onboarding-stepper.tsx';
import type { UxFlowBloc } from './ux-flow-bloc.ts';
import styles from './ux-flow-screen.module.css';

export interface UxFlowScreenProps {
  bloc: UxFlowBloc;
  /** Called with the index of a step completed before the flow began when the farmer goes back to it. */
  onCompletedStepSelected?: (index: number) => void;
}

/**
 * The host of a server-described flow: its current screen under a stepper of every step (an app bar
 * for a flow of one screen). Back and stepper taps only ever move the flow backwards.
 */
export function UxFlowScreen({ bloc, onCompletedStepSelected }: UxFlowScreenProps) {
  const context = useViewContext();
  const current = useObservable(bloc.currentWidget);
  const controller = bloc.animatedProgressViewController;

  // The step shown is the bloc's: the stepper's own lags behind while a forward move animates.
  const currentStepIndex = () => bloc.currentScreenIndex ?? controller.currentStep;

  const onStepTap = (index: number) => {
    if (index < bloc.minStepIndex) {
      onCompletedStepSelected?.(index);
      return;
    }
    if (index < currentStepIndex()) {
      bloc.navigateToSpecificScreen(index);
      void bloc.moveStepperTo(index);
    }
  };

  const onBackPressed = (): boolean => {
    // The final submission is running: the flow must not move under it.
    if (isLoaderShowing()) return false;
    const currentStep = currentStepIndex();
    if (bloc.minStepIndex < currentStep) {
      bloc.navigateToPreviousScreen();
      return false;
    }
    if (!onCompletedStepSelected) return true;
    onCompletedStepSelected(currentStep - 1);
    return false;
  };

  if (!current) return <div className={styles.empty} />;
  const single = bloc.screens.length < 2;
  return (
    <BaseActivityView
      appBar={single ? VOVAppBar.screen(context, current.name, { onBackPressed }) : undefined}
      manageTopSafeAreaAutomatically={!single}
      manageBottomSafeAreaAutomatically={false}
      onBackPress={onBackPressed}
    >
      <div className={styles.column} data-ux-flow-screen={current.name}>
        {single ? null : <OnboardingStepper controller={controller} onStepTap={onStepTap} />}
        {/* Keyed by step: each screen's view starts afresh, even where two screens draw alike. */}
        <div className={styles.screen} key={bloc.screens.indexOf(current)}>
          {current.build(context)}
        </div>
      </div>
    </BaseActivityView>
  );
}
