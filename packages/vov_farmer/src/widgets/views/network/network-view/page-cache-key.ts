import { md5OfText } from '@vov/asset_downloader';

/**
 * The cache row key of a page: the MD5 of its URL's UTF-8 bytes when it is loaded without metadata,
 * else of the URL and its request body, so that one URL asked with other metadata never shows
 * another's page. Every character counts whole: two addresses apart only in a letter of another
 * script never share a row.
 */
export function pageCacheKey(url: string, body: Readonly<Record<string, string>> | null): string {
  if (body === null) return md5OfText(url);
  return md5OfText(`${url}\n${JSON.stringify(body)}`);
}
