import { ChangeNotifier } from './change-notifier.ts';

/**
 * Whether a field has the input focus, for the field's view and for screens that move the focus.
 * The field's view attaches its element; the node notifies on every gain and loss of focus.
 */
export class FocusNode extends ChangeNotifier {
  #element: HTMLElement | null = null;
  #hasFocus = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  /** Follows `element`'s focus until the returned function is called. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    const onFocus = () => this.#set(true);
    const onBlur = () => this.#set(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this.#set(element.ownerDocument.activeElement === element);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.#element === element) {
        this.#element = null;
        this.#set(false);
      }
    };
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  #set(focused: boolean): void {
    if (focused === this.#hasFocus) return;
    this.#hasFocus = focused;
    this.notifyListeners();
  }
}
