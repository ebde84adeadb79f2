import { type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import styles from './animated-progress-view.module.css';
import { stepperLayout } from './stepper-layout.ts';

export interface StepperFrameProps {
  /** One label per step, in step order. */
  screenNames: readonly string[];
  onStepTap: (step: number) => void;
  /** The node of the step at `index`. */
  node: (index: number, isLast: boolean) => ReactNode;
}

/**
 * The stepper's row of nodes, each a button, and the labels under them, laid out on the width the
 * stepper is given; the row scrolls when it is wider.
 */
export function StepperFrame({ screenNames: names, onStepTap, node }: StepperFrameProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const id = useId();

  useLayoutEffect(() => {
    const element = scroll.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver(() => setWidth(element.getBoundingClientRect().width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const layout = stepperLayout(width, names);
  const last = names.length - 1;
  // Steps are identified by their numbers, so each node keeps its state across redraws.
  const steps = names.map((name, index) => ({ index, number: index + 1, name }));

  return (
    <div ref={scroll} className={styles.scroll} data-stepper="">
      <div className={styles.column}>
        <div className={styles.row}>
          {/* A node shows a number or a tick; its name is what it shows followed by the step's
              name, which the label under it shows: a name that says what is seen. */}
          {steps.map(({ index: i, number }) => (
            <button
              key={number}
              id={`${id}-node-${i}`}
              type="button"
              aria-labelledby={`${id}-node-${i} ${id}-label-${i}`}
              className={styles.nodeBox}
              style={{ width: layout.nodeWidths[i] }}
              onClick={() => onStepTap(i)}
              data-step-box={i}
            >
              {node(i, i === last)}
            </button>
          ))}
        </div>
        <div className={styles.gap} />
        {/* The nodes above read these names already. */}
        <div className={styles.row} aria-hidden="true">
          {layout.labels
            ? steps.map(({ index: i, number, name }) => (
                <div
                  key={number}
                  id={`${id}-label-${i}`}
                  className={styles.label}
                  style={{ width: layout.labels?.[i]?.width, textAlign: layout.labels?.[i]?.align }}
                  data-step-label={i}
                >
                  {name}
                </div>
              ))
            : names.length > 0 && (
                <div id={`${id}-label-0`} className={styles.label} data-step-label={0}>
                  {names[0]}
                </div>
              )}
        </div>
      </div>
    </div>
  );
}
