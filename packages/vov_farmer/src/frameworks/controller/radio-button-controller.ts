import { ChoiceController } from './choice-controller.ts';

/** The choice of a radio group, its validation message and whether it may be changed. */
export class RadioButtonController<T> extends ChoiceController {
  private _selectedOption: T | undefined;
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
    this.choose(() => {
      this._selectedOption = option;
    });
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(enabled: boolean) {
    this._enabled = enabled;
    this.notifyListeners();
  }
}
