import type { LocationFix } from '@vov/vg_scaffold';
import type { MediaFile, MediaFileType } from './media-file-type.ts';

/** One captured medium of a group post: the file, its type, where and when it was taken. */
export class MediaWrapper {
  constructor(
    readonly file: MediaFile,
    readonly fileType: MediaFileType,
    readonly locationData: LocationFix | null,
    /** Whole seconds since the epoch. */
    readonly timestamp: number,
  ) {}
}
