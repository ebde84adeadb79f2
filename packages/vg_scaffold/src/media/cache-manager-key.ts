import { serviceKey } from '../service_locator/service-locator.ts';
import type { VGCacheManager } from './vg-cache-manager.ts';

/** What the app asks of the media cache it looks up. */
export type MediaCache = Pick<
  VGCacheManager,
  'getFileFromCache' | 'downloadFile' | 'putFile' | 'contains' | 'readBytes'
>;

/** The general file cache the locator hands out: the media cache, which audio tunes share. */
export const CacheManagerKey = serviceKey<MediaCache>('CacheManager');

/** The run's media cache; its code comes in a chunk of its own. */
export const loadMediaCache = async (): Promise<MediaCache> =>
  (await import('./vg-cache-manager.ts')).VGCacheManager.instance();
