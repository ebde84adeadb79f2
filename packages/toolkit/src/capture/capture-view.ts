import { CapturedImage } from './captured-image.ts';

/**
 * Renders an element and everything under it to an image at `pixelRatio` device pixels per CSS
 * pixel. The renderer loads on first use; the app's bundled fonts are embedded in the picture.
 */
export async function captureView(element: HTMLElement, pixelRatio: number): Promise<CapturedImage> {
  const { domToCanvas } = await import('modern-screenshot');
  const canvas = await domToCanvas(element, { scale: pixelRatio, font: { preferredFormat: 'woff2' } });
  return new CapturedImage(canvas);
}
