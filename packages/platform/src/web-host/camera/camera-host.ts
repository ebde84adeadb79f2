/*
 * Turns the app's camera method calls into work on browser media streams. A camera is first booked
 * by `create`, which touches no device, then opened by `initialize`, and given up by `dispose`;
 * photos, recording and flash need the opened stream and fail with "CameraAccess" without it. The
 * camera id ties the parts together: it is the key in the host's map, the id of the preview
 * texture and the end of the name of the channel the app is called back on. Other calls can run
 * while a stream opens or a frame is analysed, so `initialize` and the frame loop check after
 * their awaits whether their result is still wanted. One barcode detection at most is held for the
 * whole host.
 */
import { type MethodCallHandler, notImplemented } from '../../channels/channel-host.ts';
import { invokeAppMethod } from '../../channels/invoke-app-method.ts';
import { PlatformException } from '../../channels/platform-exception.ts';
import { textureRegistry } from '../../channels/texture-registry.ts';
import type { FileStore } from '../../storage/file-store.ts';
import { flag, integer, text } from '../host-arguments.ts';
import { CameraHostChannels } from '../host-channels.ts';
import { type FrameDetector, loadFrameDetector } from './barcode-detection.ts';
import { barcodeMapOf, detectorFormatsOf } from './barcode-wire.ts';

export interface CameraHostOptions {
  /** Where photos and clips are written; answered as paths in it. */
  files: () => Promise<FileStore>;
  /** Sends one analysed frame (a list of barcode maps) on the frame event channel. */
  emitFrame: (frame: unknown) => void;
  navigator?: Navigator;
  screen?: Screen;
  /**
   * Names the written files, so its value becomes part of each path; `Date.now` when not given.
   */
  now?: () => number;
  /**
   * Takes detector format names; the list is empty when the app's masks set no known bit.
   */
  loadDetector?: (formats: readonly string[]) => Promise<FrameDetector>;
  /** Time between two analysed frames. */
  frameIntervalMs?: number;
}

/** The picture size asked for each preset (ideal, so the camera gives its nearest). */
const presetSizes: Record<string, { width: number; height: number } | undefined> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: undefined,
};

/**
 * Keys are the browser's `screen.orientation.type` values; a type not listed is reported as
 * "portraitUp".
 */
const orientations: Record<string, string> = {
  'portrait-primary': 'portraitUp',
  'portrait-secondary': 'portraitDown',
  'landscape-primary': 'landscapeLeft',
  'landscape-secondary': 'landscapeRight',
};

/**
 * A running recording, held by its camera until `finishRecording` takes it off.
 */
interface Recording {
  readonly recorder: MediaRecorder;
  /**
   * Settles once: with the whole clip on the recorder's "stop", or with a failure on its "error".
   */
  readonly stopped: Promise<Blob>;
  /**
   * The timer that ends the recording by itself; undefined when the app set no maximum.
   */
  readonly limit: ReturnType<typeof setTimeout> | undefined;
}

/**
 * One booked camera. `create` fills in the fixed fields, and `stream` stays undefined until
 * `initialize` succeeds in opening the device, so its presence is the test for an open camera.
 */
interface OpenCamera {
  readonly name: string;
  readonly preset: string;
  readonly enableAudio: boolean;
  stream?: MediaStream;
  recording?: Recording;
}

/**
 * Remembers its camera so that `dispose` ends the detection only when it runs on the camera being
 * released.
 */
interface Detection {
  readonly cameraId: number;
  stop(): void;
}

/**
 * The browser's camera service: cameras from the media devices, a stream per opened camera (its
 * preview texture), photos by ImageCapture, clips by MediaRecorder, barcodes by a detector on the
 * stream's frames. It answers the camera method channel and calls the app back on the device and
 * per-camera channels, in the protocol's order.
 */
export class CameraHost {
  /**
   * Only counts up, so an id is not given out twice by one host and a late callback cannot reach a
   * newer camera.
   */
  private nextId = 0;
  private readonly cameras = new Map<number, OpenCamera>();
  private detection: Detection | undefined;
  /**
   * The orientation the app is taken to know. It starts as "portraitUp", so a screen in that
   * position is not reported.
   */
  private orientation = 'portraitUp';
  private readonly nav: Navigator;
  private readonly now: () => number;

  constructor(private readonly options: CameraHostOptions) {
    this.nav = options.navigator ?? globalThis.navigator;
    this.now = options.now ?? Date.now;
    const screen = options.screen ?? globalThis.screen;
    // The listener stays for the life of the host; screens without an orientation object are
    // simply not watched.
    screen?.orientation?.addEventListener('change', () => void this.reportOrientation(screen));
  }

  /**
   * An arrow function in a field, so it keeps its `this` when handed out alone by
   * `cameraHostHandler`. Failures come in two ways: a missing camera id or a bad `create` throws
   * at once, while the async methods reject, so a caller has to deal with both.
   */
  readonly handler: MethodCallHandler = (method, args) => {
    switch (method) {
      case 'availableCameras':
        return this.availableCameras();
      case 'create':
        return this.create(args);
      case 'initialize':
        return this.initialize(this.cameraIdOf(args));
      case 'takePicture':
        return this.takePicture(this.cameraIdOf(args));
      case 'startVideoRecording':
        return this.startVideoRecording(this.cameraIdOf(args), integer(args, 'maxVideoDuration'));
      case 'stopVideoRecording':
        return this.stopVideoRecording(this.cameraIdOf(args));
      case 'setFlashMode':
        return this.setFlashMode(this.cameraIdOf(args), text(args, 'mode'));
      case 'dispose':
        return this.dispose(this.cameraIdOf(args));
      case 'startBarcodeDetection':
        return this.startBarcodeDetection(args);
      case 'stopImageStream':
        this.stopDetection();
        return null;
      default:
        return notImplemented;
    }
  };

  private async availableCameras(): Promise<Record<string, unknown>[]> {
    const media = this.nav.mediaDevices;
    // Browsers offer no media devices outside a secure context; the app then sees an empty list
    // instead of an error.
    if (!media) return [];
    let devices = await videoInputs(media);
    // Until the camera is allowed, the browser hides its devices' ids: ask once, then list again.
    if (devices.some((device) => device.deviceId === '')) {
      const probe = await media.getUserMedia({ video: true }).catch((error: unknown) => {
        throw accessError(error);
      });
      // The probe stream serves only to get permission; left running, it would keep the camera in
      // use.
      for (const track of probe.getTracks()) track.stop();
      devices = await videoInputs(media);
    }
    return devices.map((device) => ({
      name: device.deviceId,
      lensFacing: lensFacingOf(device),
      // The browser hands frames upright.
      sensorOrientation: 0,
    }));
  }

  private create(args: unknown): { cameraId: number } {
    const name = text(args, 'cameraName');
    const preset = text(args, 'resolutionPreset');
    if (name === null) throw invalid('"cameraName" is missing');
    // Tests for the key and not its value, because "max" is a known preset whose size is
    // undefined.
    if (preset === null || !(preset in presetSizes)) throw invalid(`Unknown resolution preset "${preset}"`);
    // Nothing is opened yet, so a name that matches no device shows up only in `initialize`.
    const cameraId = this.nextId++;
    this.cameras.set(cameraId, { name, preset, enableAudio: flag(args, 'enableAudio') ?? false });
    return { cameraId };
  }

  /**
   * Opens the stream, registers its texture, tells the app and only then answers. The app's
   * "initialized" handler can therefore already use the texture, and whoever awaits the answer
   * knows that the callback was taken.
   */
  private async initialize(cameraId: number): Promise<null> {
    const camera = this.camera(cameraId);
    // Undefined for "max": no size is asked for and the browser chooses one.
    const size = presetSizes[camera.preset];
    const stream = await this.nav.mediaDevices
      .getUserMedia({
        video: {
          deviceId: { exact: camera.name },
          ...(size ? { width: { ideal: size.width }, height: { ideal: size.height } } : {}),
        },
        audio: camera.enableAudio,
      })
      .catch((error: unknown) => {
        throw accessError(error);
      });
    // `dispose` may have run during the await. It found no new stream to stop, so the tracks have
    // to be stopped here or the camera would stay on with nothing left to release it.
    if (!this.cameras.has(cameraId)) {
      // Disposed while it opened.
      for (const track of stream.getTracks()) track.stop();
      throw new PlatformException('CameraAccess', 'The camera was released while it opened');
    }
    // A camera started again gives up its earlier stream.
    for (const track of camera.stream?.getTracks() ?? []) track.stop();
    camera.stream = stream;
    textureRegistry.register(cameraId, stream);
    const track = videoTrackOf(stream);
    // "ended" fires when the source goes away, such as an unplugged camera, and not when the host
    // calls `stop()` itself. Comparing streams keeps quiet about a camera that was disposed or has
    // since been started again.
    track.addEventListener('ended', () => {
      if (this.cameras.get(cameraId)?.stream === stream)
        invokeAppMethod(cameraChannel(cameraId), 'camera_closing', null).catch(() => undefined);
    });
    // The modes are image-capture settings, which not every browser reports.
    const settings = track.getSettings() as MediaTrackSettings & {
      exposureMode?: string;
      focusMode?: string;
    };
    // A portrait stream of 480 by 640 is sent below as width 640 and height 480; a side the
    // browser does not report counts as 0.
    const width = settings.width ?? 0;
    const height = settings.height ?? 0;
    // A failure here leaves the camera in the map with its stream open, so the app still has to
    // call "dispose" for it.
    try {
      // Long side first, as a camera sensor reports it; the preview turns it to the screen.
      await invokeAppMethod(cameraChannel(cameraId), 'initialized', {
        previewWidth: Math.max(width, height),
        previewHeight: Math.min(width, height),
        exposureMode: settings.exposureMode === 'manual' ? 'locked' : 'auto',
        exposurePointSupported: false,
        focusMode: settings.focusMode === 'manual' ? 'locked' : 'auto',
        focusPointSupported: false,
      });
    } catch (error) {
      // The app did not take the start: fail "initialize" rather than leave it waiting.
      throw new PlatformException('CameraAccess', `The camera's start was not taken: ${String(error)}`);
    }
    // Comes after "initialized", and sends something only if the orientation differs from the last
    // one reported.
    await this.reportOrientation(this.options.screen ?? globalThis.screen);
    return null;
  }

  private async takePicture(cameraId: number): Promise<string> {
    const stream = this.openStream(cameraId);
    const photo = await photoOf(stream).catch((error: unknown) => {
      throw new PlatformException('captureFailure', String(error));
    });
    // Anything but PNG gets the "jpg" extension, which also fits the JPEG made by the canvas path
    // of `photoOf`.
    return this.write(photo, photo.type === 'image/png' ? 'png' : 'jpg');
  }

  /**
   * Starts recording and answers at once. The clip is collected in memory and written when
   * `stopVideoRecording` or the time limit finishes it. It has no await, so two calls cannot both
   * pass the check for a running recording.
   */
  private startVideoRecording(cameraId: number, maxVideoDuration: number | null): null {
    const camera = this.camera(cameraId);
    const stream = this.openStream(cameraId);
    if (camera.recording) throw new PlatformException('videoRecordingFailed', 'A recording is running');
    // Prefers MP4; where that cannot be recorded, no type is passed and the browser picks the
    // container, which `finishRecording` reads back from the blob.
    const mimeType = MediaRecorder.isTypeSupported('video/mp4') ? 'video/mp4' : '';
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : {});
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    // The recorder delivers its last data before it fires "stop", so the chunks are complete when
    // the blob is built.
    const stopped = new Promise<Blob>((resolve, reject) => {
      recorder.addEventListener('stop', () => resolve(new Blob(chunks, { type: recorder.mimeType })));
      // The app is told right away, as no call may be waiting. A "stop" that follows changes
      // nothing, since the promise has already settled.
      recorder.addEventListener('error', (event) => {
        reject(new PlatformException('videoRecordingFailed', String((event as ErrorEvent).error ?? 'error')));
        invokeAppMethod(cameraChannel(cameraId), 'error', { description: 'The recording failed' }).catch(
          () => undefined,
        );
      });
    });
    // Keeps a recording that fails before anyone awaits it from raising an unhandled rejection.
    // `finishRecording` awaits the original promise and still gets the error.
    stopped.catch(() => undefined);
    // The duration goes to the timer unchanged, so it counts in milliseconds: 5000 ends the clip
    // after five seconds.
    const limit =
      maxVideoDuration === null
        ? undefined
        : setTimeout(() => void this.endAtLimit(cameraId, maxVideoDuration), maxVideoDuration);
    camera.recording = { recorder, stopped, limit };
    // Asks for data about every 250 ms rather than in one piece at the end.
    recorder.start(250);
    return null;
  }

  private async stopVideoRecording(cameraId: number): Promise<string> {
    const camera = this.camera(cameraId);
    const recording = camera.recording;
    // Also the answer when the time limit has already ended the recording; its path then went out
    // with "video_recorded".
    if (!recording) throw new PlatformException('videoRecordingFailed', 'No video is recording');
    return this.finishRecording(camera, recording);
  }

  /**
   * Ends a recording whose time is up. No method call is waiting for the path, so it goes to the
   * app as a "video_recorded" call.
   */
  private async endAtLimit(cameraId: number, maxVideoDuration: number): Promise<void> {
    // Reads the map directly because `dispose` leaves the timer running: a camera that is gone by
    // now is no error.
    const camera = this.cameras.get(cameraId);
    if (!camera?.recording) return;
    const path = await this.finishRecording(camera, camera.recording);
    await invokeAppMethod(cameraChannel(cameraId), 'video_recorded', { path, maxVideoDuration }).catch(
      () => undefined,
    );
  }

  /**
   * Common end of both ways to stop: by the app's call and by the time limit.
   */
  private async finishRecording(camera: OpenCamera, recording: Recording): Promise<string> {
    // Cleared before the first await, so the timer and a stop call cannot both finish the same
    // recording, and a new one may start while this clip is being written.
    camera.recording = undefined;
    clearTimeout(recording.limit);
    // The recorder may have ended by itself, for instance when its tracks ended; awaiting
    // `stopped` works in either case.
    if (recording.recorder.state !== 'inactive') recording.recorder.stop();
    const clip = await recording.stopped;
    return this.write(clip, clip.type.includes('webm') ? 'webm' : 'mp4');
  }

  private async setFlashMode(cameraId: number, mode: string | null): Promise<null> {
    // Checked before the camera is looked up, so an unknown mode fails with "INVALID_ARGUMENT"
    // whatever the id.
    if (mode !== 'off' && mode !== 'auto' && mode !== 'always' && mode !== 'torch')
      throw invalid(`Unknown flash mode "${mode}"`);
    const track = videoTrackOf(this.openStream(cameraId));
    // The torch, where the camera offers one; there is no flash that fires with a photo.
    const capabilities = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
    // Only "torch" turns the light on. "off" and "always" turn it off, "auto" leaves it as it is,
    // and a camera without a torch accepts every mode with no effect.
    if (capabilities.torch && mode !== 'auto')
      await track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
    return null;
  }

  private dispose(cameraId: number): null {
    const camera = this.cameras.get(cameraId);
    // Releasing an unknown or already released camera succeeds, so the call may be repeated.
    if (!camera) return null;
    // Removing the entry is also the signal to an `initialize` still waiting for its stream, which
    // then stops the tracks it gets.
    this.cameras.delete(cameraId);
    if (this.detection?.cameraId === cameraId) this.stopDetection();
    // Stops the recorder without writing the clip; a recording still running at this point leaves
    // no file.
    if (camera.recording && camera.recording.recorder.state !== 'inactive') camera.recording.recorder.stop();
    for (const track of camera.stream?.getTracks() ?? []) track.stop();
    textureRegistry.unregister(cameraId);
    return null;
  }

  private async startBarcodeDetection(args: unknown): Promise<null> {
    const formats = (args as { formats?: unknown } | null)?.formats;
    // One bad entry refuses the whole list. An empty list passes, and the default loader then
    // looks for every format it supports.
    if (!Array.isArray(formats) || formats.some((f) => typeof f !== 'number' || !Number.isInteger(f)))
      throw invalid('"formats" is not a list of integers');
    // Frames arrive upright: the rotation is taken, not applied.
    integer(args, 'imageRotation');
    // A map iterates in insertion order, so the last entry is the newest camera with a stream:
    // with 0 and 2 open and 1 only created, camera 2 is scanned.
    const open = [...this.cameras.entries()].filter(([, camera]) => camera.stream);
    const last = open[open.length - 1];
    if (!last?.[1].stream) throw new PlatformException('CameraAccess', 'No camera is open to scan with');
    const [cameraId, camera] = last;
    const load = this.options.loadDetector ?? loadFrameDetector;
    const detector = await load(detectorFormatsOf(formats as number[])).catch((error: unknown) => {
      throw new PlatformException('barcodeDetectorUnavailable', String(error));
    });
    // The earlier detection ends only once the new detector is loaded, so a failed load leaves it
    // running.
    this.stopDetection();
    this.detection = this.detect(cameraId, camera.stream as MediaStream, detector);
    return null;
  }

  /** Analyses one frame at a time, one event per analysed frame, until stopped. */
  private detect(cameraId: number, stream: MediaStream, detector: FrameDetector): Detection {
    // This element is not added to the page; it only gives the detector frames to read.
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    video.play().catch(() => undefined);
    // Clearing the timer cannot halt an analysis already under way, so this flag stops its result
    // and its next round.
    let running = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The pause runs from the end of one analysis to the start of the next: with 150 ms and a
    // detection taking 80 ms, frames are about 230 ms apart.
    const interval = this.options.frameIntervalMs ?? 150;
    const next = () => {
      if (running) timer = setTimeout(analyse, interval);
    };
    const analyse = async () => {
      // Until the video holds a frame the round is skipped without an event.
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          const codes = await detector.detect(video);
          // Checked again because detection may have been stopped during the await. A frame
          // without codes still sends an empty list.
          if (running) this.options.emitFrame(codes.map(barcodeMapOf));
        } catch {
          // A frame the detector could not read is no analysed frame: the next one is tried.
        }
      }
      // Outside the `try`, so the loop goes on after a skipped or failed frame.
      next();
    };
    next();
    return {
      cameraId,
      // Lets go of the stream but does not stop its tracks, which belong to the camera and may
      // still feed the preview.
      stop: () => {
        running = false;
        clearTimeout(timer);
        video.srcObject = null;
      },
    };
  }

  private stopDetection(): void {
    this.detection?.stop();
    this.detection = undefined;
  }

  /**
   * Tells the app about a change of orientation, and only a change: turning from "portraitUp" to
   * "landscapeLeft" sends one call, and asking again sends none.
   */
  private async reportOrientation(screen: Screen | undefined): Promise<void> {
    const orientation = orientations[screen?.orientation?.type ?? ''] ?? 'portraitUp';
    if (orientation === this.orientation) return;
    // Set before the call goes out, so a second report made meanwhile does not repeat it.
    this.orientation = orientation;
    // No camera has started listening yet: the next start reports it.
    await invokeAppMethod(CameraHostChannels.device, 'orientation_changed', { orientation }).catch(() => {
      // Falls back to the starting value, so the same landscape orientation counts as new at the
      // next report.
      this.orientation = 'portraitUp';
    });
  }

  /**
   * Stores a photo or clip and gives back its path within the file store: at time 1234 with "jpg"
   * that is `camera/1234.jpg`. The path is returned only after the write is done.
   */
  private async write(blob: Blob, extension: string): Promise<string> {
    const path = `camera/${this.now()}.${extension}`;
    await (await this.options.files()).write(path, new Uint8Array(await blob.arrayBuffer()));
    return path;
  }

  /**
   * Checks only that an id was sent; whether such a camera exists is left to the method that uses
   * it.
   */
  private cameraIdOf(args: unknown): number {
    const cameraId = integer(args, 'cameraId');
    if (cameraId === null) throw invalid('"cameraId" is missing');
    return cameraId;
  }

  /**
   * For calls that need a camera. `dispose` and `endAtLimit` read the map themselves, because
   * there a missing camera is normal.
   */
  private camera(cameraId: number): OpenCamera {
    const camera = this.cameras.get(cameraId);
    if (!camera) throw new PlatformException('CameraAccess', `No camera has the id ${cameraId}`);
    return camera;
  }

  /**
   * Tells two failures apart by message: an id that is unknown, and a camera that was created but
   * not yet initialized.
   */
  private openStream(cameraId: number): MediaStream {
    const stream = this.camera(cameraId).stream;
    if (!stream) throw new PlatformException('CameraAccess', `The camera ${cameraId} is not initialized`);
    return stream;
  }
}

/** Answers the camera method channel with a new camera host. */
export function cameraHostHandler(options: CameraHostOptions): MethodCallHandler {
  return new CameraHost(options).handler;
}

function cameraChannel(cameraId: number): string {
  return `${CameraHostChannels.cameraPrefix}${cameraId}`;
}

async function videoInputs(media: MediaDevices): Promise<MediaDeviceInfo[]> {
  return (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
}

/** The lens from the facing the browser reports; a camera without one (a fake device, a webcam) counts as back. */
function lensFacingOf(device: MediaDeviceInfo): string {
  // Not every browser has `getCapabilities`; without it the list is empty and the camera counts as
  // back.
  const facing = (device as InputDeviceInfo).getCapabilities?.().facingMode ?? [];
  if (facing.includes('user')) return 'front';
  if (facing.includes('left') || facing.includes('right')) return 'external';
  return 'back';
}

/**
 * Fails with a clear error instead of passing on undefined when a stream carries no video track.
 */
function videoTrackOf(stream: MediaStream): MediaStreamTrack {
  const track = stream.getVideoTracks()[0];
  if (!track) throw new PlatformException('CameraAccess', 'The camera gave no picture');
  return track;
}

interface ImageCaptureLike {
  takePhoto(): Promise<Blob>;
}

/** A photo by ImageCapture, else the stream's current frame drawn to a canvas. */
async function photoOf(stream: MediaStream): Promise<Blob> {
  const Capture = (globalThis as { ImageCapture?: new (track: MediaStreamTrack) => ImageCaptureLike })
    .ImageCapture;
  const track = videoTrackOf(stream);
  if (Capture) {
    try {
      // The `await` matters: without it a rejected photo would leave the function and skip the
      // `catch` that leads to the canvas.
      return await new Capture(track).takePhoto();
    } catch {
      // Some cameras take no photo while streaming: their frame serves.
    }
  }
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = stream;
  // Playback has to have begun before the size is read, as the video's width and height are 0
  // until its metadata is there.
  await video.play();
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  // The canvas already holds the pixels, so the stream can be let go before the image is encoded.
  video.srcObject = null;
  // `toBlob` reports through a callback and passes null when it cannot make an image, for example
  // from a canvas of zero size.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('No frame to take'))),
      'image/jpeg',
      0.92,
    ),
  );
}

/**
 * Separates a refusal from every other failure by the error's name: "NotAllowedError" becomes
 * "CameraAccessDenied", while "NotFoundError" becomes "CameraAccess" with the browser's text.
 */
function accessError(error: unknown): PlatformException {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError'
    ? new PlatformException('CameraAccessDenied', 'Camera access permission was denied.')
    : new PlatformException('CameraAccess', String(error));
}

function invalid(message: string): PlatformException {
  return new PlatformException('INVALID_ARGUMENT', message);
}
