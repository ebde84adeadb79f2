import type { CameraDescription } from '@vov/camera';
import { cameraPlugin } from './camera-plugin.ts';

/** Finds the camera codes are scanned with. */
export const ScannerUtils = {
  /** The first back camera of the device; fails when it has none. */
  async getCamera(): Promise<CameraDescription> {
    const { availableCameras, CameraException, CameraLensDirection } = await cameraPlugin();
    const camera = (await availableCameras()).find((each) => each.lensDirection === CameraLensDirection.back);
    if (!camera) throw new CameraException('NoBackCamera', 'The device has no back camera');
    return camera;
  },
} as const;
