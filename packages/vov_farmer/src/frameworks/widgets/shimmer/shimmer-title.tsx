import { type AnimationController, Shimmer } from '@vov/vg_framework';
import styles from './shimmer-views.module.css';

export interface ShimmerTitleProps {
  /** All the available width when absent. */
  width?: number | undefined;
  height?: number | undefined;
  controller?: AnimationController | undefined;
}

/** One grey title bar with rounded ends. */
export function ShimmerTitle({ width, height = 12, controller }: ShimmerTitleProps) {
  return (
    <Shimmer
      controller={controller}
      child={<div className={styles.bar} style={{ width: width ?? '100%', height }} data-shimmer-bar="" />}
    />
  );
}
