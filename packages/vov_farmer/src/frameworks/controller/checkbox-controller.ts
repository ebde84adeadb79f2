import { ChangeNotifier } from '@vov/toolkit';

/** The ticked options of a check-box group and its validation message. */
export class CheckboxController<T> extends ChangeNotifier {
  private _selectedOptions: readonly T[];
  private _error: string | undefined;

  constructor(selectedOptions: readonly T[]) {
    super();
    this._selectedOptions = selectedOptions;
  }

  get selectedOptions(): readonly T[] {
    return this._selectedOptions;
  }

  /** A change of the ticks answers the validation message. */
  set selectedOptions(options: readonly T[]) {
    this._selectedOptions = options;
    this._error = undefined;
    this.notifyListeners();
  }

  get error(): string | undefined {
    return this._error;
  }

  set error(error: string | undefined) {
    this._error = error;
    this.notifyListeners();
  }
}
