import { RadioButtonController } from '../../../../frameworks/controller/radio-button-controller.ts';
import type { RadioOption } from './radio-option.ts';

/** What a radio group keeps in its page: the choice with its error and enabled flag. */
export class RadioButtonState {
  readonly controller: RadioButtonController<RadioOption>;
  /** The farmer has changed the choice; no pre-fill applies from then on. */
  isUserEdited = false;

  constructor(selectedOption: RadioOption | undefined, isEnabled: boolean) {
    this.controller = new RadioButtonController<RadioOption>({ enabled: isEnabled, selectedOption });
  }
}
