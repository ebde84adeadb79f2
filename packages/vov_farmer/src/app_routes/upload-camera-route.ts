// The enum alone: the package's entry brings the camera's channel code, which the camera screen loads.
import { CameraLensDirection } from '@vov/camera/types';
import type { ViewContext } from '@vov/toolkit';
import type { LocationFix } from '@vov/vg_scaffold';
import { type CameraMediaFile, CameraModeEnum, Source } from '../ui/camera/camera-config.ts';
import { CommonAppRoutes } from './common-app-routes.tsx';

export interface UploadCameraOptions {
  /** "CAMERA" and "GALLERY", in the order the screen offers them. */
  readonly sources: readonly ('CAMERA' | 'GALLERY')[];
  /** The folder the photo is stored in. */
  readonly storagePath: string;
  /** Asks for the location, shows it and holds the capture until the fix is accurate enough. */
  readonly askForLocation: boolean;
}

/**
 * The camera as an upload field opens it: photos only, the back lens only. The captured photo comes
 * with its path in the documents folder and the fix it was taken at.
 */
export function openUploadCamera(
  context: ViewContext,
  options: UploadCameraOptions,
  onError: (message: string) => void,
  onCaptured: (file: CameraMediaFile, location: LocationFix | null) => void,
): Promise<void> {
  return CommonAppRoutes.navigateToCameraScreen(
    context,
    CameraModeEnum.IMAGE,
    CameraLensDirection.back,
    onError,
    (file, _name, _type, location) => onCaptured(file, location),
    [CameraModeEnum.IMAGE],
    {
      askForLocation: options.askForLocation,
      allowCameraSwitching: false,
      supportedCameraDirections: [CameraLensDirection.back],
      sources: options.sources.map((source) => (source === 'CAMERA' ? Source.CAMERA : Source.GALLERY)),
      storagePath: options.storagePath,
      showLocationData: options.askForLocation,
      restrictCaptureIfAccuracyIsNotBelowThreshold: options.askForLocation,
    },
  );
}
