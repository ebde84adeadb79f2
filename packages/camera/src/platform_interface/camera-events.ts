/*
 * Defines the messages a camera or the device sends up to the app, as immutable objects made from
 * native channel calls. Camera events carry the id of their camera, by which listeners are
 * filtered; device events carry none. Each kind can write itself as a plain map, and several of
 * them compare themselves through that map.
 */
import type { CameraFile, DeviceOrientation, ExposureMode, FocusMode } from './camera-types.ts';

/** Something a camera told about itself, on its own channel. */
export abstract class CameraEvent {
  constructor(readonly cameraId: number) {}

  /** The same kind, camera id and fields. */
  abstract equals(other: unknown): boolean;
  /** The event as its wire map, with "cameraId". */
  abstract toJson(): Record<string, unknown>;
}

/**
 * Ends the opening of a camera: the controller takes the preview size and the exposure and focus
 * abilities in its value from here.
 */
export class CameraInitializedEvent extends CameraEvent {
  constructor(
    cameraId: number,
    readonly previewWidth: number,
    readonly previewHeight: number,
    readonly exposureMode: ExposureMode,
    readonly exposurePointSupported: boolean,
    readonly focusMode: FocusMode,
    readonly focusPointSupported: boolean,
  ) {
    super(cameraId);
  }

  equals(other: unknown): boolean {
    // The class is tested first, because the maps do not name their kind.
    return other instanceof CameraInitializedEvent && sameJson(this, other);
  }

  toJson(): Record<string, unknown> {
    return {
      cameraId: this.cameraId,
      previewWidth: this.previewWidth,
      previewHeight: this.previewHeight,
      exposureMode: this.exposureMode,
      exposurePointSupported: this.exposurePointSupported,
      focusMode: this.focusMode,
      focusPointSupported: this.focusPointSupported,
    };
  }
}

export class CameraResolutionChangedEvent extends CameraEvent {
  constructor(
    cameraId: number,
    readonly captureWidth: number,
    readonly captureHeight: number,
  ) {
    super(cameraId);
  }

  equals(other: unknown): boolean {
    return other instanceof CameraResolutionChangedEvent && sameJson(this, other);
  }

  toJson(): Record<string, unknown> {
    // A 640 x 480 change on camera 3 becomes `{ cameraId: 3, captureWidth: 640, captureHeight: 480
    // }`.
    return { cameraId: this.cameraId, captureWidth: this.captureWidth, captureHeight: this.captureHeight };
  }
}

export class CameraClosingEvent extends CameraEvent {
  equals(other: unknown): boolean {
    // The id is the whole content of this event, so it is compared directly.
    return other instanceof CameraClosingEvent && other.cameraId === this.cameraId;
  }

  toJson(): Record<string, unknown> {
    return { cameraId: this.cameraId };
  }
}

export class CameraErrorEvent extends CameraEvent {
  constructor(
    cameraId: number,
    readonly description: string,
  ) {
    super(cameraId);
  }

  equals(other: unknown): boolean {
    return other instanceof CameraErrorEvent && sameJson(this, other);
  }

  toJson(): Record<string, unknown> {
    return { cameraId: this.cameraId, description: this.description };
  }
}

export class VideoRecordedEvent extends CameraEvent {
  constructor(
    cameraId: number,
    readonly file: CameraFile,
    /** Milliseconds, when the recording had a limit. */
    readonly maxVideoDuration?: number,
  ) {
    super(cameraId);
  }

  /** The file is not compared. */
  equals(other: unknown): boolean {
    // Compared field by field because the map holds the file's path: two events with different
    // paths but the same camera and limit are equal.
    return (
      other instanceof VideoRecordedEvent &&
      other.cameraId === this.cameraId &&
      other.maxVideoDuration === this.maxVideoDuration
    );
  }

  toJson(): Record<string, unknown> {
    // An absent limit is written as null, so the key stays in the map when it is turned into JSON.
    return { cameraId: this.cameraId, path: this.file.path, maxVideoDuration: this.maxVideoDuration ?? null };
  }
}

/** Something the device told, for every camera. */
export abstract class DeviceEvent {
  abstract equals(other: unknown): boolean;
  abstract toJson(): Record<string, unknown>;
}

export class DeviceOrientationChangedEvent extends DeviceEvent {
  /**
   * No camera id: a turn of the device concerns whichever cameras are open.
   */
  constructor(readonly orientation: DeviceOrientation) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof DeviceOrientationChangedEvent && other.orientation === this.orientation;
  }

  toJson(): Record<string, unknown> {
    return { orientation: this.orientation };
  }
}

/**
 * Compares the maps as JSON text, which depends on key order. That holds because both arguments
 * are of one class, whose `toJson` writes its keys in a fixed order. JSON writes NaN and the
 * infinities as null, so those would compare as equal to each other.
 */
function sameJson(a: CameraEvent, b: CameraEvent): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}
