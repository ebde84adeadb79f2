import { useObservable } from '@vov/toolkit';
import { type Color, Curves, colorToCss, type FrameScheduler, lerpColor } from '@vov/vg_framework';
import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import styles from './animated-progress-section.module.css';
import type { AnimatedProgressSectionController } from './animated-progress-section-controller.ts';
import { AnimatedProgressSectionState, fillCurve } from './animated-progress-section-state.ts';
import { Step } from './step.ts';
import { NODE_SIZE } from './stepper-layout.ts';

export interface AnimatedProgressSectionProps {
  /** The number shown in the circle. */
  stepNumber: number;
  inactiveColor: Color;
  activeColor: Color;
  controller: AnimatedProgressSectionController;
  /** Base of the phase durations, in milliseconds. */
  animationDuration: number;
  progressBarHeight: number;
  borderWidth: number;
  isLast: boolean;
  /** Revealed inside a completed node that has a connector. */
  completedIcon: ReactNode;
  /** Tests pass a fake. */
  frames?: FrameScheduler;
}

const noConnector = new BehaviorSubject(0);

/** One node of the onboarding stepper: a numbered circle and, but on the last node, a connector bar. */
export function AnimatedProgressSection(props: AnimatedProgressSectionProps) {
  const { controller, animationDuration, isLast, frames } = props;
  const [state] = useState(() => new AnimatedProgressSectionState({ animationDuration, isLast, frames }));

  useLayoutEffect(() => {
    controller.install(state);
    return () => {
      controller.uninstall(state);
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
    <div className={styles.node} data-step-phase={phase}>
      <Circle
        {...props}
        phase={phase}
        ringColour={ringColour}
        fill={fill}
        number={number}
        connector={connector}
      />
      {!isLast && (
        <div
          className={styles.connector}
          style={{ height: props.progressBarHeight, background: colorToCss(props.inactiveColor) }}
        >
          <div
            className={styles.connectorFill}
            style={{ width: `${connector * 100}%`, background: colorToCss(props.activeColor) }}
            data-connector={connector}
          />
        </div>
      )}
    </div>
  );
}

interface CircleProps extends AnimatedProgressSectionProps {
  phase: Step;
  ringColour: Color;
  fill: number;
  number: number;
  connector: number;
}

function Circle({
  phase,
  ringColour,
  fill,
  number,
  connector,
  stepNumber,
  inactiveColor,
  activeColor,
  borderWidth,
  isLast,
  completedIcon,
}: CircleProps) {
  const active = colorToCss(activeColor);
  const filled: CSSProperties = { background: active, borderColor: active, borderWidth };
  switch (phase) {
    case Step.incomplete:
      return <Ring color={inactiveColor} inactiveColor={inactiveColor} stepNumber={stepNumber} />;
    case Step.current:
      return <Ring color={activeColor} inactiveColor={inactiveColor} stepNumber={stepNumber} />;
    case Step.currentAnimating:
      return <Ring color={ringColour} inactiveColor={inactiveColor} stepNumber={stepNumber} />;
    case Step.animatedFillingCircle:
      return (
        <div className={styles.circle} style={{ borderColor: active, borderWidth }}>
          <span className={styles.plainNumber} style={{ color: active }}>
            {stepNumber}
          </span>
          <div className={styles.disc} style={{ ...filled, transform: `scale(${fillCurve(fill)})` }} />
        </div>
      );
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
    default:
      return (
        <div className={styles.circle} style={{ borderWidth: 0 }}>
          <div className={styles.disc} style={filled} />
          {!isLast && (
            <div
              className={styles.iconWrapper}
              style={{ width: connector * NODE_SIZE }}
              data-completed-icon=""
            >
              <div className={styles.iconBox} style={filled}>
                {completedIcon}
              </div>
            </div>
          )}
        </div>
      );
  }
}

function Ring({
  color,
  inactiveColor,
  stepNumber,
}: {
  color: Color;
  inactiveColor: Color;
  stepNumber: number;
}) {
  const css = colorToCss(color);
  return (
    <div className={styles.circle} style={{ borderColor: css, borderWidth: 1 }}>
      <div className={styles.ringInside} style={{ borderColor: colorToCss(inactiveColor) }}>
        <span className={styles.number} style={{ color: css }}>
          {stepNumber}
        </span>
      </div>
    </div>
  );
}
