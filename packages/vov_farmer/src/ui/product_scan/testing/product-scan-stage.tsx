import { act, waitFor } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import type { NavigatorState } from '@vov/toolkit';
import { AlertWindowBuilder, CustomAlertBuilder, ListObject } from '@vov/vg_framework';
import {
  AssetDownloaderKey,
  activeDeeplinkCallback,
  frameworkDependencies,
  PushType,
} from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { RouteObservers } from '../../../frameworks/navigation/route-observers.ts';
import { MenuPickerUtility } from '../../../frameworks/util/menu-picker-utility.tsx';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { closeScreen, showScreen } from '../../testing/screen-on-navigator.tsx';
import { ProductScanBlockerLoaderWindow } from '../product-scan-blocker-loader-window.tsx';
import { hideProductScanLoader, showProductScanLoader } from '../product-scan-loader.ts';
import { ProductScanBlockerLoaderBuilder } from '../product-scan-loader-builder.ts';

/** The scan loader, which stands in for the app's blocker loader on the product-scan screens. */
export const scanLoaderWindow = (
  <ProductScanBlockerLoaderWindow builder={ProductScanBlockerLoaderBuilder.defaultLoaderWindow} />
);

/**
 * The product-scan tests' surroundings: the texts, no picture pack on the device (every pack image
 * shows its placeholder), and nothing a test left open carried into the next.
 */
export function setUpProductScanTests(): void {
  beforeAll(async () => {
    await startTranslations(new NetworkAssetBundle());
    frameworkDependencies.registerLazySingleton(
      AssetDownloaderKey,
      () => ({ downloadMedia: () => new Promise(() => undefined) }) as never,
    );
  });
  afterEach(() => {
    act(() => hideProductScanLoader());
    closeScreen();
  });
  afterAll(() => frameworkDependencies.resetForTesting());
}

/** A product-scan screen as the signed-in app pushes it, on a phone-sized navigator. */
export function showProductScanScreen(name: string, screen: () => ReactNode): NavigatorState {
  return showScreen(screen, {
    name,
    home: <p>Home</p>,
    size: { width: 412, height: 915 },
    observers: [RouteObservers.loggedInNavigator],
    windows: { loader: scanLoaderWindow, menus: true },
  });
}

class Option extends ListObject {
  get title() {
    return 'One';
  }
}

/**
 * What both product-scan screens do on leaving: guard deep links while visible, and on back close
 * what lies over them before the screen itself. `open` shows the screen ready for input.
 */
export function leavingTests(open: () => Promise<NavigatorState>): void {
  const alerts = AlertWindowBuilder.defaultAlertWindow;
  const onScreen = (navigator: NavigatorState) => navigator.routes.length === 2;
  const back = (navigator: NavigatorState) => act(() => navigator.maybePop());

  test('while visible it guards deep links: the guard pops to the home', async () => {
    const navigator = await open();
    const guard = activeDeeplinkCallback.current?.callback;
    expect(guard).toBeDefined();
    await act(async () => expect(await guard?.(PushType.Others)).toBe(true));
    await waitFor(() => expect(onScreen(navigator)).toBe(false));
    expect(activeDeeplinkCallback.current).toBeNull();
  });

  describe('back', () => {
    test.each([
      [
        'the scan loader shows: nothing',
        () =>
          showProductScanLoader(
            undefined,
            true,
            () => {},
            () => {},
          ),
        () => ProductScanBlockerLoaderBuilder.defaultLoaderWindow.isShowing,
      ],
      [
        'a menu shows: the menu closes',
        () => MenuPickerUtility.showDialog(() => {}, [new Option()], null, 'Menu'),
        () => !MenuPickerUtility.isShowingMenu,
      ],
      [
        'another alert shows: it closes',
        () => alerts.queueIfAlreadyShowing(new CustomAlertBuilder(<p>Other</p>, 'o')),
        () => !alerts.isShowingPopup,
      ],
    ])('while %s, and the screen stays', async (_case, arrange, afterBack) => {
      const navigator = await open();
      act(arrange);
      await back(navigator);
      expect(onScreen(navigator)).toBe(true);
      expect(afterBack()).toBe(true);
    });

    test('with no alert the screen closes', async () => {
      const navigator = await open();
      await back(navigator);
      expect(onScreen(navigator)).toBe(false);
    });
  });
}
