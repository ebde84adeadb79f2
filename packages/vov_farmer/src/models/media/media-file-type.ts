import type { FileStore } from '@vov/platform';

/** The kind of a captured or picked file; `media` lets the gallery hand a photo or a clip. */
export const MediaFileType = { image: 'image', video: 'video', media: 'media' } as const;
export type MediaFileType = (typeof MediaFileType)[keyof typeof MediaFileType];

/** A file of the app's file store: captured photos and clips, text pictures and gallery copies. */
export interface MediaFile {
  readonly store: FileStore;
  readonly path: string;
}
