/*
 * Exercises `compressToJpeg` with real canvases and image decoding, so it has to run in a browser.
 * `png` draws each source picture, and the result is decoded again to read its size.
 */
import { describe, expect, it } from 'vitest';
import { compressToJpeg } from './image-compressor.ts';

const settings = {
  quality: 90,
  minWidth: 1920,
  minHeight: 1080,
  rotate: 0,
  autoCorrectionAngle: true,
  attempts: 5,
};

async function png(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = 'rgba(200, 30, 30, 0.5)';
  context.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/png' });
}

describe('compressToJpeg', () => {
  it('writes a JPEG scaled down to the minimum box, whatever the source format', async () => {
    // The ratios are 3840 / 1920 = 2 and 2400 / 1080 = 2.22; dividing both sides by 2 gives 1920
    // by 1200.
    const out = await compressToJpeg(await png(3840, 2400), settings);
    expect(out?.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(out!);
    // The smaller ratio decides, so both sides stay at or above the minimum.
    expect([bitmap.width, bitmap.height]).toEqual([1920, 1200]);
  });

  it('keeps a small picture at its size', async () => {
    // The smaller ratio is 640 / 1920 = 0.33, not above 1, so nothing is scaled.
    const out = await compressToJpeg(await png(640, 480), settings);
    const bitmap = await createImageBitmap(out!);
    expect([bitmap.width, bitmap.height]).toEqual([640, 480]);
  });

  it('fails for data that is no picture', async () => {
    // Two tries both fail to decode, and the last error is rethrown.
    await expect(compressToJpeg(new Blob(['nope']), { ...settings, attempts: 2 })).rejects.toBeTruthy();
  });
});
