import type { WidgetReader } from '@vov/dynamic_widget';
import { VGFullScreenErrorView } from './full-screen-error-view/vg-full-screen-error-view.tsx';
import { VGModalErrorView } from './modal-error-view/vg-modal-error-view.tsx';

/** The error views' server widget types. */
export const errorWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['FULL_SCREEN_ERROR_VIEW', VGFullScreenErrorView.fromData],
  ['MODAL_ERROR_VIEW', VGModalErrorView.fromData],
];
