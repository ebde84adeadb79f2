import { useViewContext } from '@vov/toolkit';
import { useLayoutEffect, useMemo } from 'react';
import { AnimatedProgressSection } from './animated-progress-section.tsx';
import { AnimatedProgressViewState } from './animated-progress-view-state.ts';
import { type AnimatedProgressViewProps, stepperDefaults } from './progress-view-props.ts';
import { StepperFrame } from './stepper-frame.tsx';

const ANIMATION_DURATION = 1200;

/**
 * The horizontal stepper of the onboarding screens: numbered nodes joined by connector bars, a
 * label under each. Forward moves animate each passed step in turn; backward moves reset at once.
 */
export function AnimatedProgressView({
  controller,
  onStepTap,
  completedIconBuilder,
  borderWidth = stepperDefaults.borderWidth,
  progressBarHeight = stepperDefaults.progressBarHeight,
  inactiveColor = stepperDefaults.inactiveColor,
  activeColor = stepperDefaults.activeColor,
  frames,
}: AnimatedProgressViewProps) {
  const context = useViewContext();
  const state = useMemo(() => new AnimatedProgressViewState(controller), [controller]);

  // Runs after the nodes have installed their callbacks and before the first paint, so the first
  // frame already shows the completed and current steps.
  useLayoutEffect(() => {
    state.start();
    state.showInitialSteps();
  }, [state]);

  return (
    <StepperFrame
      screenNames={controller.screenNames}
      onStepTap={onStepTap}
      node={(i, isLast) => (
        <AnimatedProgressSection
          stepNumber={i + 1}
          inactiveColor={inactiveColor}
          activeColor={activeColor}
          controller={state.nodeControllers[i]!}
          animationDuration={ANIMATION_DURATION}
          progressBarHeight={progressBarHeight}
          borderWidth={borderWidth}
          isLast={isLast}
          completedIcon={completedIconBuilder(i, context)}
          frames={frames}
        />
      )}
    />
  );
}
