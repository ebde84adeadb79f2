/*
 * Draws one stepper node from the values of its animation state. The component creates that state
 * once and installs it into the controller, through which the stepper then moves it. Each change
 * of the phase or of an animation value comes back through `useObservable` and renders the node
 * again. The phase picks the circle's look, while the connector's value goes to the surrounding
 * box as well.
 */
import { useObservable } from '@vov/toolkit';
import { type Color, Curves, colorToCss, type FrameScheduler, lerpColor } from '@vov/vg_framework';
import { useLayoutEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import styles from './animated-progress-section.module.css';
import type { AnimatedProgressSectionController } from './animated-progress-section-controller.ts';
import { AnimatedProgressSectionState, fillCurve } from './animated-progress-section-state.ts';
import { Step } from './step.ts';
import { CompletedCircle, filledCircle, Ring, StepNodeBox, type StepNodeLook } from './step-node-look.tsx';

export interface AnimatedProgressSectionProps extends StepNodeLook {
  controller: AnimatedProgressSectionController;
  /** Base of the phase durations, in milliseconds. */
  animationDuration: number;
  /** Tests pass a fake. */
  frames?: FrameScheduler;
}

/**
 * Stands in for the last node's absent connector, so that the hook is called on every render; one
 * shared instance keeps the observable the same between renders.
 */
const noConnector = new BehaviorSubject(0);

/** One node of the onboarding stepper: a numbered circle and, but on the last node, a connector bar. */
export function AnimatedProgressSection(props: AnimatedProgressSectionProps) {
  const { controller, animationDuration, isLast, frames } = props;
  // The initializer runs on the first render only, so later changes of `animationDuration`,
  // `isLast` or `frames` do not reach the state.
  const [state] = useState(() => new AnimatedProgressSectionState({ animationDuration, isLast, frames }));

  // A layout effect, because React runs a child's before its parent's: the node is installed by
  // the time a parent's own effects run.
  useLayoutEffect(() => {
    controller.install(state);
    return () => {
      controller.uninstall(state);
      // Stopped and not disposed, since this cleanup also runs when the controller changes and the
      // same state is then installed again.
      state.stop();
    };
  }, [controller, state]);

  const phase = useObservable(state.phase);
  const colour = useObservable(state.colour.value);
  const fill = useObservable(state.fill.value);
  const number = useObservable(state.number.value);
  const connector = useObservable(state.connector?.value ?? noConnector);
  // Eased here so that the ring's colour is redrawn on every change of the colour animation.
  const ringColour = lerpColor(props.inactiveColor, props.activeColor, Curves.easeInExpo(colour));

  return (
    <StepNodeBox {...props} phase={phase} connector={connector}>
      <Circle
        {...props}
        phase={phase}
        ringColour={ringColour}
        fill={fill}
        number={number}
        connector={connector}
      />
    </StepNodeBox>
  );
}

interface CircleProps extends AnimatedProgressSectionProps {
  phase: Step;
  ringColour: Color;
  fill: number;
  number: number;
  connector: number;
}

/**
 * Expects `fill` and `number` as raw progress from 0 to 1 and applies their curves itself.
 */
function Circle(props: CircleProps) {
  const { phase, ringColour, fill, number, stepNumber, inactiveColor, activeColor, borderWidth } = props;
  const active = colorToCss(activeColor);
  const filled = filledCircle(activeColor, borderWidth);
  switch (phase) {
    case Step.incomplete:
      return <Ring color={inactiveColor} inactiveColor={inactiveColor} stepNumber={stepNumber} />;
    case Step.current:
      return <Ring color={activeColor} inactiveColor={inactiveColor} stepNumber={stepNumber} />;
    case Step.currentAnimating:
      return <Ring color={ringColour} inactiveColor={inactiveColor} stepNumber={stepNumber} />;
    case Step.animatedFillingCircle:
      // The disc follows the number in the markup and grows from scale 0; `fillCurve` takes it
      // past 1 before it settles there.
      return (
        <div className={styles.circle} style={{ borderColor: active, borderWidth }}>
          <span className={styles.plainNumber} style={{ color: active }}>
            {stepNumber}
          </span>
          <div className={styles.disc} style={{ ...filled, transform: `scale(${fillCurve(fill)})` }} />
        </div>
      );
    // The circle is already filled here, and the white number bounces from nothing to full size.
    case Step.animatedGrowingText:
      return (
        <div className={styles.circle} style={filled}>
          <span
            className={styles.number}
            style={{ color: '#ffffff', transform: `scale(${Curves.bounceOut(number)})` }}
          >
            {stepNumber}
          </span>
        </div>
      );
    // Reached by `animatedProgress` and `completed`: the circle is finished while the connector is
    // still filling.
    default:
      return <CompletedCircle {...props} />;
  }
}
