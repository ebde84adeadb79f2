/*
 * Runs one device camera through the installed CameraPlatform and publishes its state as an
 * immutable CameraValue. `initialize` has to succeed before pictures, recordings, barcode
 * streaming or the preview are allowed. An operation checks the current value, awaits the platform
 * and then assigns a new value, and that assignment is what notifies listeners such as the
 * preview. A PlatformException is rethrown as a CameraException, while other errors pass
 * unchanged. `dispose` ends the controller for good and waits for an `initialize` still under way.
 */
import { PlatformException } from '@vov/platform';
import { ChangeNotifier } from '@vov/toolkit';
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import type { Barcode } from '../barcode/barcode.ts';
import { type BarcodeFormat, BarcodeFormatValue } from '../barcode/barcode-format.ts';
import type { CameraInitializedEvent } from '../platform_interface/camera-events.ts';
import { CameraPlatform } from '../platform_interface/camera-platform.ts';
import {
  type CameraDescription,
  CameraException,
  type CameraFile,
  type FlashMode,
  ImageFormatGroup,
  type ResolutionPreset,
} from '../platform_interface/camera-types.ts';
import type { StreamSubscription } from '../platform_interface/single-subscription-stream.ts';
import { VideoCaptureOptions } from '../platform_interface/video-capture-options.ts';
import { CameraValue } from './camera-value.ts';
// The generic implementation is the platform until the Android one is installed.
import '../platform_interface/method-channel-camera.ts';

/** The cameras of the device; none when the platform lists none. */
export async function availableCameras(): Promise<CameraDescription[]> {
  return (await CameraPlatform.instance.availableCameras()) ?? [];
}

/** A platform failure as the camera layer's error; anything else as it is. */
function cameraExceptionOf(error: unknown): unknown {
  return error instanceof PlatformException ? new CameraException(error.code, error.message) : error;
}

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; a bare returned promise would reach the caller
    // unconverted.
    return await call();
  } catch (error) {
    throw cameraExceptionOf(error);
  }
}

/** The handle on one opening of one device camera: after `dispose`, make a new one. */
export class CameraController extends ChangeNotifier {
  #value: CameraValue;
  #cameraId = -1;
  #disposed = false;
  /**
   * Resolves when the latest `initialize` ends, in success or failure. While it is undefined no
   * camera was ever asked for, and `dispose` has nothing to release on the platform.
   */
  #initializeDone: Promise<void> | undefined;
  #orientations: Subscription | undefined;
  /**
   * The running barcode stream, kept so that `stopStreamingForBarcodes` can cancel it.
   */
  #barcodes: StreamSubscription | undefined;

  constructor(
    description: CameraDescription,
    readonly resolutionPreset: ResolutionPreset,
    readonly enableAudio = true,
  ) {
    super();
    this.#value = CameraValue.uninitialized(description);
  }

  get value(): CameraValue {
    return this.#value;
  }

  /**
   * The field is set before the listeners are told, so a listener that reads `value` sees the new
   * state.
   */
  set value(value: CameraValue) {
    this.#value = value;
    this.notifyListeners();
  }

  get description(): CameraDescription {
    return this.#value.description;
  }

  /** The platform's id of the camera, -1 until it is created. */
  get cameraId(): number {
    return this.#cameraId;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * Does nothing once disposed, so a view that unmounts after its controller can still run its
   * clean-up.
   */
  override removeListener(listener: () => void): void {
    if (!this.#disposed) super.removeListener(listener);
  }

  /**
   * Creates the camera, listens for its initialised event, starts it, and fills the value from
   * that event. An error on the way skips the last step, so `isInitialized` is not raised.
   */
  async initialize(): Promise<void> {
    if (this.#disposed)
      throw new CameraException(
        'Disposed CameraController',
        'initialize was called on a disposed CameraController',
      );
    let done!: () => void;
    // Set before the first await, so a `dispose` called meanwhile finds a promise to wait on. The
    // executor runs at once, which is why `done` is assigned by the time `finally` calls it.
    this.#initializeDone = new Promise((resolve) => {
      done = resolve;
    });
    const platform = CameraPlatform.instance;
    let initialized: Subscription | undefined;
    try {
      // `??=` keeps a single orientation subscription when `initialize` is called again after a
      // failure.
      this.#orientations ??= platform.onDeviceOrientationChanged().subscribe((event) => {
        this.value = this.#value.copyWith({ deviceOrientation: event.orientation });
      });
      this.#cameraId = await platform.createCamera(this.description, this.resolutionPreset, this.enableAudio);
      // Subscribed before `initializeCamera`, whose promise ends only after the event has come: a
      // later subscription would miss it and the await below would never end.
      const event = new Promise<CameraInitializedEvent>((resolve) => {
        initialized = platform.onCameraInitialized(this.#cameraId).subscribe(resolve);
      });
      await platform.initializeCamera(this.#cameraId, ImageFormatGroup.unknown);
      const {
        previewWidth,
        previewHeight,
        exposureMode,
        focusMode,
        exposurePointSupported,
        focusPointSupported,
      } = await event;
      // Copied from the value as it is now, so an orientation that changed during the awaits is
      // kept.
      this.value = this.#value.copyWith({
        isInitialized: true,
        previewSize: { width: previewWidth, height: previewHeight },
        exposureMode,
        focusMode,
        exposurePointSupported,
        focusPointSupported,
      });
    } catch (error) {
      throw cameraExceptionOf(error);
    } finally {
      // Still undefined when creating the camera failed, hence the `?.`.
      initialized?.unsubscribe();
      // Resolves after a failure too, so a waiting `dispose` goes on and does not receive the
      // error of `initialize`.
      done();
    }
  }

  async takePicture(): Promise<CameraFile> {
    this.#checkInitialized('takePicture');
    if (this.#value.isTakingPicture)
      throw new CameraException(
        'Previous capture has not returned yet.',
        'takePicture was called before the previous capture returned.',
      );
    // Raised before the platform is called, so a second call made during the capture is refused.
    this.value = this.#value.copyWith({ isTakingPicture: true });
    try {
      return await platformCall(() => CameraPlatform.instance.takePicture(this.#cameraId));
    } finally {
      // Lowered after a failure as well; otherwise one failed capture would block all later ones.
      this.value = this.#value.copyWith({ isTakingPicture: false });
    }
  }

  async startVideoRecording(): Promise<void> {
    this.#checkInitialized('startVideoRecording');
    if (this.#value.isRecordingVideo)
      throw new CameraException(
        'A video recording is already started.',
        'startVideoRecording was called when a recording is already started.',
      );
    await platformCall(() =>
      CameraPlatform.instance.startVideoCapturing(new VideoCaptureOptions(this.#cameraId)),
    );
    // Reached only when the platform has accepted the start. The orientation of this moment is
    // stored, and the preview holds it until the recording stops, however the device is turned.
    this.value = this.#value.copyWith({
      isRecordingVideo: true,
      recordingOrientation: this.#value.deviceOrientation,
      isStreamingImages: false,
    });
  }

  async stopVideoRecording(): Promise<CameraFile> {
    this.#checkInitialized('stopVideoRecording');
    if (!this.#value.isRecordingVideo)
      throw new CameraException(
        'No video is recording',
        'stopVideoRecording was called when no video is recording.',
      );
    if (this.#value.isStreamingImages) await this.stopStreamingForBarcodes();
    const file = await platformCall(() => CameraPlatform.instance.stopVideoRecording(this.#cameraId));
    // Null clears the held orientation, where undefined would keep it. If the platform call above
    // throws, the value still says recording and the stop can be tried again.
    this.value = this.#value.copyWith({ isRecordingVideo: false, recordingOrientation: null });
    return file;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Awaited before the value changes, so a refused mode leaves the former `flashMode` in place.
    await platformCall(() => CameraPlatform.instance.setFlashMode(this.#cameraId, mode));
    this.value = this.#value.copyWith({ flashMode: mode });
  }

  /** Calls `onBarcodes` with the barcodes of every analysed frame until the stream is stopped. */
  async startStreamingForBarcodes(
    formats: readonly BarcodeFormat[],
    onBarcodes: (barcodes: Barcode[]) => void,
    imageRotation: number,
  ): Promise<void> {
    this.#checkInitialized('startStreamingForBarcodes');
    if (this.#value.isRecordingVideo)
      throw new CameraException(
        'A video recording is already started.',
        'startImageStream was called while a video is being recorded.',
      );
    if (this.#value.isStreamingImages)
      throw new CameraException(
        'A camera has started streaming images.',
        'startImageStream was called while a camera was streaming images.',
      );
    const values = formats.map((format) => BarcodeFormatValue.value(format));
    // A platform that keeps the base implementation throws UnimplementedError here, before any
    // state has changed.
    const stream = CameraPlatform.instance.onStreamedBarcodeFrameAvailable(values, imageRotation);
    this.#barcodes = stream.listen(onBarcodes);
    this.value = this.#value.copyWith({ isStreamingImages: true });
  }

  async stopStreamingForBarcodes(): Promise<void> {
    // The name given is only text for the error message, and here it differs from the method's
    // own.
    this.#checkInitialized('stopImageStream');
    if (!this.#value.isStreamingImages)
      throw new CameraException(
        'No camera is streaming images',
        'stopImageStream was called when no camera is streaming images.',
      );
    // Flag and field are cleared before the cancel is awaited, so a second stop in the meantime is
    // refused and the subscription is not cancelled twice.
    this.value = this.#value.copyWith({ isStreamingImages: false });
    const barcodes = this.#barcodes;
    this.#barcodes = undefined;
    await platformCall(async () => barcodes?.cancel());
  }

  buildPreview(): ReactNode {
    // Throws during a render when the camera is not ready, so a view has to look at
    // `isInitialized` first, as CameraPreview does.
    this.#checkInitialized('buildPreview');
    return CameraPlatform.instance.buildPreview(this.#cameraId);
  }

  /** Releases the camera once; a dispose during `initialize` waits for it to end first. */
  override async dispose(): Promise<void> {
    if (this.#disposed) return;
    // Ended before the base class is disposed, so no orientation event sets a value on a disposed
    // notifier.
    this.#orientations?.unsubscribe();
    // Set before any await: a second `dispose` returns at once and guarded operations are refused
    // while the release is still running.
    this.#disposed = true;
    super.dispose();
    if (!this.#initializeDone) return;
    // The camera id is known only once `initialize` has created the camera; releasing earlier
    // would send -1.
    await this.#initializeDone;
    await platformCall(() => CameraPlatform.instance.dispose(this.#cameraId));
  }

  #checkInitialized(name: string): void {
    // Tested before the disposed flag, so a controller disposed without ever being initialised is
    // reported as uninitialised.
    if (!this.#value.isInitialized)
      throw new CameraException(
        'Uninitialized CameraController',
        `${name}() was called on an uninitialized CameraController.`,
      );
    if (this.#disposed)
      throw new CameraException(
        'Disposed CameraController',
        `${name}() was called on a disposed CameraController.`,
      );
  }
}
