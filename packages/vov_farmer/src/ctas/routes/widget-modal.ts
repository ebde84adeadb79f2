import type { VGWidget, WillHandleCTA } from '@vov/dynamic_widget';
import { CustomAlertBuilder, DIALOG_MODE, EdgeInsets } from '@vov/vg_framework';
import { type DeepLinkExtras, DynamicLinks, UniqueKey } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { type ModalHostOptions, WidgetRouteScreensHolder } from './widget-route-screens.ts';

/** Any action inside a modal first closes the modal (the one opened last), then runs. */
const modalVeto: WillHandleCTA = async () => {
  RouteUiHolder.ui.dismissAlert(DynamicLinks.modalKey);
  return true;
};

/** How the widget-directed routes open their dialogs and bottom sheets. */
export const WidgetModal = {
  /** A fresh modal key: the modal opened under it is the current one. */
  newKey(): UniqueKey {
    const key = new UniqueKey();
    DynamicLinks.modalKey = key;
    return key;
  },

  /** The host view's veto, event listener, parent and allowed events. */
  host(extras: DeepLinkExtras | null, parent: VGWidget | undefined): ModalHostOptions {
    return {
      parent,
      willHandleCTA: modalVeto,
      onEventReceive: RouteUtils.onEventReceived,
      allowedEvents: RouteUtils.getAllowedEvents(extras),
    };
  },

  /**
   * Every alert goes; a host of `body` (a "renderType" description) opens under a fresh key, with the
   * route's `extras` giving its allowed events and `parent` the widget that opened it.
   */
  async openFromExtras(
    body: DeepLinkExtras,
    extras: DeepLinkExtras | null,
    parent: VGWidget | undefined,
    dialogMode: DIALOG_MODE,
    borderRadius?: number,
  ): Promise<void> {
    RouteUiHolder.ui.dismissAllAlerts();
    const key = WidgetModal.newKey();
    const content = await WidgetRouteScreensHolder.screens.modalFromExtras(
      body,
      WidgetModal.host(extras, parent),
    );
    WidgetModal.show(content, key, dialogMode, borderRadius);
  },

  /** Queues `content` under `key`, closed by a tap outside. */
  show(content: ReactNode, key: UniqueKey, dialogMode: DIALOG_MODE, borderRadius?: number): void {
    WidgetRouteScreensHolder.screens.queueModal(
      new CustomAlertBuilder(content, key, {
        dialogMode,
        dismissOnTapOutside: true,
        padding: EdgeInsets.zero,
        ...(borderRadius !== undefined && { borderRadius }),
      }),
    );
  },
} as const;

export { DIALOG_MODE };
