import { type ReactNode, useEffect, useRef } from 'react';

/** Starts watching how much of `element` is on screen; answers the stop. */
export type VisibilityObserve = (
  element: Element,
  thresholds: readonly number[],
  onFraction: (fraction: number) => void,
) => () => void;

const browserObserve: VisibilityObserve = (element, thresholds, onFraction) => {
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) onFraction(entry.intersectionRatio);
    },
    { threshold: [...thresholds] },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

// The views laid out under each key, so a key's bounds can be asked for.
const laidOut = new Map<string, Set<Element>>();

/**
 * Reports the visible fraction of its child whenever it crosses one of `thresholds` (and once when
 * it starts watching). `watch` changes start a fresh watch, which reports the fraction again.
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
