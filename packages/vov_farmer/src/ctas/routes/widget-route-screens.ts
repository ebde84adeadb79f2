import type { VGWidget, WidgetEventListener, WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { CustomAlertBuilder } from '@vov/vg_framework';
import type { DeepLinkExtras } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { standInWidgetRouteScreens } from './widget-route-screens-stand-in.tsx';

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
  /** A host view of a page URL, for a modal. */
  modalFromUrl(page: PageOfUrl, host: ModalHostOptions): ReactNode;
  /** A host view whose body the extras describe ("renderType" "URL", "BODY" or "STATIC"). */
  modalFromExtras(extras: DeepLinkExtras, host: ModalHostOptions): ReactNode;
  /** Pushes the details page on the signed-in navigator. */
  navigateToDetailsScreen(context: ViewContext | null, details: DetailsScreenOptions): void;
  /** Puts the modal on the application's alert window. */
  queueModal(alert: CustomAlertBuilder): void;
}

let current: WidgetRouteScreens = standInWidgetRouteScreens;

export const WidgetRouteScreensHolder = {
  /** Tests install fakes; `undefined` puts the app's back. */
  install(screens: WidgetRouteScreens | undefined): void {
    current = screens ?? standInWidgetRouteScreens;
  },
  get screens(): WidgetRouteScreens {
    return current;
  },
} as const;
