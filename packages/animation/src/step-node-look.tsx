import { type Color, colorToCss } from '@vov/vg_framework';
import type { CSSProperties, ReactNode } from 'react';
import styles from './animated-progress-section.module.css';
import { Step } from './step.ts';
import { NODE_SIZE } from './stepper-layout.ts';

/** What a step node looks like in every phase: its colours, sizes and the icon of a completed node. */
export interface StepNodeLook {
  /** The number shown in the circle. */
  stepNumber: number;
  inactiveColor: Color;
  activeColor: Color;
  progressBarHeight: number;
  borderWidth: number;
  isLast: boolean;
  /** Revealed inside a completed node that has a connector. */
  completedIcon: ReactNode;
}

/** The node's box: its circle and, but on the last node, the connector bar filled to `connector` (0 to 1). */
export function StepNodeBox({
  phase,
  connector,
  isLast,
  progressBarHeight,
  inactiveColor,
  activeColor,
  children,
}: Pick<StepNodeLook, 'isLast' | 'progressBarHeight' | 'inactiveColor' | 'activeColor'> & {
  phase: Step;
  connector: number;
  children: ReactNode;
}) {
  return (
    <div className={styles.node} data-step-phase={phase}>
      {children}
      {!isLast && (
        <div
          className={styles.connector}
          style={{ height: progressBarHeight, background: colorToCss(inactiveColor) }}
        >
          <div
            className={styles.connectorFill}
            style={{ width: `${connector * 100}%`, background: colorToCss(activeColor) }}
            data-connector={connector}
          />
        </div>
      )}
    </div>
  );
}

/** The look of a filled circle in the active colour. */
export const filledCircle = (activeColor: Color, borderWidth: number): CSSProperties => {
  const active = colorToCss(activeColor);
  return { background: active, borderColor: active, borderWidth };
};

/** A ring in `color` around the inactive inner ring, with the step's number. */
export function Ring({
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

/** A completed node's disc; its icon shows as wide as the connector has grown (0 to 1). */
export function CompletedCircle({
  activeColor,
  borderWidth,
  isLast,
  completedIcon,
  connector,
}: Pick<StepNodeLook, 'activeColor' | 'borderWidth' | 'isLast' | 'completedIcon'> & { connector: number }) {
  const filled = filledCircle(activeColor, borderWidth);
  return (
    <div className={styles.circle} style={{ borderWidth: 0 }}>
      <div className={styles.disc} style={filled} />
      {!isLast && (
        <div className={styles.iconWrapper} style={{ width: connector * NODE_SIZE }} data-completed-icon="">
          <div className={styles.iconBox} style={filled}>
            {completedIcon}
          </div>
        </div>
      )}
    </div>
  );
}

export type StillPhase = typeof Step.incomplete | typeof Step.current | typeof Step.completed;

/** A node at rest, as the animated node draws it once its moves have settled. */
export function StillStepNode({ phase, ...look }: StepNodeLook & { phase: StillPhase }) {
  const connector = phase === Step.completed ? 1 : 0;
  return (
    <StepNodeBox phase={phase} connector={connector} {...look}>
      {phase === Step.completed ? (
        <CompletedCircle {...look} connector={connector} />
      ) : (
        <Ring
          color={phase === Step.current ? look.activeColor : look.inactiveColor}
          inactiveColor={look.inactiveColor}
          stepNumber={look.stepNumber}
        />
      )}
    </StepNodeBox>
  );
}
