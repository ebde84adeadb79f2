import { type ReactNode, useEffect, useRef } from 'react';

/** Starts watching how much of `element` is on screen; answers the stop. */
export type VisibilityObserve = (
  element: Element,
  thresholds: readonly number[],
  onFraction: (fraction: number) => void,
) => () => void;

/** How often a view under a covering screen is checked: the screens hide what they cover. */
const COVER_CHECK_MS = 500;

const browserObserve: VisibilityObserve = (element, thresholds, onFraction) => {
  let ratio = 0;
  let reported: number | null = null;
  // A view on a covered screen is hidden, not out of the viewport: it counts as not visible.
  const shown = () => element.checkVisibility?.({ visibilityProperty: true }) ?? true;
  const report = () => {
    const fraction = shown() ? ratio : 0;
    if (fraction === reported) return;
    reported = fraction;
    onFraction(fraction);
  };
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        ratio = entry.intersectionRatio;
        reported = null;
        report();
      }
    },
    { threshold: [...thresholds] },
  );
  observer.observe(element);
  const timer = setInterval(() => {
    if (reported !== null) report();
  }, COVER_CHECK_MS);
  return () => {
    clearInterval(timer);
    observer.disconnect();
  };
};

// The views laid out under each key, so a key's bounds can be asked for.
const laidOut = new Map<string, Set<Element>>();

/**
 * Reports the visible fraction of its child whenever it crosses one of `thresholds` (and once when
 * it starts watching); a child on a screen covered by another one counts as not visible. `watch` changes start a fresh watch, which reports the fraction again.
 */
export function VisibilityDetector({
  visibilityKey,
  thresholds,
  onVisibilityChanged,
  watch,
  children,
}: {
  visibilityKey: string;
  thresholds: readonly number[];
  onVisibilityChanged: (fraction: number) => void;
  watch?: unknown;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisibilityChanged);
  latest.current = onVisibilityChanged;
  const thresholdText = thresholds.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `watch` starts a fresh watch on purpose
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const views = laidOut.get(visibilityKey) ?? new Set<Element>();
    laidOut.set(visibilityKey, views);
    views.add(element);
    const stop = VisibilityDetector.observe(element, thresholdText.split(',').map(Number), (fraction) =>
      latest.current(fraction),
    );
    return () => {
      stop();
      views.delete(element);
      if (views.size === 0) laidOut.delete(visibilityKey);
    };
  }, [visibilityKey, thresholdText, watch]);
  return (
    <div ref={box} data-visibility-key={visibilityKey}>
      {children}
    </div>
  );
}

/** How the detectors watch; tests put a fake here. */
VisibilityDetector.observe = browserObserve;

/** The on-screen bounds of a key's view, or null when none is laid out. */
VisibilityDetector.boundsOf = (key: string): DOMRect | null => {
  for (const element of laidOut.get(key) ?? [])
    if (element.isConnected) return element.getBoundingClientRect();
  return null;
};
