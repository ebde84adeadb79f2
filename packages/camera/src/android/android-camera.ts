import { CameraHostChannels, EventChannel } from '@vov/platform';
import type { Subscription } from 'rxjs';
import type { Barcode } from '../barcode/barcode.ts';
import { readBarcodeFrame } from '../barcode/barcode-reader.ts';
import { CameraPlatform } from '../platform_interface/camera-platform.ts';
import { ChannelCamera } from '../platform_interface/channel-camera.ts';
import { SingleSubscriptionStream } from '../platform_interface/single-subscription-stream.ts';

/** Where a failure that no caller waits for goes: the page's uncaught-error handler. */
export type UncaughtErrorSink = (error: unknown) => void;

const throwLater: UncaughtErrorSink = (error) =>
  queueMicrotask(() => {
    throw error;
  });

/** The camera of the Android side (the web host in the browser), with barcode streaming. */
export class AndroidCamera extends ChannelCamera {
  private barcodeStream: SingleSubscriptionStream<Barcode[]> | undefined;
  private frames: Subscription | undefined;

  constructor(private readonly onUncaughtError: UncaughtErrorSink = throwLater) {
    super(CameraHostChannels);
  }

  /** Installs this implementation as the camera platform of the run. */
  static registerWith(onUncaughtError?: UncaughtErrorSink): void {
    CameraPlatform.instance = new AndroidCamera(onUncaughtError);
  }

  override onStreamedBarcodeFrameAvailable(
    formats: number[],
    imageRotation: number,
  ): SingleSubscriptionStream<Barcode[]> {
    const stream = new SingleSubscriptionStream<Barcode[]>((emit) => {
      let stopped = false;
      this.methods.invokeMethod('startBarcodeDetection', { formats, imageRotation }).then(
        () => {
          if (stopped) return;
          this.frames = new EventChannel(CameraHostChannels.barcodeFrames)
            .receiveBroadcastStream()
            .subscribe({
              next: (event) => {
                let barcodes: Barcode[];
                try {
                  barcodes = readBarcodeFrame(event);
                } catch (error) {
                  // A malformed frame is lost on its own; the next one is delivered.
                  this.onUncaughtError(error);
                  return;
                }
                emit(barcodes);
              },
              error: this.onUncaughtError,
            });
        },
        (error: unknown) => this.onUncaughtError(error),
      );
      return async () => {
        stopped = true;
        await this.methods.invokeMethod('stopImageStream');
        this.frames?.unsubscribe();
        this.frames = undefined;
        if (this.barcodeStream === stream) this.barcodeStream = undefined;
      };
    });
    this.barcodeStream = stream;
    return stream;
  }
}
