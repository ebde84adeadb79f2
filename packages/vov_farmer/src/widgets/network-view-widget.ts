import { VGWidget } from '@vov/dynamic_widget';
import type { JsonObject } from '@vov/vg_framework';

/** What the modal hosts' event listener reads of a network view; the network view type implements it. */
export interface NetworkViewWidget {
  readonly isNetworkView: true;
  /** The network view's "extras" object, as the server sent it. */
  readonly extras: JsonObject | undefined;
}

/** `instanceof NetworkViewWidget` recognises the widgets that implement it. */
export const NetworkViewWidget = {
  [Symbol.hasInstance](value: unknown): value is NetworkViewWidget & VGWidget {
    return value instanceof VGWidget && 'isNetworkView' in value && value.isNetworkView === true;
  },
} as const;
