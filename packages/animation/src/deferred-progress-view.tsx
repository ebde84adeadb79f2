import { onFirstUse } from '@vov/platform';
import { useViewContext } from '@vov/toolkit';
import { useLayoutEffect, useState } from 'react';
import type { AnimatedProgressViewController } from './animated-progress-view-controller.ts';
import { type AnimatedProgressViewProps, stepperDefaults } from './progress-view-props.ts';
import { Step } from './step.ts';
import { type StillPhase, StillStepNode } from './step-node-look.tsx';
import { StepperFrame } from './stepper-frame.tsx';

type AnimatedView = typeof import('./animated-progress-view.tsx').AnimatedProgressView;

let animatedView: AnimatedView | undefined;
const loadAnimatedView = onFirstUse(async () => {
  animatedView = (await import('./animated-progress-view.tsx')).AnimatedProgressView;
  return animatedView;
});

/** A move asked of the stepper before its animated view is in: a step to go to, or `complete`. */
interface Move {
  to: number | 'complete';
  settle: () => void;
  fail: (error: unknown) => void;
}

/** Per controller, so that a stepper drawn again for it makes them. */
const pendingMoves = new WeakMap<AnimatedProgressViewController, Move[]>();

function movesOf(controller: AnimatedProgressViewController): Move[] {
  let moves = pendingMoves.get(controller);
  if (!moves) {
    moves = [];
    pendingMoves.set(controller, moves);
  }
  return moves;
}

/** Where a move leaves the stepper, as the animated view would leave it once its animation has ended. */
function stepAfter(controller: AnimatedProgressViewController, to: Move['to']): number {
  const count = controller.stepCount;
  if (to === 'complete') return count;
  return count === 0 ? controller.currentStep : Math.min(Math.max(to, 0), count - 1);
}

/**
 * The stepper of `AnimatedProgressView`, whose first frames need none of its animation: the steps
 * are drawn at rest, as the animated view draws them, until the first move, which fetches the
 * animation's code once the frame it is asked in has been drawn; the animated view then takes over
 * and makes the moves asked for meanwhile, in their order. Should its code not arrive, they are
 * shown at rest, and the next move fetches it again.
 */
export function DeferredProgressView(props: AnimatedProgressViewProps) {
  const { controller } = props;
  const [Animated, setAnimated] = useState(() => animatedView);
  const [, redraw] = useState(0);

  useLayoutEffect(() => {
    const moves = movesOf(controller);
    if (Animated) {
      // The animated view has started (its effects ran first) and owns the controller's moves now.
      for (const move of moves.splice(0)) {
        const moved = move.to === 'complete' ? controller.complete() : controller.goToStep(move.to);
        moved.then(move.settle, move.fail);
      }
      return;
    }
    let shown = true;
    const fetchAnimation = () =>
      loadAnimatedView().then(
        (view) => {
          if (shown) setAnimated(() => view);
        },
        () => {
          for (const move of moves.splice(0)) {
            controller.currentStep = stepAfter(controller, move.to);
            move.settle();
          }
          if (shown) redraw((n) => n + 1);
        },
      );
    const ask = (to: Move['to']) =>
      new Promise<void>((settle, fail) => {
        if (moves.length === 0 && to !== 'complete' && stepAfter(controller, to) <= controller.currentStep) {
          // Back, or nowhere: the animated view too resets at once, without animating.
          controller.currentStep = stepAfter(controller, to);
          if (shown) redraw((n) => n + 1);
          settle();
          return;
        }
        moves.push({ to, settle, fail });
        // The screen the move comes with is drawn first: its bytes never wait behind the animation's.
        requestAnimationFrame(() => setTimeout(() => void fetchAnimation(), 0));
      });
    controller.goToStep = (step) => ask(step);
    controller.complete = () => ask('complete');
    // Moves asked of a stepper drawn before for this controller, whose animation had not come: this
    // one fetches it and makes them.
    if (moves.length > 0) requestAnimationFrame(() => setTimeout(() => void fetchAnimation(), 0));
    return () => {
      shown = false;
    };
  }, [Animated, controller]);

  if (Animated) return <Animated {...props} />;
  return <StillProgressView {...props} />;
}

function StillProgressView({
  controller,
  onStepTap,
  completedIconBuilder,
  borderWidth = stepperDefaults.borderWidth,
  progressBarHeight = stepperDefaults.progressBarHeight,
  inactiveColor = stepperDefaults.inactiveColor,
  activeColor = stepperDefaults.activeColor,
}: AnimatedProgressViewProps) {
  const context = useViewContext();
  const current = controller.currentStep;
  const phase = (i: number): StillPhase =>
    i < current ? Step.completed : i === current ? Step.current : Step.incomplete;
  return (
    <StepperFrame
      screenNames={controller.screenNames}
      onStepTap={onStepTap}
      node={(i, isLast) => (
        <StillStepNode
          phase={phase(i)}
          stepNumber={i + 1}
          inactiveColor={inactiveColor}
          activeColor={activeColor}
          progressBarHeight={progressBarHeight}
          borderWidth={borderWidth}
          isLast={isLast}
          completedIcon={completedIconBuilder(i, context)}
        />
      )}
    />
  );
}
