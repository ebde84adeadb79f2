import { CameraController, ResolutionPreset } from '@vov/camera';
import { documentsDirectory, installWebHost } from '@vov/platform';
import { cameraPlugin, MLVisionScanner, ScannerUtils } from '@vov/vov_farmer';
import { createRoot } from 'react-dom/client';

// The camera layer over the web host's camera in Chromium, as the product scan drives it: the back
// camera opened for scanning, its picture filling the page, the codes read until the scan stops,
// then a photo and a clip from the same camera. Driven through `window.cameraHarness`.
const status = document.getElementById('status')!;
const scanner = new MLVisionScanner();
const scanned: string[] = [];
let controller: CameraController | undefined;

async function fileSize(path: string): Promise<number> {
  const bytes = await (await documentsDirectory()).store.read(path);
  return bytes?.length ?? -1;
}

const harness = {
  async start(): Promise<void> {
    installWebHost();
    await cameraPlugin();
    createRoot(document.getElementById('view')!).render(scanner.scanView());
    status.textContent = 'ready';
  },

  /** Opens the first back camera as the scan screen does; answers its description. */
  async openScanner(): Promise<string> {
    const camera = await ScannerUtils.getCamera();
    controller = new CameraController(camera, ResolutionPreset.veryHigh, false);
    await controller.initialize();
    scanner.init(controller, camera);
    return camera.lensDirection;
  },

  async startScan(): Promise<void> {
    scanner.onCodeScanned = (code) => scanned.push(code);
    await scanner.startScan();
  },

  /** The codes read so far. */
  scanned: (): string[] => [...scanned],

  async stopScan(): Promise<number> {
    await scanner.stopScan();
    return scanned.length;
  },

  async takePhoto(): Promise<{ path: string; size: number }> {
    const file = await controller!.takePicture();
    return { path: file.path, size: await fileSize(file.path) };
  },

  async recordClip(ms: number): Promise<{ path: string; size: number }> {
    await controller!.startVideoRecording();
    await new Promise((resolve) => setTimeout(resolve, ms));
    const file = await controller!.stopVideoRecording();
    return { path: file.path, size: await fileSize(file.path) };
  },

  /** Releases the camera; answers whether any of its tracks still runs. */
  async close(): Promise<boolean> {
    await scanner.disposeCamera();
    const video = document.querySelector('video');
    return video?.srcObject instanceof MediaStream;
  },
};

declare global {
  interface Window {
    cameraHarness: typeof harness;
  }
}
window.cameraHarness = harness;
