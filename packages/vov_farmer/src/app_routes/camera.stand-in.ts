// Stand-in for the in-app camera's records; delete it once the camera screen lands and import its own.

import type { CameraLensDirection } from '@vov/camera';
import type { LocationFix } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';

export enum CameraModeEnum {
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
  TEXT = 'TEXT',
}

export enum Source {
  CAMERA = 'CAMERA',
  GALLERY = 'GALLERY',
}

export class CameraConfig {
  constructor(
    readonly supportedLensDirections: readonly CameraLensDirection[],
    readonly initialLensDirection: CameraLensDirection,
    readonly allowCameraSwitching: boolean,
  ) {}
}

/** Called by the camera screen with the captured or picked media. */
export type CameraMediaCallback = (
  file: unknown,
  fileName: string,
  kind: CameraModeEnum,
  location: LocationFix | null,
  source: Source,
  isTextOverImage: boolean,
) => void;

/** A view the camera screen lays over its content. */
export type CameraOverlayBuilder = () => ReactNode;
