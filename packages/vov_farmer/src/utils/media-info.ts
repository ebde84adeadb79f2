import type { FileStore } from '@vov/platform';

/** A file of the app's file store. */
export interface MediaFile {
  readonly store: FileStore;
  readonly path: string;
}

/** What a clip's metadata tells: its length in milliseconds and its picture size. */
export interface VideoInformation {
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
}

async function bytesOf(file: MediaFile): Promise<Uint8Array<ArrayBuffer>> {
  const bytes = await file.store.read(file.path);
  if (!bytes) throw new Error(`There is no file at ${file.path}`);
  return bytes as Uint8Array<ArrayBuffer>;
}

/** The pixel size of a picture, decoded from its bytes. */
export async function imageSizeOf(file: MediaFile): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(new Blob([await bytesOf(file)]));
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/**
 * A clip's length and size from its metadata. A recorded clip may not say its length up front: the
 * player then seeks past the end, which makes it find out.
 */
export async function videoInformationOf(file: MediaFile): Promise<VideoInformation> {
  const type = file.path.endsWith('.webm') ? 'video/webm' : 'video/mp4';
  const url = URL.createObjectURL(new Blob([await bytesOf(file)], { type }));
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'metadata';
  try {
    return await new Promise<VideoInformation>((resolve, reject) => {
      const answer = () =>
        resolve({
          durationMs: Math.round(video.duration * 1000),
          width: video.videoWidth,
          height: video.videoHeight,
        });
      video.onerror = () => reject(new Error('The clip could not be read'));
      video.onloadedmetadata = () => {
        if (Number.isFinite(video.duration)) {
          answer();
          return;
        }
        video.ondurationchange = () => {
          if (!Number.isFinite(video.duration)) return;
          video.ondurationchange = null;
          answer();
        };
        video.currentTime = Number.MAX_SAFE_INTEGER;
      };
      video.src = url;
    });
  } finally {
    video.removeAttribute('src');
    URL.revokeObjectURL(url);
  }
}
