import type { WidgetReader } from '@vov/dynamic_widget';
import { VGTabView } from './tab-view/vg-tab-view.tsx';

/** The tab family's server widget types. */
export const tabWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['TAB_VIEW', VGTabView.fromData],
];
