import { ChoiceController } from './choice-controller.ts';

/** The ticked options of a check-box group and its validation message. */
export class CheckboxController<T> extends ChoiceController {
  private _selectedOptions: readonly T[];

  constructor(selectedOptions: readonly T[]) {
    super();
    this._selectedOptions = selectedOptions;
  }

  get selectedOptions(): readonly T[] {
    return this._selectedOptions;
  }

  /** A change of the ticks answers the validation message. */
  set selectedOptions(options: readonly T[]) {
    this.choose(() => {
      this._selectedOptions = options;
    });
  }
}
