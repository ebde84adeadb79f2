/*
 * Registers five windows with a window manager, in an order that is also their stacking order. The
 * full-screen window is added directly, while the other four go in as `LaterWindow` entries that
 * pair a view with the props it will get.
 */
import { BlockerLoaderBuilder, WindowManager } from '@vov/vg_framework';
import { assetUrl } from '../constants/asset-url.ts';
import { firstRunImages } from '../constants/first-run-assets.ts';
import { FullScreenWindowBuilder } from '../frameworks/util/full-screen-window-builder.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { ProductScanBlockerLoaderBuilder } from '../ui/product_scan/product-scan-loader-builder.ts';
import { FullScreenWindow } from './full-screen-window.tsx';
import { LaterWindow } from './later-window.tsx';
import {
  alertWindowView,
  loaderWindowView,
  productScanLoaderView,
  upgradeAppView,
} from './later-window-views.ts';

/** The alert's backdrop, ARGB. */
export const alertBarrierColor = 0xdb222222;

/**
 * The windows above the session trees, bottom to top. The menu and snack-bar windows are not among
 * them: the root view puts them above everything after its first frame.
 */
export function _initializeWindows(manager: WindowManager = WindowManager.defaultManager): void {
  manager.add(<FullScreenWindow key="FullScreenWindow" builder={FullScreenWindowBuilder.defaultWindow} />);
  // Sits above the full-screen window, so an alert can cover it. The backdrop's top byte 0xdb is
  // 219 of 255, about 86% opaque.
  manager.add(
    <LaterWindow
      key="Alert"
      view={alertWindowView}
      props={{
        barrierColor: alertBarrierColor,
        closeIcon: assetUrl(firstRunImages.icCross),
        // A function, because the start-up registers the windows one step before it awaits the
        // translations: the text is looked up when the label is asked for.
        closeLabel: () => LocalizedStrings.buttonClose,
      }}
    />,
  );
  manager.add(
    <LaterWindow
      key="Loader"
      view={loaderWindowView}
      props={{ builder: BlockerLoaderBuilder.defaultLoaderWindow }}
    />,
  );
  manager.add(
    <LaterWindow
      key="ProductScanLoader"
      view={productScanLoaderView}
      props={{ builder: ProductScanBlockerLoaderBuilder.defaultLoaderWindow }}
    />,
  );
  // Added last, so it covers the four windows before it.
  manager.add(<LaterWindow key="UpgradeAppView" view={upgradeAppView} props={{}} />);
}
