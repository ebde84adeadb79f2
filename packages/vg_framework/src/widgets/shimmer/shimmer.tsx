import { type ReactNode, useEffect, useRef } from 'react';
import { AnimationController } from './animation-controller.ts';
import styles from './shimmer.module.css';
import { shimmerCss } from './shimmer-gradient.ts';

export interface ShimmerProps {
  /** The placeholder layout to shimmer over. */
  child: ReactNode;
  /** Period in milliseconds. */
  duration?: number;
  /** Shared with other shimmers so that they move in step; never disposed here. */
  controller?: AnimationController;
}

/** A white sheen sweeping over a loading placeholder. */
export function Shimmer({ child, duration = 1500, controller }: ShimmerProps) {
  const sheen = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const driver = controller ?? new AnimationController(duration);
    driver.repeat();
    // The sheen moves every frame: it is painted straight onto its element instead of re-rendering.
    const subscription = driver.value.subscribe((t) => {
      if (sheen.current) sheen.current.style.backgroundImage = shimmerCss(t);
    });
    return () => {
      subscription.unsubscribe();
      if (!controller) driver.dispose();
    };
  }, [controller, duration]);

  return (
    <div className={styles.stack}>
      {child}
      <div ref={sheen} className={styles.sheen} style={{ backgroundImage: shimmerCss(0) }} data-shimmer="" />
    </div>
  );
}
