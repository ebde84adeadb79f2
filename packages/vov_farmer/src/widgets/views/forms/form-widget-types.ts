import type { WidgetReader } from '@vov/dynamic_widget';
import { VGFormButton } from './form-button/vg-form-button.tsx';
import { VGTextArea } from './text-area/vg-text-area.tsx';
import { VGTextField } from './text-field/vg-text-field.tsx';

/** The form family's server widget types: the inputs and the button that submits them. */
export const formWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['TEXT_FIELD', VGTextField.fromData],
  ['TEXT_AREA', VGTextArea.fromData],
  ['FORM_BUTTON', VGFormButton.fromData],
];
