/*
 * Drives the scanner against a fake camera host, which records every method call it gets and can
 * emit barcode frames back. A scan request travels from the scanner through a real controller to
 * that host, and an emitted frame returns the same way into the code callback, so both ends can be
 * checked. The box arithmetic is tested on its own, without a camera.
 */
import { act, render } from '@testing-library/react';
import { CameraController, ResolutionPreset } from '@vov/camera';
import { cameraTestHost } from '@vov/camera/testing';
import { CameraHostChannels } from '@vov/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { MLVisionScanner } from './ml-vision-scanner.tsx';
import { scanBoxSize } from './scan-box.ts';

const { methods, barcodeFrames } = CameraHostChannels;
/**
 * Starts as a no-op because the box size cases install no fake host, yet the hook below still runs
 * after them.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

/**
 * The fake host has to be in place before the controller initialises, and the controller must be
 * initialised before scanning, since `startScan` returns silently otherwise.
 */
async function boundScanner() {
  const test = cameraTestHost();
  restore = test.restore;
  const camera = { name: 'back', lensDirection: 'back', sensorOrientation: 90 } as never;
  const controller = new CameraController(camera, ResolutionPreset.veryHigh, false);
  await controller.initialize();
  const scanner = new MLVisionScanner();
  scanner.init(controller, camera);
  const codes: string[] = [];
  scanner.onCodeScanned = (code) => codes.push(code);
  return { ...test, scanner, codes, settle: () => new Promise((r) => setTimeout(r, 0)) };
}

const barcode = (displayValue: string | null) => ({ type: 7, format: 256, displayValue });

describe('MLVisionScanner', () => {
  it.each([
    [
      { width: 300, height: 600 },
      { width: 640, height: 480 },
      { width: 450, height: 600 },
    ],
    [
      { width: 600, height: 300 },
      { width: 640, height: 480 },
      { width: 450, height: 600 },
    ],
    [
      { width: 480, height: 600 },
      { width: 640, height: 480 },
      { width: 480, height: 640 },
    ],
  ])('covers %o with a preview of %o in a box of %o', (offered, preview, box) => {
    // The expected boxes keep the preview's ratio turned upright, 480 to 640. For the 300 by 600
    // area, a height of 600 gives a width of 450; for 480 by 600, a width of 480 needs a height of
    // 640.
    expect(scanBoxSize(offered, preview)).toEqual(box);
  });

  it('scans [all, qrCode] at the sensor rotation once, passes each first display value, and stops', async () => {
    const { scanner, host, codes, settle } = await boundScanner();
    await scanner.startScan();
    await scanner.startScan();
    await settle();
    expect(host.callsTo(methods, 'startBarcodeDetection').map((c) => c.args)).toEqual([
      { formats: [65535, 256], imageRotation: 90 },
    ]);
    // Only the first barcode of a frame counts, so VOV-2 is dropped, and the empty frame after it
    // leaves the last code standing.
    host.emit(barcodeFrames, [barcode('VOV-1'), barcode('VOV-2')]);
    host.emit(barcodeFrames, []);
    expect([codes, scanner.scannedCode]).toEqual([['VOV-1'], 'VOV-1']);
    // A barcode without a display value clears `scannedCode` but does not reach the callback.
    host.emit(barcodeFrames, [barcode(null)]);
    expect([codes, scanner.scannedCode]).toEqual([['VOV-1'], undefined]);

    await scanner.stopScan();
    // The first stop cleared `isScanning`, so this one returns early and the host sees a single
    // `stopImageStream`.
    await scanner.stopScan();
    host.emit(barcodeFrames, [barcode('VOV-3')]);
    expect(codes).toEqual(['VOV-1']);
    expect(host.callsTo(methods, 'stopImageStream')).toHaveLength(1);
    expect(scanner.isScanning).toBe(false);
  });

  it('does nothing unbound, shows a black box after release, and refuses a scan then', async () => {
    const unbound = new MLVisionScanner();
    // `isBound` is tested first in `isInitialized`, so the controller getter, which throws while
    // unbound, is not reached.
    await unbound.startScan();
    await unbound.disposeCamera();
    expect(unbound.isDisposed).toBe(false);

    const { scanner, methods: sent } = await boundScanner();
    const view = render(scanner.scanView());
    const shown = () => (view.container.firstElementChild as HTMLElement).dataset.scanView;
    expect(shown()).toBe('live');
    await act(() => scanner.disposeCamera());
    expect(shown()).toBe('black');
    expect(sent()).toContain('dispose');
    // Unlike the unbound case this rejects: the scanner is still bound, so the call gets as far as
    // the disposed controller.
    await expect(scanner.startScan()).rejects.toMatchObject({ code: 'Disposed CameraController' });
  });

  it('released while its camera still starts, it lets that camera go as soon as it is bound', async () => {
    const test = cameraTestHost();
    restore = test.restore;
    const camera = { name: 'back', lensDirection: 'back', sensorOrientation: 90 } as never;
    const controller = new CameraController(camera, ResolutionPreset.veryHigh, false);
    const scanner = new MLVisionScanner();
    const starting = controller.initialize();
    await scanner.disposeCamera();
    await starting;
    scanner.init(controller, camera);
    // `init` does not hand back the promise of the disposal it starts, so the test yields one
    // timer turn before looking.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(test.methods()).toContain('dispose');
    expect(controller.isDisposed).toBe(true);
    // The late `init` returned before binding, so the scan request ends quietly instead of
    // reaching the disposed controller.
    await expect(scanner.startScan()).resolves.toBeUndefined();
    expect(test.methods()).not.toContain('startBarcodeDetection');
  });
});
