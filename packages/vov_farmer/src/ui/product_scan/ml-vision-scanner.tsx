import {
  type Barcode,
  BarcodeFormat,
  type CameraController,
  type CameraDescription,
  CameraPreview,
  type CameraSize,
} from '@vov/camera';
import { useListenable } from '@vov/toolkit';
import { type ReactNode, useCallback, useState } from 'react';
import { BaseScanner } from './base-scanner.ts';
import { scanBoxSize } from './scan-box.ts';

/** The formats a product scan reads. */
const scanFormats = [BarcodeFormat.all, BarcodeFormat.qrCode];

/** One camera controller used to scan codes: the picture filling its area, and the last code read. */
export class MLVisionScanner extends BaseScanner {
  #controller: CameraController | undefined;
  #description: CameraDescription | undefined;
  #released = false;
  isScanning = false;
  /** The display value of the first barcode of the last frame that had one. */
  scannedCode: string | undefined;
  isBound = false;
  isDisposed = false;
  onCodeScanned: ((code: string) => void) | undefined;

  get cameraController(): CameraController {
    if (!this.#controller) throw new Error('The scanner is not bound to a camera yet');
    return this.#controller;
  }

  get cameraDescription(): CameraDescription {
    if (!this.#description) throw new Error('The scanner is not bound to a camera yet');
    return this.#description;
  }

  /** Binds the scanner to an initialised controller and its camera. */
  init(controller: CameraController, description: CameraDescription): void {
    if (this.#released) {
      // The screen went while this camera was starting: nobody will release it later.
      controller.dispose().catch(() => undefined);
      return;
    }
    this.#controller = controller;
    this.#description = description;
    this.isBound = true;
    this.changed();
  }

  get isInitialized(): boolean {
    return this.isBound && this.cameraController.value.isInitialized;
  }

  /** The camera picture covering the area offered to it; a black box until bound and after release. */
  scanView(): ReactNode {
    return <ScanView scanner={this} />;
  }

  async startScan(): Promise<void> {
    if (!this.isInitialized || this.isScanning) return;
    await this.cameraController.startStreamingForBarcodes(
      scanFormats,
      this.onFrame,
      this.cameraDescription.sensorOrientation,
    );
    this.isScanning = true;
  }

  async stopScan(): Promise<void> {
    if (!this.isInitialized || !this.isScanning) return;
    const { isStreamingImages, isRecordingVideo } = this.cameraController.value;
    if (isStreamingImages && !isRecordingVideo) await this.cameraController.stopStreamingForBarcodes();
    this.isScanning = false;
  }

  /** Releases the camera, or the one still starting once it is bound; stop the scan first. */
  async disposeCamera(): Promise<void> {
    this.#released = true;
    if (!this.isInitialized) return;
    await this.cameraController.dispose();
    this.isDisposed = true;
    this.changed();
  }

  private readonly onFrame = (barcodes: Barcode[]): void => {
    const [first] = barcodes;
    if (!first) return;
    this.scannedCode = first.value.displayValue ?? undefined;
    if (this.onCodeScanned && this.scannedCode !== undefined) this.onCodeScanned(this.scannedCode);
  };
}

function ScanView({ scanner }: { scanner: MLVisionScanner }) {
  useListenable(scanner);
  const controller = scanner.isBound ? scanner.cameraController : undefined;
  useListenable(controller);
  const [offered, setOffered] = useState<CameraSize>();
  const measure = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setOffered({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const previewSize = controller?.value.previewSize;
  const live = controller?.value.isInitialized === true && !scanner.isDisposed;
  const box = live && offered && previewSize ? scanBoxSize(offered, previewSize) : undefined;
  return (
    <div
      ref={measure}
      data-scan-view={live ? 'live' : 'black'}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000' }}
    >
      {live && controller && box && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: box.width,
            height: box.height,
            transform: 'translate(-50%, -50%)',
          }}
        >
          <CameraPreview controller={controller} />
        </div>
      )}
    </div>
  );
}
