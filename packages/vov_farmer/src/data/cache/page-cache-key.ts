import { md5OfText } from '@vov/asset_downloader';

/** Cache key of a server page: the page's own `hashKey` when it gives one, else the MD5 of its URL. */
export const pageCacheKey = (pageUrl: string, hashKey?: string | null): string =>
  hashKey ?? md5OfText(pageUrl);
