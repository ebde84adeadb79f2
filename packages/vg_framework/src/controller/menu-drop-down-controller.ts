import { ChangeNotifier } from '@vov/toolkit';
import { type ListObject, sameOption } from '../widgets/list-object/list-object.ts';

/**
 * The choice of a dropdown. It holds no options (the view or dialog offering them does) and stores
 * whatever option it is given.
 */
export class MenuDropDownController<T extends ListObject = ListObject> extends ChangeNotifier {
  #error: string | undefined;
  #selectedOption: T | undefined;
  #enabled: boolean;
  #highlight = false;
  /** Run after the selection changed. */
  onObjectSelection: (() => void) | undefined;
  required: boolean;

  constructor({
    selectedOption,
    enabled = true,
    required = false,
    onObjectSelection,
  }: { selectedOption?: T; enabled?: boolean; required?: boolean; onObjectSelection?: () => void } = {}) {
    super();
    this.#selectedOption = selectedOption;
    this.#enabled = enabled;
    this.required = required;
    this.onObjectSelection = onObjectSelection;
  }

  get selectedOption(): T | undefined {
    return this.#selectedOption;
  }

  /**
   * Stores the option, clears the error (which notifies), notifies again, and runs
   * `onObjectSelection` when the option differs from the one before.
   */
  set selectedOption(option: T | undefined) {
    const previous = this.#selectedOption;
    this.#selectedOption = option;
    this.error = undefined;
    this.notifyListeners();
    if (!sameOption(previous, option)) this.onObjectSelection?.();
  }

  get error(): string | undefined {
    return this.#error;
  }

  set error(error: string | undefined) {
    this.#error = error;
    this.notifyListeners();
  }

  /** Whether the dropdown opens on tap. */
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

  /** The selected option's title; absent without a selection. */
  get title(): string | undefined {
    return this.#selectedOption?.title;
  }
}
