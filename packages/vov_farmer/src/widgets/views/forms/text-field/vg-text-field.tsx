import { UIBase } from '@vov/dynamic_widget';
import type { JsonReader } from '@vov/vg_framework';
import { type TextInputLayout, VGTextInput } from '../input-field/vg-text-input.tsx';

const LAYOUT: TextInputLayout = { lines: 1, cardHeight: undefined, flatHeight: 48 };

/** "TEXT_FIELD": a one-line text input of a server form. */
export class VGTextField extends VGTextInput {
  /** Fails without "key", on a null "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGTextField {
    return new VGTextField(UIBase.readCommonKeys(data), VGTextInput.readTextInputFields(data));
  }

  get layout(): TextInputLayout {
    return LAYOUT;
  }
}
