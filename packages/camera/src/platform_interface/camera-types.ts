/** Which way a camera faces. */
export enum CameraLensDirection {
  front = 'front',
  back = 'back',
  external = 'external',
}

/** The picture size a camera is opened with; the names go to the platform. */
export enum ResolutionPreset {
  low = 'low',
  medium = 'medium',
  high = 'high',
  veryHigh = 'veryHigh',
  ultraHigh = 'ultraHigh',
  max = 'max',
}

export enum FlashMode {
  off = 'off',
  auto = 'auto',
  always = 'always',
  torch = 'torch',
}

export enum ExposureMode {
  auto = 'auto',
  locked = 'locked',
}

export enum FocusMode {
  auto = 'auto',
  locked = 'locked',
}

export enum DeviceOrientation {
  portraitUp = 'portraitUp',
  portraitDown = 'portraitDown',
  landscapeLeft = 'landscapeLeft',
  landscapeRight = 'landscapeRight',
}

/** The pixel format asked of the camera's frames; the system asks for none in particular. */
export enum ImageFormatGroup {
  unknown = 'unknown',
  yuv420 = 'yuv420',
  bgra8888 = 'bgra8888',
  jpeg = 'jpeg',
  nv21 = 'nv21',
}

/** One device camera, as the platform lists it. */
export class CameraDescription {
  constructor(
    /** The platform's camera identifier. */
    readonly name: string,
    readonly lensDirection: CameraLensDirection,
    /** Degrees, as the platform reports them. */
    readonly sensorOrientation: number,
  ) {}

  /** The same camera: the sensor orientation is not compared. */
  equals(other: CameraDescription): boolean {
    return this.name === other.name && this.lensDirection === other.lensDirection;
  }

  toString(): string {
    return `CameraDescription(${this.name}, ${this.lensDirection}, ${this.sensorOrientation})`;
  }
}

/** The camera layer's one error type. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description?: string | null,
  ) {
    super(`CameraException(${code}, ${description ?? null})`);
    this.name = 'CameraException';
  }

  override toString(): string {
    return this.message;
  }
}

/** A file the platform wrote: a photo or a clip. */
export class CameraFile {
  constructor(readonly path: string) {}

  /** The file's name, the last segment of its path. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}

/** A width and a height (floating point). */
export interface CameraSize {
  readonly width: number;
  readonly height: number;
}
