/*
 * Drives the scan and typed-code controllers on a fake clock, with a faked user interface,
 * scanner, services and bloc. `setup` builds one scan controller with its fakes and a `deliver`
 * function that plays the location source. Dialog buttons are pressed by taking the callback out
 * of the recorded mock call and running it. The controller mixes timers with promises, so the
 * clock is moved with the async calls, which let pending promises settle between ticks.
 */
import type { LocationData } from '@vov/platform';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { BarcodeDataBloc } from '../../blocs/barcode-data-bloc.ts';
import { EnterUIDCodeController } from './enter-uid-code-controller.ts';
import type { MLVisionScanner } from './ml-vision-scanner.tsx';
import {
  ScanProductController,
  type ScanScreenServices,
  type ScanScreenUi,
} from './scan-product-controller.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const fix = (accuracy: number) => ({ latitude: 1, longitude: 2, accuracy }) as LocationData;

/**
 * Each member is a mock and keeps its real signature, so one object serves the controller and the
 * assertions.
 */
type Fakes = { [K in keyof ScanScreenUi]: ReturnType<typeof vi.fn> } & ScanScreenUi;

/**
 * Creates a mock for a member when it is first read. `??=` keeps that mock, so the one the
 * controller called is the one a test inspects later.
 */
function fakeUi(): Fakes {
  const fakes: Record<string, unknown> = {};
  return new Proxy(fakes, {
    get: (target, name: string) => {
      // These members must return something useful, because the controller counts the parsed cards
      // and passes the messages on. Each message is simply its own name.
      if (name === 'parseHelpCards') return (text: string) => JSON.parse(text);
      if (name === 'defaultError' || name === 'successMessage') return () => name;
      target[name] ??= vi.fn();
      return target[name];
    },
  }) as unknown as Fakes;
}

function scanner() {
  return {
    isScanning: false,
    scannedCode: undefined as string | undefined,
    onCodeScanned: undefined as undefined | ((code: string) => void),
    startScan: vi.fn(async function (this: { isScanning: boolean }) {
      // The flag has to follow start and stop, because the controller's `onPaused` and `endHelp`
      // decide by it.
      this.isScanning = true;
    }),
    stopScan: vi.fn(async function (this: { isScanning: boolean }) {
      this.isScanning = false;
    }),
    disposeCamera: vi.fn(async () => undefined),
  };
}

/**
 * The default help has one card, since the controller treats an empty list as a failure.
 */
function setup({ help = '[{"titleKey":"t"}]' }: { help?: string } = {}) {
  let deliver: ((fix: LocationData | null) => void) | undefined;
  const ui = fakeUi();
  const scan = scanner();
  const bloc = {
    checkIfBarCodeIsValidOnline: vi.fn(),
    sendBarCodeToSeverViaOffline: vi.fn(async () => undefined),
  };
  const services: ScanScreenServices = {
    // Answers with the controller's own defaults: a 30 s scan window, a 10 s location wait and a
    // 100 m threshold.
    intForKey: (_key, value) => value,
    stringForKey: (key) => (key === 'scanHelpBottomSheetJson' ? help : undefined),
    loadHelpAsset: async () => '[]',
    requestLocationPermission: async () => undefined,
    onLocationChanged: (callback) => {
      deliver = callback;
      // Clears `deliver`, so a fix sent after the controller stops listening goes nowhere.
      return { unsubscribe: () => (deliver = undefined) };
    },
    cameraPermission: async () => true,
    openBackCamera: vi.fn(async () => undefined),
    // A code verified in these tests therefore goes to `sendBarCodeToSeverViaOffline`, not to the
    // online check.
    isOffline: () => true,
    ui,
  };
  const controller = new ScanProductController(
    {
      askForLocation: true,
      allowOfflineScan: true,
      keyValueList: [],
      bookingId: undefined,
      instance: undefined,
    },
    bloc as unknown as BarcodeDataBloc,
    scan as unknown as MLVisionScanner,
    services,
  );
  // Wrapped in a function because `deliver` is only assigned when the controller subscribes.
  // Returned directly, it would still be undefined.
  return { controller, ui, scan, bloc, services, deliver: (f: LocationData) => deliver?.(f) };
}

describe('waiting for a location fix (A = 100)', () => {
  // Each row holds the name, the accuracies delivered, the wait in milliseconds and the accuracy
  // that must win. 100 meets the threshold; 150 and 100.5 don't, so the smaller of them is used
  // when time is up.
  test.each([
    ['accuracy 100 starts the camera at once', [100], 0, 100],
    ['accuracy 100.5 waits, then after 10 s the best fix is used', [150, 100.5], 10_000, 100.5],
  ])('%s', async (_case, fixes, wait, best) => {
    const { controller, services, deliver } = setup();
    await controller.start();
    for (const accuracy of fixes) deliver(fix(accuracy));
    // For a wait of 10,000 this moves 8,999 ms, eight ticks, and the camera must still be closed.
    // The next 1,001 ms bring the tenth tick. For a wait of 0 both moves only let promises settle.
    await vi.advanceTimersByTimeAsync(wait === 0 ? 0 : wait - 1_001);
    if (wait) expect(services.openBackCamera).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(wait === 0 ? 0 : 1_001);
    expect(services.openBackCamera).toHaveBeenCalledOnce();
    expect(controller.bestFix?.accuracy).toBe(best);
  });

  test('no fix: the failure dialog, whose Proceed starts the scanner without one', async () => {
    const { controller, services, ui } = setup();
    await controller.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(services.openBackCamera).not.toHaveBeenCalled();
    expect(ui.showLocationFailed).toHaveBeenCalledOnce();
    // The second argument is `onProceed`, so this presses the button.
    (ui.showLocationFailed.mock.calls[0] as [unknown, () => void])[1]();
    await vi.advanceTimersByTimeAsync(0);
    expect(services.openBackCamera).toHaveBeenCalledOnce();
    expect(controller.bestFix).toBeUndefined();
  });

  test('no back camera: the failure dialog, whose okay closes the screen', async () => {
    const { controller, services, ui } = setup();
    vi.mocked(services.openBackCamera).mockRejectedValueOnce(new Error('NoBackCamera'));
    await controller.openBackCamera();
    expect(ui.showFailureDialog).toHaveBeenCalledOnce();
    (ui.showFailureDialog.mock.calls[0] as [unknown, unknown, () => void])[2]();
    expect(ui.close).toHaveBeenCalledOnce();
  });
});

test('leaving the app while scanning closes the screen; while waiting for a fix it only stops listening', async () => {
  const scanning = setup();
  await scanning.controller.startScanning();
  // `startScanning` has set the fake's `isScanning`, which makes the pause close the screen.
  scanning.controller.onPaused();
  expect(scanning.ui.close).toHaveBeenCalledOnce();

  const waiting = setup();
  await waiting.controller.start();
  waiting.controller.onPaused();
  expect(waiting.ui.close).not.toHaveBeenCalled();
  // A fix after the pause is not heard; the countdown runs on and ends the wait.
  waiting.deliver(fix(5));
  expect(waiting.services.openBackCamera).not.toHaveBeenCalled();
  // Pausing ended the subscription but not the interval. Its tenth tick finds no best fix and
  // reports the failure.
  await vi.advanceTimersByTimeAsync(10_000);
  expect(waiting.ui.showLocationFailed).toHaveBeenCalledOnce();
});

describe('the scan window', () => {
  test('counts 30 down, pauses under the help, and offers the typed code about 31 s later', async () => {
    const { controller, ui } = setup();
    await controller.startScanning();
    expect(controller.remainingSeconds.value).toBe(30);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(controller.remainingSeconds.value).toBe(25);
    await controller.showHelp();
    // The interval goes on ticking under the help, but the number stays at 25.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(controller.remainingSeconds.value).toBe(25);
    (ui.showHelp.mock.calls[0] as [unknown, unknown, () => void])[2]();
    await vi.advanceTimersByTimeAsync(25_000);
    expect(ui.showManualEnterUIDDialog).not.toHaveBeenCalled();
    // 25 ticks bring the count to 0 and one more acts on it: 5 + 25 + 1 = 31 s without the pause.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ui.showManualEnterUIDDialog).toHaveBeenCalledOnce();
    expect(ui.fireTimeout).toHaveBeenCalledOnce();
  });

  test('a code read under the help is verified when it closes; an empty help text ends the help state', async () => {
    const { controller, ui, scan, bloc } = setup();
    await controller.startScanning();
    await controller.showHelp();
    scan.scannedCode = 'VOV-1';
    await controller.onCodeRead();
    expect(bloc.sendBarCodeToSeverViaOffline).not.toHaveBeenCalled();
    // The third argument closes the help. The code is still in the scanner and scanning has
    // stopped, so closing starts the verification.
    (ui.showHelp.mock.calls[0] as [unknown, unknown, () => void])[2]();
    expect(bloc.sendBarCodeToSeverViaOffline).toHaveBeenCalledOnce();

    const empty = setup({ help: '' });
    await empty.controller.showHelp();
    expect(empty.controller.isShowingHelpSection).toBe(false);
  });
});

describe('the typed code', () => {
  test('a fourth Proceed after three answers shows the limit and sends nothing', async () => {
    const ui = fakeUi();
    // The eighth argument is the reply callback. Calling it each time makes every attempt an
    // answered one.
    const check = vi.fn(async (...args: unknown[]) =>
      (args[7] as (status: string, reply: unknown) => void)('OK', {}),
    );
    const bloc = { checkIfBarCodeIsValidOnline: check, codeController: { text: 'X' } };
    const controller = new EnterUIDCodeController(
      {
        allowOfflineScan: true,
        bookingId: undefined,
        instance: undefined,
        keyValueList: [],
        locationData: undefined,
      },
      bloc as unknown as BarcodeDataBloc,
      { isOffline: () => false, ui: Object.assign(ui, { limitMessage: () => 'limit' }) as never },
    );
    for (let n = 0; n < 3; n += 1) await controller.verify();
    expect(check).toHaveBeenCalledTimes(3);
    // The fourth attempt must stop at the limit, so the count of checks stays at three.
    await controller.verify();
    expect(check).toHaveBeenCalledTimes(3);
    expect(ui.showFailureDialog).toHaveBeenCalledWith(expect.anything(), 'limit', expect.any(Function));
  });
});
