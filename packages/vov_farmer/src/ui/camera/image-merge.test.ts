/*
 * Checks the merge's pure functions on tiny pictures built in memory, with no canvas or worker.
 * Each drawing test fills a photo and an overlay with flat colours, lets `drawOverlay` change the
 * photo in place, and reads single pixels back. Between them they fix the sampling, the covered
 * area, the blending and the treatment of transparency.
 */
import { describe, expect, it } from 'vitest';
import { drawOverlay, isLandscape, mergedPathOf, type Pixels } from './image-merge.ts';

/** A picture of one colour. */
function solid(width: number, height: number, rgba: readonly number[]): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set(rgba, i);
  return { width, height, data };
}

/**
 * Four bytes from row y, column x: in a picture 2 wide, pixel (1, 1) starts at byte (1 * 2 + 1) *
 * 4 = 12.
 */
const pixel = (p: Pixels, x: number, y: number) => [
  ...p.data.slice((y * p.width + x) * 4, (y * p.width + x) * 4 + 4),
];

describe('photo merge', () => {
  it('picks the overlay by the upright shape and names the merged file', () => {
    expect([isLandscape(4, 3), isLandscape(3, 4), isLandscape(3, 3)]).toEqual([true, false, false]);
    expect(mergedPathOf('docs/1700000000000.png')).toBe('docs/1700000000000_merged.png');
  });

  it('draws a larger overlay at the photo size, sampling by nearest pixel', () => {
    const photo = solid(2, 2, [0, 0, 0, 255]);
    // Left half red, right half green, at twice the photo's size.
    const overlay = solid(4, 4, [255, 0, 0, 255]);
    // Columns 2 and 3 turn green. Photo column 1 samples overlay column floor(1 * 4 / 2) = 2, the
    // first green one, while column 0 samples red column 0.
    for (let y = 0; y < 4; y++) for (const x of [2, 3]) overlay.data.set([0, 255, 0, 255], (y * 4 + x) * 4);
    drawOverlay(photo, overlay);
    expect([pixel(photo, 0, 0), pixel(photo, 1, 0), pixel(photo, 0, 1), pixel(photo, 1, 1)]).toEqual([
      [255, 0, 0, 255],
      [0, 255, 0, 255],
      [255, 0, 0, 255],
      [0, 255, 0, 255],
    ]);
  });

  it('draws a smaller overlay top-left at its own size and leaves the rest of the photo', () => {
    const photo = solid(3, 3, [10, 20, 30, 255]);
    // The drawn area is min(3, 1) by min(3, 2), one column of two rows, so (1, 0) and (0, 2) lie
    // just outside it.
    drawOverlay(photo, solid(1, 2, [255, 255, 255, 255]));
    expect(pixel(photo, 0, 0)).toEqual([255, 255, 255, 255]);
    expect(pixel(photo, 0, 1)).toEqual([255, 255, 255, 255]);
    expect(pixel(photo, 1, 0)).toEqual([10, 20, 30, 255]);
    expect(pixel(photo, 0, 2)).toEqual([10, 20, 30, 255]);
  });

  it('blends half-transparent white over black in linear light, not in sRGB values', () => {
    const photo = solid(1, 1, [0, 0, 0, 255]);
    drawOverlay(photo, solid(1, 1, [255, 255, 255, 128]));
    // Linear 0.502 is sRGB 188; an sRGB blend would give 128.
    expect(pixel(photo, 0, 0)).toEqual([188, 188, 188, 255]);
  });

  it('leaves the photo where the overlay is fully transparent', () => {
    const photo = solid(1, 1, [1, 2, 3, 255]);
    // Alpha 0 skips the pixel before any conversion, so the overlay's red cannot leak in.
    drawOverlay(photo, solid(1, 1, [255, 0, 0, 0]));
    expect(pixel(photo, 0, 0)).toEqual([1, 2, 3, 255]);
  });
});
