/*
 * Mounts the scan screen with a fake scanner, a bloc built on stubs and replaced services, then
 * drives it through visible text, clicks and back presses. The mount helper returns the recorders
 * that the tests assert on: stored scans, dispatched routes and the typed-code callback. It also
 * sets the shared navigator, which the onScreen and back helpers read, so it has to run before
 * them. Most tests wait for the countdown before they act, since it shows that the delayed start
 * has reached the scan window.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import type { VGWidget } from '@vov/dynamic_widget';
import { FakeLocationService, setLocationService } from '@vov/platform';
import type { NavigatorState } from '@vov/toolkit';
import { AlertWindowBuilder } from '@vov/vg_framework';
import { type JsonObject, LocationPermissionInfo, LocationPermissionStatus } from '@vov/vg_scaffold';
import { describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BarcodeDataBloc } from '../../blocs/barcode-data-bloc.ts';
import { ScanProduct$MutationType$ProcessProductScan as Reply } from '../../gen/queries/operations/scan-product.ts';
import { ProductScanDetails } from '../../models/product-scan-details.ts';
import { ConnectionStatusSingleton } from '../../network/connection-status-singleton.ts';
import { MLVisionScanner } from './ml-vision-scanner.tsx';
import { ProductScanBlockerLoaderBuilder } from './product-scan-loader-builder.ts';
import type { ScanScreenServices } from './scan-product-controller.ts';
import { ScanProductScreen } from './scan-product-screen.tsx';
import { leavingTests, setUpProductScanTests, showProductScanScreen } from './testing/product-scan-stage.tsx';

const alerts = AlertWindowBuilder.defaultAlertWindow;
/**
 * Only passed through and compared, so a bare marker object behind a cast is enough.
 */
const instance = { marker: 'opening card' } as unknown as VGWidget;
const helpCards = JSON.stringify([
  { icon: 'bundleasset:///images/ic_success.png', titleKey: 'label.noSuchText', buttonTitleKey: '' },
]);

/** A scanner without a camera: it scans when asked and reads what the test shows it. */
class FakeScanner extends MLVisionScanner {
  /**
   * Ready from the start, because no camera is opened behind this scanner.
   */
  override get isInitialized(): boolean {
    return true;
  }
  override async startScan(): Promise<void> {
    this.isScanning = true;
  }
  override async stopScan(): Promise<void> {
    this.isScanning = false;
  }
  override async disposeCamera(): Promise<void> {}
  /**
   * The field is set before the callback runs, so a handler that looks at scannedCode finds the
   * new code. Whether scanning is on is not checked, which lets a test deliver a code under an
   * open sheet. Without a handler the call does nothing.
   */
  read(code: string): void {
    this.scannedCode = code;
    this.onCodeScanned?.(code);
  }
}

interface Setup {
  /**
   * Resolving stands for permission granted; a refusal is a rejection carrying
   * LocationPermissionInfo.
   */
  location?: () => Promise<void>;
  offline?: boolean;
  reply?: JsonObject;
  askForLocation?: boolean;
  config?: Record<string, number>;
}

/**
 * Replaced by each mount, so the helpers look at the latest one only.
 */
let navigator: NavigatorState;

function mount({
  location = async () => undefined,
  offline = true,
  reply = {},
  askForLocation = false,
  config = {},
}: Setup = {}) {
  const scanner = new FakeScanner();
  const stored: Record<string, unknown>[] = [];
  const dispatched: [string, Record<string, unknown>][] = [];
  const openEnterUID = vi.fn();
  const bloc = new BarcodeDataBloc({
    service: { verifyScanProduct: async () => Reply.fromJson({ status: 'SUCCESS', ...reply }) },
    status: new ConnectionStatusSingleton(),
    // The record's constructor takes isScanned before requestId, the reverse of this callback's
    // order.
    insertDetails: async (uuid, requestId, isScanned) =>
      new ProductScanDetails(1, uuid, isScanned, requestId, 'ABCDEFGH'),
    syncObject: async (_name, record) => void stored.push(record),
  });
  // Whatever is not replaced below stays the app's own service.
  const services = (defaults: ScanScreenServices): ScanScreenServices => ({
    ...defaults,
    // With { scanTimeInterval: 1 } that key answers 1, and other keys answer the default the
    // caller passed.
    intForKey: (key, value) => config[key] ?? value,
    stringForKey: (key) => (key === 'scanHelpBottomSheetJson' ? helpCards : undefined),
    requestLocationPermission: location,
    // The listener is never called, so no fix arrives and a wait for one can end only by its
    // timeout.
    onLocationChanged: () => ({ unsubscribe: () => undefined }),
    cameraPermission: async () => true,
    openBackCamera: async () => undefined,
    isOffline: () => offline,
    ui: { ...defaults.ui, dispatch: (route, extras) => void dispatched.push([route, extras]) },
  });
  navigator = showProductScanScreen('scan', () => (
    <ScanProductScreen
      askForLocation={askForLocation}
      allowOfflineScan
      keyValueList={[]}
      source="test"
      bookingId={undefined}
      instance={instance}
      openEnterUID={openEnterUID}
      dependencies={{ bloc, scanner, services }}
    />
  ));
  return { scanner, stored, dispatched, openEnterUID };
}

/**
 * Two routes are the home and the scan screen above it.
 */
const onScreen = () => navigator.routes.length === 2;
const back = () => act(() => navigator.maybePop());
/** The scan window has started: the countdown shows. */
const scanning = () => screen.findByText(/^\d+ Sec$/, undefined, { timeout: 5_000 });

// Called at the top level, so its hooks cover each test here: texts are loaded first, and the
// loader and screen are closed after each test.
setUpProductScanTests();

describe('ScanProductScreen', () => {
  test('without a fix the location failure dialog; Proceed starts the scanner, counting from "30 Sec"', async () => {
    // Lowered to 1 so that the wait for a fix runs out within the 3,000 ms allowed below.
    mount({ askForLocation: true, config: { accuracyThresholdTimeOut: 1 } });
    // Read synchronously, before the screen's 300 ms start delay has passed.
    expect(screen.getByText('Fetching your location')).toBeTruthy();
    await screen.findByText('Failed to determine user location.', undefined, { timeout: 3_000 });
    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect((await scanning()).textContent).toBe('30 Sec');
  });

  test('location refused for good: the settings dialog; back leaves, okay leaves for the settings', async () => {
    const device = new FakeLocationService();
    setLocationService(device);
    const refused = () =>
      Promise.reject(new LocationPermissionInfo(LocationPermissionStatus.PermanentlyDenied));
    // The location service is global, so it is reset even when an expectation fails; otherwise
    // later tests would get this device.
    try {
      for (const leave of ['back', 'okay'] as const) {
        mount({ askForLocation: true, location: refused });
        await screen.findByText('Access Denied', undefined, { timeout: 3_000 });
        expect(onScreen()).toBe(true);
        if (leave === 'back') await back();
        else await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
        await waitFor(() => expect(onScreen()).toBe(false));
        expect(alerts.isShowingPopup).toBe(false);
        // The shared clean-up runs only after the whole test, so the first pass has to be
        // unmounted here before the second mounts.
        cleanup();
      }
      // One device serves both passes, so a total of 1 means okay opened the settings and back did
      // not.
      expect(device.calls.openLocationSettings).toBe(1);
    } finally {
      setLocationService(undefined);
    }
  });

  test('the window ends in the offer to type the code, which opens the typed-code screen', async () => {
    const { openEnterUID } = mount({ config: { scanTimeInterval: 1 } });
    await scanning();
    await screen.findByText('Oops!', undefined, { timeout: 4_000 });
    expect(screen.getByText('Unable to scan the product/machine code.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Enter UID code instead' }));
    await waitFor(() => expect(onScreen()).toBe(false));
    expect(openEnterUID).toHaveBeenCalledOnce();
  });

  // Each shared test calls this opener for a fresh mount. Waiting for the countdown puts the
  // start-up behind it before anything is laid over the screen.
  leavingTests(async () => {
    mount();
    await scanning();
    return navigator;
  });

  describe('back', () => {
    test('the help sheet closes and verifies the code read under it; then the dialog closes with the screen', async () => {
      const { scanner, stored } = mount();
      await scanning();
      await userEvent.click(screen.getByRole('button', { name: 'Need help?' }));
      await screen.findByText('QR code in products');
      act(() => scanner.read('VOV-SOY-1001'));
      // The pause gives a premature save time to show up; without it the empty list would prove
      // little.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(stored).toHaveLength(0);

      // This back press is spent on the sheet, and closing it releases the code that was held.
      await back();
      expect(onScreen()).toBe(true);
      expect(screen.queryByText('QR code in products')).toBeNull();
      await screen.findByText('QR code has been scanned successfully. Points will be added into wallet.');
      expect(stored).toEqual([expect.objectContaining({ barcodeUUID: 'VOV-SOY-1001', isScanned: true })]);

      // The result dialog does not use up the back press, so one press removes both it and the
      // screen.
      await back();
      expect(onScreen()).toBe(false);
      expect(alerts.isShowingPopup).toBe(false);
    });
  });

  describe("the server's reply", () => {
    // Present in both replies below, so a missing dialog is due to the actions and not to a lack
    // of buttons.
    const ctas = [{ title: 'Wallet', cta: 'wallet', isPrimary: true }];
    // In the first case three entries give two dispatches, as the one without a cta is skipped. In
    // the second, '[1]' parses to an array, so only _instance remains in the extras.
    test.each([
      [
        'its actions run in order, and no dialog shows',
        {
          actionList: [{ cta: 'first', extrasString: '{"a":1}' }, { extrasString: '{}' }, { cta: 'second' }],
          ctas,
        },
        [
          ['first', { a: 1, _instance: instance }],
          ['second', { _instance: instance }],
        ],
      ],
      [
        'without actions its action runs, extras that are no object left out',
        { action: { cta: 'only', extrasString: '[1]' }, ctas },
        [['only', { _instance: instance }]],
      ],
    ])('%s', async (_case, reply, expected) => {
      const { scanner, dispatched } = mount({ offline: false, reply: reply as JsonObject });
      await scanning();
      act(() => scanner.read('VOV-SOY-1001'));
      await waitFor(() => expect(dispatched).toEqual(expected));
      expect(alerts.isShowingPopup).toBe(false);
      expect(ProductScanBlockerLoaderBuilder.defaultLoaderWindow.isShowing).toBe(false);
      expect(onScreen()).toBe(true);
    });

    test('otherwise the result dialog, whose button runs its route with the closing callbacks', async () => {
      const { scanner, dispatched } = mount({
        offline: false,
        reply: { title: 'Points earned', message: 'Soybean seed', showPoints: true, ctas },
      });
      await scanning();
      act(() => scanner.read('VOV-SOY-1001'));
      await screen.findByText('Points earned');
      await userEvent.click(screen.getByRole('button', { name: 'Wallet' }));
      await waitFor(() => expect(dispatched).toHaveLength(1));
      const [route, extras] = dispatched[0] as [string, { _instance: unknown; onOkay: () => void }];
      expect(route).toBe('wallet');
      expect(extras._instance).toBe(instance);
      expect(screen.queryByText('Points earned')).toBeNull();
      // The dispatched route receives this callback and decides when the scan screen goes; calling
      // it here plays that part.
      act(() => extras.onOkay());
      await waitFor(() => expect(onScreen()).toBe(false));
    });
  });
});
