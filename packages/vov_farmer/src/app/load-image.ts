import { debugLog } from '@vov/vg_scaffold';
import { assetUrl } from '../constants/asset-url.ts';

/**
 * Decodes an application image into the browser's image cache. Never fails: an image that cannot be
 * read is written to the debug log, and whoever waits goes on.
 */
export async function loadImage(path: string): Promise<void> {
  try {
    const image = new Image();
    image.src = assetUrl(path);
    await image.decode();
    debugLog.print(`Image ${path} finished loading`);
  } catch (error) {
    debugLog.print(`image resource service: image failed to load: ${path}: ${String(error)}`);
  }
}
