import type { LocationFix } from '@vov/vg_scaffold';
import { FileUploader, type UploadLocationFix } from '../file_upload/uploader/file-uploader.ts';
import { AttributesModel } from '../models/attributes-model.ts';
import { LocalFile } from '../models/file_upload/file-upload-model.ts';
import type { MediaFile } from '../models/media/media-file-type.ts';
import { imageSizeOf, type VideoInformation, videoInformationOf } from '../utils/media-info.ts';
import { sl } from '../utils/service-locator.ts';
import { UserDataBloc } from './user-data-bloc.ts';

export const MIME_TYPE_IMAGE = 'MIME_TYPE_IMAGE';
export const MIME_TYPE_TEXT = 'MIME_TYPE_TEXT';
export const VIDEO_MP4 = 'VIDEO_MP4';
export const MIME_TYPE_GROUP = 'MIME_TYPE_GROUP';
export const CONTENT_MIME_TYPE = 'content_mime_type';

/** What posting needs of the device and the session; tests put fakes in. */
export interface PostServices {
  uploader: () => FileUploader;
  farmerId: () => bigint | number;
  farmerName: () => string | null;
  /** Milliseconds since the epoch. */
  now: () => number;
  random?: (count: number) => Uint8Array;
  imageSize: (file: MediaFile) => Promise<{ width: number; height: number }>;
  videoInformation: (file: MediaFile) => Promise<VideoInformation>;
}

const defaults: PostServices = {
  uploader: () => sl.get(FileUploader),
  farmerId: () => UserDataBloc.getFarmerId(),
  farmerName: () => UserDataBloc.getFarmerName(),
  now: () => Date.now(),
  imageSize: imageSizeOf,
  videoInformation: videoInformationOf,
};

let current = defaults;

export const PostServicesHolder = {
  get services(): PostServices {
    return current;
  },
  /** Tests replace some services; none puts the app's own back. */
  setForTesting(changes?: Partial<PostServices>): void {
    current = changes ? { ...defaults, ...changes } : defaults;
  },
};

/** Whole seconds since the epoch. */
export const nowInSeconds = () => Math.floor(current.now() / 1000);

/** The "height", "width" and mime type of a picture. */
export async function _generateAttributesForImage(file: MediaFile, mimeType = MIME_TYPE_IMAGE) {
  const size = await current.imageSize(file);
  return [
    new AttributesModel('height', String(size.height)),
    new AttributesModel('width', String(size.width)),
    new AttributesModel(CONTENT_MIME_TYPE, mimeType),
  ];
}

/** Whole seconds of a clip; a clip whose length cannot be read is not posted. */
export function wholeSeconds(information: VideoInformation): number {
  if (!Number.isFinite(information.durationMs)) throw new Error('The clip has no readable length');
  return Math.floor(information.durationMs / 1000);
}

/** The "duration" in whole seconds, "height", "width" and mime type of a clip. */
export async function _generateAttributesForVideo(file: MediaFile) {
  const information = await current.videoInformation(file);
  return [
    new AttributesModel('duration', String(wholeSeconds(information))),
    new AttributesModel('height', String(information.height)),
    new AttributesModel('width', String(information.width)),
    new AttributesModel(CONTENT_MIME_TYPE, VIDEO_MP4),
  ];
}

/** The uploader's name of a store file. */
export const localFileOf = (file: MediaFile) => new LocalFile(`/${file.path.replace(/^\/+/, '')}`);

export const uploadLocationOf = (fix: LocationFix | null | undefined): UploadLocationFix | null =>
  fix ? { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy } : null;
