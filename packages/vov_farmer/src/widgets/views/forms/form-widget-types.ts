import type { WidgetReader } from '@vov/dynamic_widget';
import { VGCheckbox } from './check-box/vg-check-box.tsx';
import { VGDatePicker } from './date-picker/vg-date-picker.tsx';
import { VGDropdown } from './dropdown/vg-dropdown.tsx';
import { VGFormButton } from './form-button/vg-form-button.tsx';
import { VGMapView } from './map-view/vg-map-view.tsx';
import { VGRadioButton } from './radio-button/vg-radio-button.tsx';
import { VGSDTVCard } from './sdtv-card/vg-sdtv-card.tsx';
import { VGTextArea } from './text-area/vg-text-area.tsx';
import { VGTextField } from './text-field/vg-text-field.tsx';

/** The form family's server widget types: the text and choice inputs and the button that submits them. */
export const formWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['TEXT_FIELD', VGTextField.fromData],
  ['TEXT_AREA', VGTextArea.fromData],
  ['DROPDOWN', VGDropdown.fromData],
  ['RADIO_BUTTON', VGRadioButton.fromData],
  ['CHECK_BOX', VGCheckbox.fromData],
  ['DATE_PICKER', VGDatePicker.fromData],
  ['MAP_VIEW', VGMapView.fromData],
  ['SDTV_CARD', VGSDTVCard.fromData],
  ['FORM_BUTTON', VGFormButton.fromData],
];
