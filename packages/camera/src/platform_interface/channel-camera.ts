/*
 * Carries the camera operations to the native side as method calls and turns the native side's own
 * calls back into typed events. Commands go over one shared channel, orientation over a device
 * channel, and each initialised camera has a channel for its events. Those events meet in one
 * Subject, from which every listener gets a view filtered by kind and camera id. Replies and
 * arguments are checked before use, so malformed data becomes an error and not an event. A camera
 * has to be created, then initialised, before its events can arrive, and `dispose` takes its
 * channel away.
 */
import { MethodChannel, notImplemented, PlatformException } from '@vov/platform';
import type { ReactNode } from 'react';
import { createElement } from 'react';
import { filter, type Observable, Subject } from 'rxjs';
import {
  CameraClosingEvent,
  CameraErrorEvent,
  type CameraEvent,
  CameraInitializedEvent,
  CameraResolutionChangedEvent,
  DeviceOrientationChangedEvent,
  VideoRecordedEvent,
} from './camera-events.ts';
import { CameraPlatform } from './camera-platform.ts';
import {
  CameraDescription,
  CameraException,
  CameraFile,
  CameraLensDirection,
  DeviceOrientation,
  ExposureMode,
  type FlashMode,
  FocusMode,
  type ImageFormatGroup,
  type ResolutionPreset,
} from './camera-types.ts';
import { TextureView } from './texture-view.tsx';
import type { VideoCaptureOptions } from './video-capture-options.ts';

/** The channel names one implementation speaks over. */
export interface CameraChannelNames {
  readonly methods: string;
  readonly device: string;
  /** Followed by the decimal camera id. */
  readonly cameraPrefix: string;
}

/** What the running platform is called in the camera's messages. */
const platformName = 'web';

/** The camera protocol over method channels, shared by the Android and the generic implementations. */
export class ChannelCamera extends CameraPlatform {
  protected readonly methods: MethodChannel;
  /**
   * Holds an entry from `initializeCamera` until `dispose`, by camera id.
   */
  private readonly cameraChannels = new Map<number, MethodChannel>();
  /**
   * Shared by all cameras. A Subject replays nothing, so listeners must subscribe before the event
   * they wait for.
   */
  private readonly cameraEvents = new Subject<CameraEvent>();
  /**
   * Undefined until orientation is first asked for; the device channel gets its handler at that
   * time.
   */
  private deviceEvents: Subject<DeviceOrientationChangedEvent> | undefined;

  constructor(protected readonly names: CameraChannelNames) {
    super();
    this.methods = new MethodChannel(names.methods);
  }

  async availableCameras(): Promise<CameraDescription[]> {
    const reply = await this.methods.invokeMethod<unknown>('availableCameras');
    // No reply means no cameras, while a reply of another shape is an error.
    if (reply === null || reply === undefined) return [];
    if (!Array.isArray(reply)) throw new TypeError('"availableCameras" did not answer a list');
    return reply.map((item) => {
      const map = item as Record<string, unknown>;
      // The `?.` lets a null item fail this test with the same error as a missing name. One bad
      // item rejects the whole list.
      if (typeof map?.name !== 'string' || typeof map.sensorOrientation !== 'number')
        throw new TypeError('A camera of "availableCameras" is malformed');
      return new CameraDescription(map.name, lensDirectionOf(map.lensFacing), map.sensorOrientation);
    });
  }

  async createCamera(
    description: CameraDescription,
    resolutionPreset: ResolutionPreset,
    enableAudio: boolean,
  ): Promise<number> {
    const reply = await this.methods.invokeMethod<unknown>('create', {
      cameraName: description.name,
      resolutionPreset,
      enableAudio,
    });
    // A null reply gives undefined here and fails the integer test below.
    const cameraId = (reply as Record<string, unknown> | null)?.cameraId;
    if (typeof cameraId !== 'number' || !Number.isInteger(cameraId))
      throw new TypeError('"create" did not answer an integer "cameraId"');
    return cameraId;
  }

  /**
   * Resolves on the camera's initialised event and rejects when the native call fails; a
   * successful answer to the call alone settles nothing.
   */
  initializeCamera(cameraId: number, imageFormatGroup: ImageFormatGroup): Promise<void> {
    // A repeated call for the same camera reuses its channel and handler.
    if (!this.cameraChannels.has(cameraId)) {
      const channel = new MethodChannel(`${this.names.cameraPrefix}${cameraId}`);
      channel.setMethodCallHandler((method, args) => this.onCameraCall(cameraId, method, args));
      this.cameraChannels.set(cameraId, channel);
    }
    // Listened to before the call: the stream keeps nothing for a late listener.
    return new Promise<void>((resolve, reject) => {
      // The Subject does not emit while being subscribed to, so `initialized` is assigned by the
      // time this callback uses it.
      const initialized = this.onCameraInitialized(cameraId).subscribe(() => {
        initialized.unsubscribe();
        resolve();
      });
      this.methods.invokeMethod('initialize', { cameraId, imageFormatGroup }).catch((error: unknown) => {
        // No event is expected after a failed call, so the listener is dropped and does not stay
        // on the shared Subject.
        initialized.unsubscribe();
        reject(error instanceof PlatformException ? new CameraException(error.code, error.message) : error);
      });
    });
  }

  onCameraInitialized(cameraId: number): Observable<CameraInitializedEvent> {
    return this.eventsOf(cameraId, CameraInitializedEvent);
  }
  onCameraResolutionChanged(cameraId: number): Observable<CameraResolutionChangedEvent> {
    return this.eventsOf(cameraId, CameraResolutionChangedEvent);
  }
  onCameraClosing(cameraId: number): Observable<CameraClosingEvent> {
    return this.eventsOf(cameraId, CameraClosingEvent);
  }
  onCameraError(cameraId: number): Observable<CameraErrorEvent> {
    return this.eventsOf(cameraId, CameraErrorEvent);
  }
  onVideoRecordedEvent(cameraId: number): Observable<VideoRecordedEvent> {
    return this.eventsOf(cameraId, VideoRecordedEvent);
  }

  onDeviceOrientationChanged(): Observable<DeviceOrientationChangedEvent> {
    // Later callers share the first Subject, so the channel handler is installed once and does not
    // replace itself.
    if (!this.deviceEvents) {
      const events = new Subject<DeviceOrientationChangedEvent>();
      new MethodChannel(this.names.device).setMethodCallHandler((method, args) => {
        if (method !== 'orientation_changed') return notImplemented;
        // An unknown orientation throws before `next` runs, so listeners see no event and the
        // error goes back to the channel.
        events.next(new DeviceOrientationChangedEvent(orientationOf(argumentsOf(args).orientation)));
        return null;
      });
      this.deviceEvents = events;
    }
    // Hides `next`, so subscribers can listen but not emit.
    return this.deviceEvents.asObservable();
  }

  async takePicture(cameraId: number): Promise<CameraFile> {
    return fileOf(await this.methods.invokeMethod('takePicture', { cameraId }));
  }

  async startVideoCapturing(options: VideoCaptureOptions): Promise<void> {
    // An absent limit is sent as null, and of the callback only its presence is sent, since a
    // function cannot cross the channel.
    await this.methods.invokeMethod('startVideoRecording', {
      cameraId: options.cameraId,
      maxVideoDuration: options.maxDuration ?? null,
      enableStream: options.streamCallback !== undefined,
    });
  }

  async stopVideoRecording(cameraId: number): Promise<CameraFile> {
    return fileOf(await this.methods.invokeMethod('stopVideoRecording', { cameraId }));
  }

  async setFlashMode(cameraId: number, mode: FlashMode): Promise<void> {
    await this.methods.invokeMethod('setFlashMode', { cameraId, mode });
  }

  async dispose(cameraId: number): Promise<void> {
    const channel = this.cameraChannels.get(cameraId);
    if (channel) {
      // The handler goes before the native release, so calls still arriving for this camera raise
      // no events. The entry is gone even if the release fails, and initialising the id again
      // would build a new channel.
      channel.setMethodCallHandler(undefined);
      this.cameraChannels.delete(cameraId);
    }
    await this.methods.invokeMethod('dispose', { cameraId });
  }

  buildPreview(cameraId: number): ReactNode {
    // The camera id doubles as the id of the preview texture.
    return createElement(TextureView, { textureId: cameraId });
  }

  /**
   * Narrows the shared stream by class and id: with cameras 3 and 4 open, a closing event of 4
   * does not reach a listener for closing events of 3. The `abstract new` type lets any event
   * class be passed, whatever its constructor takes.
   */
  private eventsOf<E extends CameraEvent>(
    cameraId: number,
    kind: abstract new (...args: never[]) => E,
  ): Observable<E> {
    return this.cameraEvents.pipe(
      filter((event): event is E => event instanceof kind && event.cameraId === cameraId),
    );
  }

  /** One native call on a camera's channel: one event, or an error and no event. */
  private onCameraCall(cameraId: number, method: string, args: unknown): unknown {
    // Read only on demand, so a method that needs no arguments, such as `camera_closing`, accepts
    // a call without a map.
    const map = () => argumentsOf(args);
    let event: CameraEvent;
    switch (method) {
      case 'initialized': {
        const a = map();
        // The readers throw on a missing or mistyped argument, and that leaves the method before
        // the event is published.
        event = new CameraInitializedEvent(
          cameraId,
          float(a, 'previewWidth'),
          float(a, 'previewHeight'),
          modeOf(a.exposureMode, ExposureMode, 'ExposureMode'),
          bool(a, 'exposurePointSupported'),
          modeOf(a.focusMode, FocusMode, 'FocusMode'),
          bool(a, 'focusPointSupported'),
        );
        break;
      }
      case 'resolution_changed': {
        const a = map();
        event = new CameraResolutionChangedEvent(
          cameraId,
          float(a, 'captureWidth'),
          float(a, 'captureHeight'),
        );
        break;
      }
      case 'camera_closing':
        event = new CameraClosingEvent(cameraId);
        break;
      case 'video_recorded': {
        const a = map();
        const max = a.maxVideoDuration;
        // The limit may be missing or null; otherwise it must be a whole number, so 5000 passes
        // while 2.5 and "5000" are refused.
        if (max !== undefined && max !== null && !(typeof max === 'number' && Number.isInteger(max)))
          throw invalid('"maxVideoDuration" is not an integer');
        // Turns a null limit into undefined, the form the event uses for "no limit".
        event = new VideoRecordedEvent(cameraId, new CameraFile(text(a, 'path')), max ?? undefined);
        break;
      }
      case 'error':
        event = new CameraErrorEvent(cameraId, text(map(), 'description'));
        break;
      default:
        // Returns before the publishing step, as an unknown method has no event.
        return notImplemented;
    }
    // Subscribers run inside `next`, so they have seen the event before the native side gets its
    // null answer.
    this.cameraEvents.next(event);
    return null;
  }
}

/**
 * Accepts only a non-empty path. In the async callers the throw becomes a rejection, so a capture
 * without a file counts as failed although the native call succeeded.
 */
function fileOf(reply: unknown): CameraFile {
  if (typeof reply !== 'string' || reply === '')
    throw new CameraException(
      'INVALID_PATH',
      `The platform "${platformName}" did not return a path while reporting success. The platform should always return a valid path or report an error.`,
    );
  return new CameraFile(reply);
}

/**
 * Matches the exact lower-case names. It reads a reply and not an incoming call, so it throws a
 * TypeError where the argument readers below throw a PlatformException.
 */
function lensDirectionOf(value: unknown): CameraLensDirection {
  switch (value) {
    case 'front':
      return CameraLensDirection.front;
    case 'back':
      return CameraLensDirection.back;
    case 'external':
      return CameraLensDirection.external;
    default:
      throw new TypeError('Unknown CameraLensDirection value');
  }
}

function orientationOf(value: unknown): DeviceOrientation {
  // Searches the enum's values, which gives a typed member without a cast. "landscapeLeft" is
  // found; "left" is not and throws.
  const orientation = Object.values(DeviceOrientation).find((each) => each === value);
  if (!orientation) throw invalid(`"${String(value)}" is not a valid DeviceOrientation value`);
  return orientation;
}

/**
 * One lookup for both mode enums: `members` is the enum object and `name` only words the error.
 * The member values are non-empty strings, so a falsy result means that nothing matched.
 */
function modeOf<M extends string>(value: unknown, members: Record<string, M>, name: string): M {
  const mode = Object.values(members).find((each) => each === value);
  if (!mode) throw invalid(`"${String(value)}" is not a valid ${name} value`);
  return mode;
}

function argumentsOf(args: unknown): Record<string, unknown> {
  // Arrays and null also have the type "object", so both are ruled out by name.
  if (typeof args !== 'object' || args === null || Array.isArray(args))
    throw invalid('The arguments are not a map');
  return args as Record<string, unknown>;
}

/** A floating-point argument: JavaScript has one number type, so any finite number. */
function float(args: Record<string, unknown>, key: string): number {
  const value = args[key];
  // NaN and the infinities are refused as well, which keeps them out of the preview's aspect
  // ratio.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(`"${key}" is not a number`);
  return value;
}

function bool(args: Record<string, unknown>, key: string): boolean {
  const value = args[key];
  // Nothing is converted: 1 or "true" is refused.
  if (typeof value !== 'boolean') throw invalid(`"${key}" is not a boolean`);
  return value;
}

function text(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  // An empty string passes here, unlike in `fileOf`.
  if (typeof value !== 'string') throw invalid(`"${key}" is not a text`);
  return value;
}

/**
 * Returns the error for the caller to throw, so the compiler sees the `throw` and narrows the
 * checked value after it.
 */
function invalid(message: string): PlatformException {
  return new PlatformException('INVALID_ARGUMENT', message);
}
