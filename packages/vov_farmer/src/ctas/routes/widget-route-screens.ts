import type { VGWidget, WidgetEventListener, WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { AlertWindowBuilder, type CustomAlertBuilder } from '@vov/vg_framework';
import type { DeepLinkExtras } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { createElement } from 'react';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { HomeScreenBloc } from '../../blocs/home-screen-bloc.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { DynamicView } from '../../widgets/dynamic_view/dynamic-view.tsx';
import { AnimationDTO } from '../../widgets/views/animation/animated-widget/animation-dto.tsx';

/** What every host view that a widget-directed route opens in a modal gets. */
export interface ModalHostOptions {
  /** The widget whose action opened the modal: paths inside reach the page below through it. */
  readonly parent: VGWidget | undefined;
  /** Closes the modal before any action inside it runs. */
  readonly willHandleCTA: WillHandleCTA;
  readonly onEventReceive: WidgetEventListener;
  readonly allowedEvents: readonly string[];
}

/** A server page by its URL. */
export interface PageOfUrl {
  readonly url: string | undefined;
  readonly title: string;
  readonly module: string | undefined;
  readonly enableCaching: boolean;
  readonly metadata: readonly InputKeyValue[] | undefined;
  readonly inheritedFormData: readonly InputKeyValue[] | undefined;
  readonly inheritedFormExtras: readonly InputKeyValue[] | undefined;
  readonly source: string | undefined;
}

export interface DetailsScreenOptions extends PageOfUrl {
  readonly loaderType: string | undefined;
  readonly allowedEvents: readonly string[];
  /** The entry animation the tapped page names for the next page. */
  readonly animation: unknown;
}

/** The screens and modal window the widget-directed routes open; tests install a recording one. */
export interface WidgetRouteScreens {
  /** A host view of a page URL, filled into the modal page template. */
  modalFromUrl(page: PageOfUrl, host: ModalHostOptions): Promise<ReactNode>;
  /** A host view whose body the extras describe ("renderType" "URL", "BODY" or "STATIC"). */
  modalFromExtras(extras: DeepLinkExtras, host: ModalHostOptions): Promise<ReactNode>;
  /** Pushes the details page on the signed-in navigator. */
  navigateToDetailsScreen(context: ViewContext | null, details: DetailsScreenOptions): void;
  /** Puts the modal on the application's alert window. */
  queueModal(alert: CustomAlertBuilder): void;
}

/** The app's: host screens in the alert window, the details page on the signed-in navigator. */
export const appWidgetRouteScreens: WidgetRouteScreens = {
  modalFromUrl: async (page, host) =>
    createElement(DynamicView.fromUrl, {
      enableCaching: page.enableCaching,
      screenName: page.module,
      template: HomeScreenBloc.instance.modalTemplate,
      url: page.url,
      title: page.title,
      metadata: page.metadata,
      inheritedFormData: page.inheritedFormData,
      inheritedFormExtras: page.inheritedFormExtras,
      source: page.source,
      ...hostArgs(host),
    }),
  modalFromExtras: async (extras, host) =>
    createElement(DynamicView.fromExtras, {
      extras,
      template: HomeScreenBloc.instance.modalTemplate,
      ...hostArgs(host),
    }),
  navigateToDetailsScreen: (_context, details) =>
    void LoggedInAppRoutes.navigateToDetailsScreen(
      details.allowedEvents,
      details.animation instanceof AnimationDTO ? details.animation : undefined,
      details.enableCaching,
      details.inheritedFormData,
      details.inheritedFormExtras,
      details.loaderType,
      details.metadata,
      details.module,
      details.source,
      details.title,
      details.url,
    ),
  queueModal: (alert) => AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(alert),
};

function hostArgs(host: ModalHostOptions) {
  return {
    parent: host.parent ?? null,
    willHandleCTA: host.willHandleCTA,
    onEventReceive: host.onEventReceive,
    allowedEvents: host.allowedEvents,
  };
}

let current: WidgetRouteScreens = appWidgetRouteScreens;

export const WidgetRouteScreensHolder = {
  /** Tests install fakes; `undefined` puts the app's back. */
  install(screens: WidgetRouteScreens | undefined): void {
    current = screens ?? appWidgetRouteScreens;
  },
  get screens(): WidgetRouteScreens {
    return current;
  },
} as const;
