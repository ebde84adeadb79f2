import { ChangeNotifier } from '@vov/toolkit';

/**
 * What the two dropdown controllers share: the choice, its error and the flags the field views
 * read. Assigning the choice notifies twice, the first time with the error already cleared.
 */
export abstract class DropDownController<V = unknown> extends ChangeNotifier {
  #error: string | undefined;
  #selectedOption: V | undefined;
  #enabled: boolean;
  #highlight = false;
  /** Run after the selection changed. */
  onObjectSelection: (() => void) | undefined;
  /** Whether a choice is mandatory (the required marker). */
  required: boolean;

  protected constructor({
    selectedOption,
    enabled = true,
    required = false,
    onObjectSelection,
  }: { selectedOption?: V; enabled?: boolean; required?: boolean; onObjectSelection?: () => void }) {
    super();
    this.#selectedOption = selectedOption;
    this.#enabled = enabled;
    this.required = required;
    this.onObjectSelection = onObjectSelection;
  }

  /** Whether two choices are the same; a change runs `onObjectSelection`. */
  protected abstract isSameOption(a: V | undefined, b: V | undefined): boolean;

  /** The text the field shows for the choice. */
  abstract get title(): string | undefined;

  get selectedOption(): V | undefined {
    return this.#selectedOption;
  }

  /**
   * Stores the choice, clears the error (which notifies), notifies again, and runs
   * `onObjectSelection` when the choice differs from the one before.
   */
  set selectedOption(option: V | undefined) {
    const previous = this.#selectedOption;
    this.#selectedOption = option;
    this.error = undefined;
    this.notifyListeners();
    if (!this.isSameOption(previous, option)) this.onObjectSelection?.();
  }

  /** The message under the field; absent means no error. */
  get error(): string | undefined {
    return this.#error;
  }

  set error(error: string | undefined) {
    this.#error = error;
    this.notifyListeners();
  }

  /** Whether the field opens its picker on tap. */
  get enabled(): boolean {
    return this.#enabled;
  }

  set enabled(enabled: boolean) {
    this.#enabled = enabled;
    this.notifyListeners();
  }

  /** Asks the view to mark the field (a red bar under it). */
  get highlight(): boolean {
    return this.#highlight;
  }

  set highlight(highlight: boolean) {
    this.#highlight = highlight;
    this.notifyListeners();
  }
}
