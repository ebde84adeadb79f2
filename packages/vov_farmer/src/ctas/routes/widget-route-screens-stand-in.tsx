// Stand-in until the host screen (`DynamicView`) and `LoggedInAppRoutes.navigateToDetailsScreen`
// land: the least host that draws a modal's body, so the widget-directed routes run end to end.
// Delete this file once they exist and point `WidgetRouteScreensHolder` at them.
import {
  EventListenerProvider,
  linkTree,
  VGWidget,
  VGWidgetDataProvider,
  ViewInflator,
} from '@vov/dynamic_widget';
import { PageRoute, useViewContext } from '@vov/toolkit';
import { AlertWindowBuilder, BaseActivityView, isJsonObject } from '@vov/vg_framework';
import { type DeepLinkExtras, debugLog } from '@vov/vg_scaffold';
import { type ReactNode, useState } from 'react';
import { ScreenNavigator } from '../../app_routes/screen-navigator.ts';
import type { ModalHostOptions, PageOfUrl, WidgetRouteScreens } from './widget-route-screens.ts';

/**
 * Wraps a page URL in a `NETWORK_VIEW` widget, so URL modals and details pages share the host that
 * draws BODY descriptions. A page without a URL passes an empty string.
 */
function networkView(page: Pick<PageOfUrl, 'url' | 'enableCaching'>): VGWidget {
  return VGWidget.fromJson({
    type: 'NETWORK_VIEW',
    data: { key: 'modal_network_view', url: page.url ?? '', enableCaching: page.enableCaching },
  });
}

/**
 * `form` is given when the page comes from a URL; a modal built from extras has none, and its
 * provider then gets undefined form data.
 */
function StandInHost({ root, host, form }: { root: VGWidget; host: ModalHostOptions; form?: PageOfUrl }) {
  const context = useViewContext();
  // The `useState` initializer builds the tree on mount and later renders reuse it, so a changed
  // `root` prop is not picked up until the host remounts.
  const [provider] = useState(() => {
    const made = new VGWidgetDataProvider(root, {
      inheritedFormData: form?.inheritedFormData,
      inheritedFormExtras: form?.inheritedFormExtras,
    });
    // The opener becomes the parent before the tree is linked, so widgets inside can reach the
    // page below; a details page has no opener and gets null.
    made.parent = host.parent ?? null;
    linkTree(made);
    // Metadata goes to the root after linking, as plain JSON pairs.
    if (form?.metadata)
      root.invokeMethod('setMetadata', { metadata: form.metadata.map((pair) => pair.toJson()) });
    return made;
  });
  return (
    <EventListenerProvider onEvent={host.onEventReceive}>
      <ViewInflator widget={provider} context={context} willHandleCTA={host.willHandleCTA} />
    </EventListenerProvider>
  );
}

/**
 * Returns undefined when `body` is not a JSON object or the render type is neither `BODY` nor
 * `URL`. Caching needs a real `true`: a body with `enableCaching: "true"` gives false.
 */
function rootOfExtras(extras: DeepLinkExtras): VGWidget | undefined {
  const body = extras.body;
  if (!isJsonObject(body)) return undefined;
  switch (extras.renderType) {
    case 'BODY':
      return VGWidget.fromJson(body);
    case 'URL':
      return networkView({
        url: typeof body.url === 'string' ? body.url : '',
        enableCaching: body.enableCaching === true,
      });
    default:
      return undefined;
  }
}

export const standInWidgetRouteScreens: WidgetRouteScreens = {
  modalFromUrl: (page, host) => <StandInHost root={networkView(page)} host={host} form={page} />,
  modalFromExtras: (extras, host): ReactNode => {
    const root = rootOfExtras(extras);
    if (!root) {
      debugLog.print(`No modal body for render type ${String(extras.renderType)}`);
      return null;
    }
    return <StandInHost root={root} host={host} />;
  },
  navigateToDetailsScreen: (context, details) => {
    // The signed-in navigator wins over the context's own; with neither, the optional call pushes
    // nothing.
    const navigator = ScreenNavigator.loggedInNavigator.navigatorKey.current ?? context?.navigator;
    const host: ModalHostOptions = {
      parent: undefined,
      // A details page is no modal, so actions run without dismissing anything first.
      willHandleCTA: async () => true,
      onEventReceive: () => undefined,
      allowedEvents: details.allowedEvents,
    };
    void navigator?.push(
      new PageRoute({
        builder: () => (
          <BaseActivityView>
            <StandInHost root={networkView(details)} host={host} form={details} />
          </BaseActivityView>
        ),
      }),
    );
  },
  queueModal: (alert) => AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(alert),
};
