import { AlertWindowBuilder, BlockerLoaderBuilder, WindowManager } from '@vov/vg_framework';
import { assetUrl } from '../constants/asset-url.ts';
import { firstRunImages } from '../constants/first-run-assets.ts';
import { UpgradeAppView } from '../in_app_update/upgrade-app-view.tsx';
import {
  ProductScanBlockerLoaderBuilder,
  ProductScanBlockerLoaderWindow,
} from '../ui/product_scan/product-scan-blocker-loader-window.tsx';
import { BlockerLoaderWindow } from '../ui/widgets/blocker-loader/blocker-loader-window.tsx';
import { alertWindowView } from './alert-window-view.ts';
import { FullScreenWindow, FullScreenWindowBuilder } from './full-screen-window.tsx';
import { LaterWindow } from './later-window.tsx';

/** The alert's backdrop, ARGB. */
export const alertBarrierColor = 0xdb222222;

/**
 * The windows above the session trees, bottom to top. The menu and snack-bar windows are not among
 * them: the root view puts them above everything after its first frame.
 */
export function _initializeWindows(manager: WindowManager = WindowManager.defaultManager): void {
  manager.add(<FullScreenWindow key="FullScreenWindow" builder={FullScreenWindowBuilder.defaultWindow} />);
  manager.add(
    <LaterWindow
      key="Alert"
      view={alertWindowView}
      props={{
        builder: AlertWindowBuilder.defaultAlertWindow,
        barrierColor: alertBarrierColor,
        closeIcon: assetUrl(firstRunImages.icCross),
      }}
    />,
  );
  manager.add(<BlockerLoaderWindow key="Loader" builder={BlockerLoaderBuilder.defaultLoaderWindow} />);
  manager.add(
    <ProductScanBlockerLoaderWindow
      key="ProductScanLoader"
      builder={ProductScanBlockerLoaderBuilder.defaultLoaderWindow}
    />,
  );
  manager.add(<UpgradeAppView key="UpgradeAppView" />);
}
