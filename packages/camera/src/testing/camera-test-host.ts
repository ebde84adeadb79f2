import { CameraHostChannels, FakeChannelHost, setChannelHost } from '@vov/platform';
import { AndroidCamera } from '../android/android-camera.ts';
import { CameraDescription, CameraLensDirection } from '../platform_interface/camera-types.ts';

export const channels = CameraHostChannels;
export const backCamera = new CameraDescription('cam-back', CameraLensDirection.back, 90);

/** The wire map of an "initialized" call. */
export const initializedArgs = {
  previewWidth: 640,
  previewHeight: 480,
  exposureMode: 'auto',
  exposurePointSupported: false,
  focusMode: 'locked',
  focusPointSupported: true,
};

/**
 * A fake camera service: "create" answers camera id 3, "initialize" calls "initialized" on the
 * camera's channel before it answers, and the other calls answer as told. Installs `AndroidCamera`
 * over it; `restore` puts the previous channel host back.
 */
export function cameraTestHost(
  uncaught: (error: unknown) => void = (error) => {
    throw error;
  },
) {
  const host = new FakeChannelHost();
  const restore = setChannelHost(host);
  AndroidCamera.registerWith(uncaught);
  host
    .reply(channels.methods, 'create', { cameraId: 3 })
    .reply(channels.methods, 'initialize', async (args: unknown) => {
      const { cameraId } = args as { cameraId: number };
      await host.invokeApp(`${channels.cameraPrefix}${cameraId}`, 'initialized', initializedArgs);
      return null;
    })
    .reply(channels.methods, 'dispose', null)
    .reply(channels.methods, 'setFlashMode', null)
    .reply(channels.methods, 'takePicture', 'camera/1.jpg')
    .reply(channels.methods, 'startVideoRecording', null)
    .reply(channels.methods, 'stopVideoRecording', 'camera/2.mp4')
    .reply(channels.methods, 'startBarcodeDetection', null)
    .reply(channels.methods, 'stopImageStream', null);
  return { host, restore, methods: () => host.callsTo(channels.methods).map((call) => call.method) };
}

/** A promise with its resolve at hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
