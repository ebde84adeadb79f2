import type { ViewContext } from '@vov/toolkit';
import type { AlertKey, SnackBarMode } from '@vov/vg_framework';
import type { VgError } from '@vov/vg_scaffold';
import { ScreenNavigator } from '../navigation/screen-navigator.ts';
import { AlertUtility, type OkayCancelAlertOptions } from './alert-utility.tsx';
import { ErrorUtility, type ShowErrorOptions } from './error-utility.tsx';
import { hideLoader, showLoader } from './loader.ts';
import { showFailureOnMainNavigator, showSnackBarOnMainNavigator } from './main-navigator-snack-bar.ts';

/**
 * What route handlers show besides their screens: alerts to clear, the blocking loader, the failure
 * snack bar and the error model its text comes from: the shell's utilities, which tests replace.
 */
export interface RouteUi {
  /** Removes every alert, the one shown and the queued ones. */
  dismissAllAlerts(): void;
  /** Removes the alert under `key`; nothing without one. */
  dismissAlert(key: unknown): void;
  showLoader(context: ViewContext | null): void;
  hideLoader(): void;
  /** A failure snack bar on the main navigator; nothing for an empty text. */
  showFailureSnackBar(text: string): void;
  /** The error model the error views and snack bars show for an error. */
  getVGErrorFromException(error: unknown): VgError | null;
  /** `ErrorUtility.showError`: a dialog under `key`, or a failure snack bar. */
  showError(key: AlertKey, error: unknown, options?: ShowErrorOptions): void;
  /** A snack bar of either mode on the main navigator; nothing for an empty text. */
  showSnackBar(text: string, mode: SnackBarMode): void;
  /** `AlertUtility.showOkayCancelAlert`. */
  showOkayCancelAlert(
    key: AlertKey,
    okayTitle: string,
    onOkay: (key: AlertKey) => void,
    title: string,
    options: OkayCancelAlertOptions,
  ): void;
}

/** The shell's alert, loader, snack-bar and error utilities. */
export const shellRouteUi: RouteUi = {
  dismissAllAlerts: () => AlertUtility.dismissAll(),
  dismissAlert: (key) => AlertUtility.dismiss(key),
  showLoader: (context) => {
    // The loader covers the whole app; without any view there is nothing to cover.
    const at = context ?? ScreenNavigator.mainNavigator.navigatorKey.current?.context;
    if (at) showLoader(at);
  },
  hideLoader,
  showFailureSnackBar: showFailureOnMainNavigator,
  getVGErrorFromException: (error) => ErrorUtility.getVGErrorFromException(error),
  showError: (key, error, options) => void ErrorUtility.showError(key, error, options),
  showSnackBar: showSnackBarOnMainNavigator,
  showOkayCancelAlert: (key, okayTitle, onOkay, title, options) =>
    AlertUtility.showOkayCancelAlert(key, okayTitle, onOkay, title, options),
};

let current: RouteUi = shellRouteUi;

export const RouteUiHolder = {
  /** Tests install fakes; `undefined` puts the shell's utilities back. */
  install(ui: RouteUi | undefined): void {
    current = ui ?? shellRouteUi;
  },
  get ui(): RouteUi {
    return current;
  },
} as const;
