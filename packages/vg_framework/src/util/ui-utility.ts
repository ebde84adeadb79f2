import { currentScreenMetrics, type ScreenMetrics } from '@vov/toolkit';

export const UIUtility = {
  /**
   * How far, in CSS pixels, the bottom of `element` lies below the part of the window the keyboard
   * leaves visible: positive means the keyboard covers that much of it. Views pass their context's
   * metrics; without them the browser's are read.
   */
  getKeyboardOverlapValue(
    element: Element | null | undefined,
    metrics: ScreenMetrics = currentScreenMetrics(),
  ): number {
    if (!element) throw new TypeError('getKeyboardOverlapValue needs a laid-out element');
    const rect = element.getBoundingClientRect();
    const visibleBottom = metrics.size.height - metrics.viewInsets.bottom;
    return rect.top + rect.height - visibleBottom;
  },
} as const;
