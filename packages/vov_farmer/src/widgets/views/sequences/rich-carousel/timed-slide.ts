import type { Curve } from '@vov/vg_framework';
import type { UseEmblaCarouselType } from 'embla-carousel-react';

type Embla = NonNullable<UseEmblaCarouselType[1]>;

/**
 * Slides `embla` to page `index` over `ms` milliseconds along `curve`. The carousel's own scroll
 * animation follows a spring whose speed is not a time, so each frame moves it instantly by the
 * curve's share of the distance; looping and page selection stay the carousel's own. `direction`
 * is the carousel's: -1 forwards, 1 backwards, 0 the shortest way. Returns a stop that leaves the
 * carousel where it is.
 */
export function timedSlide(
  embla: Embla,
  index: number,
  direction: number,
  ms: number,
  curve: Curve,
): () => void {
  const engine = embla.internalEngine();
  const total = engine.scrollTarget.byIndex(index, direction).distance;
  const startedAt = performance.now();
  let moved = 0;
  let frame = 0;
  // The carousel's own setters (plain functions, not React hooks).
  const { useDuration: setDuration, useBaseDuration: resetDuration } = engine.scrollBody;
  setDuration(0);
  const step = () => {
    const t = Math.min(1, (performance.now() - startedAt) / ms);
    const to = t >= 1 ? total : total * curve(t);
    engine.scrollTo.distance(to - moved, false);
    moved = to;
    if (t < 1) frame = requestAnimationFrame(step);
    else resetDuration();
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    resetDuration();
  };
}
