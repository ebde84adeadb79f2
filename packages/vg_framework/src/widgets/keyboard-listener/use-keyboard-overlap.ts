import { useScreenMetrics } from '@vov/toolkit';
import { type RefObject, useLayoutEffect, useState } from 'react';
import { UIUtility } from '../../util/ui-utility.ts';

/**
 * How far the open on-screen keyboard covers the bottom of the element in `ref`, in CSS pixels; 0
 * while it is closed or covers none of it. Measured again whenever the screen metrics change, so a
 * view lifts what must stay in sight by this much. Pad inside the measured element, never move it.
 */
export function useKeyboardOverlap(ref: RefObject<Element | null>): number {
  const metrics = useScreenMetrics();
  const [overlap, setOverlap] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    setOverlap(
      metrics.keyboardVisible && element
        ? Math.max(0, UIUtility.getKeyboardOverlapValue(element, metrics))
        : 0,
    );
  }, [metrics, ref]);
  return overlap;
}
