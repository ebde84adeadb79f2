import { EditTextController } from '@vov/vg_framework';

/** A text input's controller, which also redraws its field when the enabled flag changes. */
export class InputTextController extends EditTextController {
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.notifyListeners();
  }
}

/** What a text field or text area keeps in its page: the text, its error and the pre-fill marks. */
export class EditTextState {
  readonly controller: InputTextController;
  /** A pre-fill with a value was applied; later ones are ignored. */
  isPrefilled = false;
  /** The farmer has typed; no pre-fill applies from then on. */
  isUserEdited = false;

  constructor(defaultText: string) {
    this.controller = new InputTextController({ text: defaultText });
  }
}
