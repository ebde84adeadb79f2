import type { CameraLensDirection } from '@vov/camera';
import { type Directory, documentsDirectory, type FileStore, temporaryDirectory } from '@vov/platform';
import type { LocationFix } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { MediaFileType } from '../../models/media/media-file-type.ts';

export enum CameraModeEnum {
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
  TEXT = 'TEXT',
}

export enum Source {
  CAMERA = 'CAMERA',
  GALLERY = 'GALLERY',
}

export { MediaFileType };

/** The lens settings of one opening of the camera, with the lens in use. */
export class CameraConfig {
  constructor(
    /** Carried along; the lens switch does not consult it. */
    readonly supportedCameraDirections: readonly CameraLensDirection[],
    readonly initialLensDirection: CameraLensDirection,
    readonly allowCameraSwitching: boolean,
  ) {}

  withLens(lens: CameraLensDirection): CameraConfig {
    return new CameraConfig(this.supportedCameraDirections, lens, this.allowCameraSwitching);
  }
}

/** A file of the app's file store: captured photos and clips, text pictures and gallery copies. */
export interface CameraMediaFile {
  readonly store: FileStore;
  readonly path: string;
}

/** Called by the camera screen with the confirmed medium. */
export type CameraMediaCallback = (
  file: CameraMediaFile,
  fileName: string,
  fileType: MediaFileType,
  locationData: LocationFix | null,
  cameraMode: CameraModeEnum,
  isTextOverImage: boolean,
) => void;

/** A view the camera lays over itself. */
export type CameraOverlayBuilder = () => ReactNode;

/** The gallery's file kind for the modes offered: photo and video give either, else photo unless video alone. */
export function allowedGalleryFileType(supportedModes: readonly CameraModeEnum[]): MediaFileType {
  const image = supportedModes.includes(CameraModeEnum.IMAGE);
  const video = supportedModes.includes(CameraModeEnum.VIDEO);
  if (image && video) return MediaFileType.media;
  if (video) return MediaFileType.video;
  return MediaFileType.image;
}

/** The base name of a store path. */
export const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export const joinPath = (directory: string, name: string) => (directory ? `${directory}/${name}` : name);

export interface CameraFileDependencies {
  /** The file store the camera writes to, reads from and deletes in. */
  store: () => Promise<FileStore>;
  /** Where files go when the caller names no storage folder. */
  temporary: () => Promise<Directory>;
  now: () => number;
}

let fileDeps: CameraFileDependencies = {
  store: async () => (await documentsDirectory()).store,
  temporary: temporaryDirectory,
  now: () => Date.now(),
};

export const cameraFiles = {
  configure(overrides: Partial<CameraFileDependencies>): void {
    fileDeps = { ...fileDeps, ...overrides };
  },
  get deps(): CameraFileDependencies {
    return fileDeps;
  },
};
