import type { MediaFile } from './media-file.ts';
import type { VGMediaDTO } from './vg-media-dto.ts';

/** What fetches a media record: one download per address for the run. */
export interface MediaDownloads {
  downloadMedia(media: VGMediaDTO): Promise<MediaFile>;
}

class SharedDownloads implements MediaDownloads {
  readonly #running = new Map<string, Promise<MediaFile>>();

  downloadMedia(media: VGMediaDTO): Promise<MediaFile> {
    let download = this.#running.get(media.url);
    if (!download) {
      download = media.download();
      this.#running.set(media.url, download);
      // A failure is not kept: the next use tries again.
      download.catch(() => this.#running.delete(media.url));
    }
    return download;
  }
}

let shared: MediaDownloads | undefined;

/** The downloads network images go through. */
export function mediaDownloads(): MediaDownloads {
  shared ??= new SharedDownloads();
  return shared;
}

export function setMediaDownloads(downloads: MediaDownloads | undefined): void {
  shared = downloads;
}
