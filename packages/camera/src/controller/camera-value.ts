/*
 * Holds everything known about one camera as a read-only snapshot. A camera starts from
 * `uninitialized`, and each later state is made by `copyWith` from the one before, so a reader
 * holding an old value never sees it change. The controller swaps in the new value and the preview
 * takes its layout from it.
 */
import {
  type CameraDescription,
  type CameraSize,
  DeviceOrientation,
  ExposureMode,
  FlashMode,
  FocusMode,
} from '../platform_interface/camera-types.ts';

/**
 * The constructor's argument and the class share this shape, so a field added here must also be
 * declared and assigned in CameraValue before it compiles.
 */
interface CameraValueFields {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly isRecordingVideo: boolean;
  readonly isStreamingImages: boolean;
  readonly previewSize: CameraSize | undefined;
  readonly flashMode: FlashMode;
  readonly exposureMode: ExposureMode;
  readonly focusMode: FocusMode;
  readonly exposurePointSupported: boolean;
  readonly focusPointSupported: boolean;
  readonly deviceOrientation: DeviceOrientation;
  readonly recordingOrientation: DeviceOrientation | undefined;
  readonly description: CameraDescription;
}

/** What `copyWith` takes: omitted keeps a field; a `recordingOrientation` of null clears it. */
export type CameraValueChanges = Partial<Omit<CameraValueFields, 'recordingOrientation'>> & {
  /**
   * Null is a separate signal because undefined already means "keep".
   */
  readonly recordingOrientation?: DeviceOrientation | null;
};

/** The state of one camera, immutable: every change is a new value. */
export class CameraValue implements CameraValueFields {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly isRecordingVideo: boolean;
  readonly isStreamingImages: boolean;
  /**
   * Undefined until the camera has reported its size on initialising.
   */
  readonly previewSize: CameraSize | undefined;
  readonly flashMode: FlashMode;
  readonly exposureMode: ExposureMode;
  readonly focusMode: FocusMode;
  readonly exposurePointSupported: boolean;
  readonly focusPointSupported: boolean;
  readonly deviceOrientation: DeviceOrientation;
  /**
   * Set while a recording runs, so the preview can hold the orientation it started in.
   */
  readonly recordingOrientation: DeviceOrientation | undefined;
  readonly description: CameraDescription;

  /**
   * Private, so instances come only from `uninitialized` and `copyWith`, and both supply a
   * complete set of fields.
   */
  private constructor(fields: CameraValueFields) {
    this.isInitialized = fields.isInitialized;
    this.isTakingPicture = fields.isTakingPicture;
    this.isRecordingVideo = fields.isRecordingVideo;
    this.isStreamingImages = fields.isStreamingImages;
    this.previewSize = fields.previewSize;
    this.flashMode = fields.flashMode;
    this.exposureMode = fields.exposureMode;
    this.focusMode = fields.focusMode;
    this.exposurePointSupported = fields.exposurePointSupported;
    this.focusPointSupported = fields.focusPointSupported;
    this.deviceOrientation = fields.deviceOrientation;
    this.recordingOrientation = fields.recordingOrientation;
    this.description = fields.description;
  }

  /** The value of a camera before `initialize`. */
  static uninitialized(description: CameraDescription): CameraValue {
    return new CameraValue({
      isInitialized: false,
      isTakingPicture: false,
      isRecordingVideo: false,
      isStreamingImages: false,
      previewSize: undefined,
      flashMode: FlashMode.auto,
      exposureMode: ExposureMode.auto,
      focusMode: FocusMode.auto,
      exposurePointSupported: false,
      focusPointSupported: false,
      deviceOrientation: DeviceOrientation.portraitUp,
      recordingOrientation: undefined,
      description,
    });
  }

  /** Preview width over height (NaN before the preview size is known). */
  get aspectRatio(): number {
    // A 640 x 480 preview gives 1.333; the portrait layout uses the inverse, 0.750.
    return this.previewSize ? this.previewSize.width / this.previewSize.height : Number.NaN;
  }

  copyWith(changes: CameraValueChanges): CameraValue {
    // Taken out of the spread because its null must become undefined in the stored value. With
    // landscapeLeft held, `{}` keeps landscapeLeft and `{ recordingOrientation: null }` stores
    // undefined.
    const { recordingOrientation, ...rest } = changes;
    // Later spreads win, so the changes override the current fields. A key present in `rest` with
    // the value undefined overrides too, so leave out what should stay.
    return new CameraValue({
      ...this,
      ...rest,
      recordingOrientation:
        recordingOrientation === undefined ? this.recordingOrientation : (recordingOrientation ?? undefined),
    });
  }
}
