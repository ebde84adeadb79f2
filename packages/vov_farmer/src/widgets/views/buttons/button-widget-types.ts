import type { WidgetReader } from '@vov/dynamic_widget';
import { VgButton } from './button/vg-button.tsx';
import { VGMultiStateButton } from './multi-state-button/vg-multi-state-button.tsx';

/** The button family's server widget types. */
export const buttonWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['BUTTON', VgButton.fromData],
  ['MULTI_STATE_BUTTON', VGMultiStateButton.fromData],
];
