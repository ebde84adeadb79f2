import { useEffect, useRef } from 'react';
import styles from './looping-vector-animation.module.css';

export interface LoopingVectorAnimationProps {
  /** URL of the animation's JSON. */
  src: string;
  height: number;
}

/**
 * A vector animation playing forwards in a loop. The player loads on first use; until it has (or if
 * the animation cannot be loaded) the box stays empty at its height.
 */
export function LoopingVectorAnimation({ src, height }: LoopingVectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: src,
        });
        destroy = () => animation.destroy();
      })
      // Decoration only: whatever covers the screen still does without it.
      .catch(() => undefined);
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [src]);
  return <div ref={box} className={styles.animation} style={{ height }} />;
}
