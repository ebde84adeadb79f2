import type { FormValues } from '@vov/dynamic_widget';
import { MenuDropDownController } from '@vov/vg_framework';
import type { DropdownOption } from './dropdown-option.ts';

/** What a dropdown keeps in its page: the choice with its error, the flags and the kept pre-fill. */
export class DropdownState {
  readonly controller = new MenuDropDownController<DropdownOption>();
  /** The last flag given to `setEditable`; a newly chosen option's child is made editable by it. */
  isEditable: boolean;
  /** The last pre-fill accepted, handed to a newly chosen option's child. */
  prefill: Readonly<FormValues> | undefined;
  isPrefilled = false;
  /** The farmer has picked in the picker; no pre-fill applies from then on. */
  isUserEdited = false;

  constructor(isEnabled: boolean) {
    this.isEditable = isEnabled;
  }
}
