import type { MediaFile } from './media-file.ts';
import { VGCacheManager } from './vg-cache-manager.ts';

/** A network file that downloads itself into the media cache: public, or private behind the token. */
export class VGMediaDTO {
  constructor(
    /** The address; also the media cache's key. */
    readonly url: string,
    readonly isPrivate = false,
    private readonly cache: () => VGCacheManager = VGCacheManager.instance,
  ) {}

  /** The cached file of the address, downloaded first when the cache has none. */
  async download(): Promise<MediaFile> {
    const cache = this.cache();
    const cached = await cache.getFileFromCache(this.url);
    if (cached) return cached;
    return cache.downloadFile(this.url);
  }
}
