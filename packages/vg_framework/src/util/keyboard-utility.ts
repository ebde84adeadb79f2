interface VirtualKeyboard {
  hide(): void;
}

function isEditable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
}

export const KeyboardUtility = {
  /**
   * Closes the on-screen keyboard. With a context, focus leaves it first when it holds the focus.
   * A browser closes its keyboard when the focused field lets go of the focus, so without the
   * virtual-keyboard API the focused field is blurred in any case.
   */
  hideKeyboard({ context }: { context?: Element | null } = {}): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (context && active instanceof HTMLElement && context.contains(active)) active.blur();
    const virtualKeyboard = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
    virtualKeyboard?.hide();
    const stillActive = document.activeElement;
    if (isEditable(stillActive)) stillActive.blur();
  },
} as const;
