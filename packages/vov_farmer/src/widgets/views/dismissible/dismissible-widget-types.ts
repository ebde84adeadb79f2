import type { WidgetReader } from '@vov/dynamic_widget';
import { VGDismissibleView } from './dismissible-view/vg-dismissible-view.tsx';

/** The dismissible family's server widget types. */
export const dismissibleWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['DISMISSIBLE_VIEW_CARD', VGDismissibleView.fromData],
];
