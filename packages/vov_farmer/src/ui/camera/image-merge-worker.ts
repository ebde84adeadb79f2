// The photo merge, off the page's thread: decode (with the photo's EXIF orientation applied), pick
// the overlay by the upright shape, blend, encode as PNG, and answer once.
import {
  drawOverlay,
  type ImageMergeParams,
  type ImageMergeReply,
  isLandscape,
  type Pixels,
} from './image-merge.ts';

/**
 * An ImageBitmap gives no access to its bytes, so it is drawn on a canvas of exactly its own size
 * and read back as RGBA. The photo and the chosen overlay both come through here.
 */
async function pixelsOf(bytes: Uint8Array): Promise<Pixels> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context');
  context.drawImage(bitmap, 0, 0);
  // The canvas holds its own copy by now, so the bitmap's memory can go before the full-size read.
  bitmap.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

async function merge(params: ImageMergeParams): Promise<Uint8Array> {
  // The object really is an ImageData, from getImageData; the cast restores what putImageData
  // needs below. The photo must be decoded first, since its upright size chooses the one overlay
  // that is decoded.
  const photo = (await pixelsOf(params.photo)) as ImageData;
  const overlay = await pixelsOf(
    isLandscape(photo.width, photo.height) ? params.landscapeOverlay : params.portraitOverlay,
  );
  drawOverlay(photo, overlay);
  const canvas = new OffscreenCanvas(photo.width, photo.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context');
  context.putImageData(photo, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

self.onmessage = (event: MessageEvent<ImageMergeParams>) => {
  // Either outcome posts a reply, so a failed decode reaches the page as an error text. The PNG's
  // buffer is transferred, not copied, and is unusable here afterwards.
  merge(event.data).then(
    (png) => self.postMessage({ png } satisfies ImageMergeReply, { transfer: [png.buffer] }),
    (error: unknown) => self.postMessage({ error: String(error) } satisfies ImageMergeReply),
  );
};
