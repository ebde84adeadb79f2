/**
 * A media address parsed as a URI: the scheme (lower-cased by the parser) and the path. An address
 * that does not parse has no URI.
 */
export interface MediaUri {
  /** Lower case, without the ":" ("https", "syncasset"). */
  readonly scheme: string;
  /** The path as written, still percent-encoded ("/commons/ic_tick.png"). */
  readonly path: string;
}

/** The URI of an address, or undefined when it is absent or does not parse. */
export function parseMediaAddress(address: string | null | undefined): MediaUri | undefined {
  if (address == null) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return { scheme: url.protocol.replace(/:$/, '').toLowerCase(), path: url.pathname };
}

/** An address whose whole text ends in ".json" (case-sensitive, nothing after it) is an animation. */
export const isAnimationAddress = (address: string | null | undefined): boolean =>
  address?.endsWith('.json') ?? false;

const decodePath = (path: string): string => {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
};

/** The URI's path, percent-decoded ("file:///a/b%20c.png" gives "/a/b c.png"). */
export const localPath = (uri: MediaUri): string => decodePath(uri.path);

/**
 * The URI's path, percent-decoded, relative to "/": "syncasset:///commons/ic_tick.png" gives
 * "commons/ic_tick.png", "bundleasset:///images/x.png" gives "images/x.png".
 */
export const syncAssetPath = (uri: MediaUri): string => localPath(uri).replace(/^\/+/, '');

/**
 * The pack of a "syncasset" address: everything of its `syncAssetPath` before the last "/" ("commons"
 * for "commons/ic_tick.png", "commons/v2" for "commons/v2/ic_taking_time.png"); "" when it has none.
 */
export function packIdentifier(uri: MediaUri): string {
  const path = syncAssetPath(uri);
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}
