import SparkMD5 from 'spark-md5';

/** MD5 of a text's UTF-16 code units, each fed as one byte (its low 8 bits), as 32 hex digits. */
function md5OfCodeUnits(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return SparkMD5.ArrayBuffer.hash(bytes.buffer);
}

/**
 * The cache row key of a page: the MD5 of its URL when it is loaded without metadata, else of the
 * URL and its request body, so that one URL asked with other metadata never shows another's page.
 */
export function pageCacheKey(url: string, body: Readonly<Record<string, string>> | null): string {
  if (body === null) return md5OfCodeUnits(url);
  return md5OfCodeUnits(`${url}\n${JSON.stringify(body)}`);
}
