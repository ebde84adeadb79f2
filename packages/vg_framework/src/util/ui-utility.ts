export const UIUtility = {
  /**
   * How far, in CSS pixels, the bottom of `element` lies below the part of the window the keyboard
   * leaves visible: positive means the keyboard covers that much of it.
   */
  getKeyboardOverlapValue(element: Element | null | undefined): number {
    if (!element) throw new TypeError('getKeyboardOverlapValue needs a laid-out element');
    const rect = element.getBoundingClientRect();
    const viewport = window.visualViewport;
    const visibleBottom = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
    return rect.top + rect.height - visibleBottom;
  },
} as const;
