import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Barcode } from '../barcode/barcode.ts';
import type { CameraInitializedEvent, DeviceOrientationChangedEvent } from './camera-events.ts';
import type {
  CameraDescription,
  CameraFile,
  FlashMode,
  ImageFormatGroup,
  ResolutionPreset,
} from './camera-types.ts';
import type { SingleSubscriptionStream } from './single-subscription-stream.ts';
import type { VideoCaptureOptions } from './video-capture-options.ts';

/** An operation this platform implementation does not offer. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

let installed: CameraPlatform | undefined;

/**
 * The only door to the device camera. One implementation is installed for the run: the channel
 * implementation of the Android side, registered at start; the generic one until then.
 */
export abstract class CameraPlatform {
  /** Made on first read when nothing is installed yet (set by the generic implementation's module). */
  static makeDefault: (() => CameraPlatform) | undefined;

  static get instance(): CameraPlatform {
    if (!installed) {
      if (!CameraPlatform.makeDefault) throw new Error('No camera platform is installed');
      installed = CameraPlatform.makeDefault();
    }
    return installed;
  }

  /** Installs `platform`; anything that does not derive from this base is refused. */
  static set instance(platform: CameraPlatform) {
    if (!(platform instanceof CameraPlatform))
      throw new TypeError('A camera platform must derive from CameraPlatform');
    installed = platform;
  }

  abstract availableCameras(): Promise<CameraDescription[]>;
  abstract createCamera(
    description: CameraDescription,
    resolutionPreset: ResolutionPreset,
    enableAudio: boolean,
  ): Promise<number>;
  /** Ends once the camera has told it is initialised, not when the call is answered. */
  abstract initializeCamera(cameraId: number, imageFormatGroup: ImageFormatGroup): Promise<void>;
  abstract onCameraInitialized(cameraId: number): Observable<CameraInitializedEvent>;
  abstract onDeviceOrientationChanged(): Observable<DeviceOrientationChangedEvent>;
  abstract takePicture(cameraId: number): Promise<CameraFile>;
  abstract startVideoCapturing(options: VideoCaptureOptions): Promise<void>;
  abstract stopVideoRecording(cameraId: number): Promise<CameraFile>;
  abstract setFlashMode(cameraId: number, mode: FlashMode): Promise<void>;
  abstract dispose(cameraId: number): Promise<void>;
  /** The view of the camera's preview texture, whose texture id is the camera id. */
  abstract buildPreview(cameraId: number): ReactNode;

  /** Barcodes found in each analysed frame: listening starts detection, cancelling stops it. */
  onStreamedBarcodeFrameAvailable(
    _formats: number[],
    _imageRotation: number,
  ): SingleSubscriptionStream<Barcode[]> {
    throw new UnimplementedError('onStreamedFrameAvailable() is not implemented.');
  }
}
