import { serviceKey } from '../service_locator/service-locator.ts';
import type { VGCacheManager } from './vg-cache-manager.ts';

/** The general file cache the locator hands out: the media cache, which audio tunes share. */
export const CacheManagerKey = serviceKey<VGCacheManager>('CacheManager');
