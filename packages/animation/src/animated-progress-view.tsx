import { useViewContext, type ViewContext } from '@vov/toolkit';
import type { Color, FrameScheduler } from '@vov/vg_framework';
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AnimatedProgressSection } from './animated-progress-section.tsx';
import styles from './animated-progress-view.module.css';
import type { AnimatedProgressViewController } from './animated-progress-view-controller.ts';
import { AnimatedProgressViewState } from './animated-progress-view-state.ts';
import { stepperLayout } from './stepper-layout.ts';

const ANIMATION_DURATION = 1200;

export interface AnimatedProgressViewProps {
  controller: AnimatedProgressViewController;
  /** Run with the index of a tapped node; the stepper does nothing else on a tap. */
  onStepTap: (step: number) => void;
  /** The icon of a completed node. */
  completedIconBuilder: (step: number, context: ViewContext) => ReactNode;
  borderWidth?: number;
  progressBarHeight?: number;
  inactiveColor?: Color;
  activeColor?: Color;
  /** Tests pass a fake. */
  frames?: FrameScheduler;
}

/**
 * The horizontal stepper of the onboarding screens: numbered nodes joined by connector bars, a
 * label under each. Forward moves animate each passed step in turn; backward moves reset at once.
 */
export function AnimatedProgressView({
  controller,
  onStepTap,
  completedIconBuilder,
  borderWidth = 4,
  progressBarHeight = 5,
  inactiveColor = 0xfff5f5f5,
  activeColor = 0xff23852b,
  frames,
}: AnimatedProgressViewProps) {
  const context = useViewContext();
  const state = useMemo(() => new AnimatedProgressViewState(controller), [controller]);
  const scroll = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  // Runs after the nodes have installed their callbacks and before the first paint, so the first
  // frame already shows the completed and current steps.
  useLayoutEffect(() => {
    state.start();
    state.showInitialSteps();
  }, [state]);

  useLayoutEffect(() => {
    const element = scroll.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver(() => setWidth(element.getBoundingClientRect().width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const names = controller.screenNames;
  const layout = stepperLayout(width, names);
  const last = names.length - 1;
  // Steps are identified by their numbers, so each node keeps its state across redraws.
  const steps = names.map((name, index) => ({ index, number: index + 1, name }));

  return (
    <div ref={scroll} className={styles.scroll} data-stepper="">
      <div className={styles.column}>
        <div className={styles.row}>
          {steps.map(({ index: i, number }) => (
            <button
              key={number}
              type="button"
              className={styles.nodeBox}
              style={{ width: layout.nodeWidths[i] }}
              onClick={() => onStepTap(i)}
              data-step-box={i}
            >
              <AnimatedProgressSection
                stepNumber={number}
                inactiveColor={inactiveColor}
                activeColor={activeColor}
                controller={state.nodeControllers[i]!}
                animationDuration={ANIMATION_DURATION}
                progressBarHeight={progressBarHeight}
                borderWidth={borderWidth}
                isLast={i === last}
                completedIcon={completedIconBuilder(i, context)}
                frames={frames}
              />
            </button>
          ))}
        </div>
        <div className={styles.gap} />
        <div className={styles.row}>
          {layout.labels
            ? steps.map(({ index: i, number, name }) => (
                <div
                  key={number}
                  className={styles.label}
                  style={{ width: layout.labels?.[i]?.width, textAlign: layout.labels?.[i]?.align }}
                  data-step-label={i}
                >
                  {name}
                </div>
              ))
            : names.length > 0 && (
                <div className={styles.label} data-step-label={0}>
                  {names[0]}
                </div>
              )}
        </div>
      </div>
    </div>
  );
}
