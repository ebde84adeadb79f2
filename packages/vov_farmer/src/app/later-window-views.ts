import { type AlertWindowProps, type BlockerLoaderBuilder, whenDefaultAlertWindow } from '@vov/vg_framework';
import type { ForceUpdateBloc } from '../in_app_update/force-update-bloc.ts';
import { upgradeLayerShowing } from '../in_app_update/upgrade-layer-state.ts';
import type { ProductScanBlockerLoaderBuilder } from '../ui/product_scan/product-scan-loader-builder.ts';
import { laterView } from './later-window.tsx';

/**
 * The views of the alert and loader windows: no screen before the number entry shows them, so their
 * code arrives once the first screen is idle, beside the code that shows failures (whose dialogs the
 * alert window draws), or with the first of them asked to show before that.
 */
const laterWindows = () => import('./start-up-later-windows.tsx');

// The app's alert queue comes with whatever first queues an alert, so the window waits for it to exist.
export const alertWindowView = laterView<Omit<AlertWindowProps, 'builder'>>(
  async () => (await laterWindows()).DefaultAlertWindow,
  (_, show) => {
    let subscription: { unsubscribe(): void } | undefined;
    const stop = whenDefaultAlertWindow((window) => {
      subscription = window.currentAlert.subscribe((alert) => alert !== null && show());
    });
    return {
      unsubscribe: () => {
        stop();
        subscription?.unsubscribe();
      },
    };
  },
);

export const loaderWindowView = laterView<{ builder: BlockerLoaderBuilder }>(
  async () => (await laterWindows()).BlockerLoaderWindow,
  ({ builder }, show) => builder.visibility.subscribe((visible) => visible && show()),
);

export const productScanLoaderView = laterView<{ builder: ProductScanBlockerLoaderBuilder }>(
  async () => (await laterWindows()).ProductScanBlockerLoaderWindow,
  ({ builder }, show) => builder.showing.subscribe((showing) => showing && show()),
);

// The forced-upgrade layer draws nothing until the start-up or a reply asks for it.
export const upgradeAppView = laterView<{ bloc?: ForceUpdateBloc }>(
  async () => (await import('../in_app_update/upgrade-app-view.tsx')).UpgradeAppView,
  (_, show) => upgradeLayerShowing.subscribe((showing) => showing && show()),
);
