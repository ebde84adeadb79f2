import { ChangeNotifier } from '@vov/toolkit';

/** The choice of a radio group, its validation message and whether it may be changed. */
export class RadioButtonController<T> extends ChangeNotifier {
  private _selectedOption: T | undefined;
  private _error: string | undefined;
  private _enabled: boolean;

  constructor(options: { enabled: boolean; selectedOption?: T }) {
    super();
    this._enabled = options.enabled;
    this._selectedOption = options.selectedOption;
  }

  get selectedOption(): T | undefined {
    return this._selectedOption;
  }

  /** A choice answers the validation message. */
  set selectedOption(option: T | undefined) {
    this._selectedOption = option;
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

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(enabled: boolean) {
    this._enabled = enabled;
    this.notifyListeners();
  }
}
