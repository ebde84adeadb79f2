import type { ViewContext } from '@vov/toolkit';
import type { VgError } from '@vov/vg_scaffold';

/**
 * What route handlers show besides their screens: alerts to clear, the blocking loader, the failure
 * snack bar and the error model its text comes from. The shell's utilities answer it; tests fake it.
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
}

let current: RouteUi | undefined;

export const RouteUiHolder = {
  /** The start-up installs the shell's utilities; tests install fakes. */
  install(ui: RouteUi | undefined): void {
    current = ui;
  },
  get ui(): RouteUi {
    if (!current) throw new Error('RouteUi used before the start-up installed it');
    return current;
  },
} as const;
