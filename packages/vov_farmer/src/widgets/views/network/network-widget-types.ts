import type { WidgetReader } from '@vov/dynamic_widget';
import { VGNetworkView } from './network-view/vg-network-view.tsx';

/** The network family's server widget types. */
export const networkWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['NETWORK_VIEW', VGNetworkView.fromData],
];
