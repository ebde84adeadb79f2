import { assetAddress, type BitmapDescriptor } from '@vov/platform';

/**
 * Where an icon's image is: an app image's path is under the app's root whatever the screen's
 * address; a full or root-relative address stays as it is.
 */
export function iconAddress(path: string): string {
  return /^(?:[a-z][a-z\d+.-]*:|\/)/i.test(path) ? path : assetAddress(path);
}

/**
 * A marker icon from an image of the app, drawn at its size divided by `imagePixelRatio` (the app's
 * map images are drawn for that many device pixels per logical pixel). An image that cannot be
 * read keeps its own size.
 */
export function markerIconFromAsset(path: string, imagePixelRatio: number): Promise<BitmapDescriptor> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () =>
      resolve({
        kind: 'asset',
        path,
        width: image.naturalWidth / imagePixelRatio,
        height: image.naturalHeight / imagePixelRatio,
      });
    image.onerror = () => resolve({ kind: 'asset', path });
    image.src = iconAddress(path);
  });
}
