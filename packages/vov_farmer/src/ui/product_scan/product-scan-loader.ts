import type { ViewContext } from '@vov/toolkit';
import { KeyboardUtility } from '@vov/vg_framework';
import { ProductScanBlockerLoaderBuilder } from './product-scan-loader-builder.ts';

/** Seconds after which the farmer is offered to go offline. */
const warningTick = 15;
/** Seconds after which the caller gives up on the check. */
const timeoutTick = 60;

const loader = () => ProductScanBlockerLoaderBuilder.defaultLoaderWindow;

let timer: ReturnType<typeof setInterval> | undefined;

function startTimer(onTimeout: () => void): void {
  let ticks = 0;
  timer = setInterval(() => {
    ticks += 1;
    if (ticks === warningTick) loader().showTimeoutWarning();
    if (ticks === timeoutTick) onTimeout();
    if (ticks >= timeoutTick) stopTimer();
  }, 1000);
}

function stopTimer(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

/**
 * Covers the app while a code is checked online: after 15 s it offers to go offline, after 60 s it
 * calls `onTimeout`. Offline scanning being allowed or not changes no time.
 */
export function showProductScanLoader(
  _context: ViewContext | undefined,
  _allowOfflineScan: boolean,
  onTimeout: () => void,
  onForceOffline: () => void,
): void {
  KeyboardUtility.hideKeyboard();
  stopTimer();
  startTimer(onTimeout);
  loader().onForceOffline = onForceOffline;
  loader().showLoader();
}

export function hideProductScanLoader(): void {
  stopTimer();
  loader().hideLoader();
}

export function isProductScanLoaderShowing(): boolean {
  return loader().isShowing;
}
