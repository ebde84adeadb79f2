/** Pixels in RGBA order, four bytes a pixel, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** The one message to the merge worker: the photo and both overlays as encoded bytes. */
export interface ImageMergeParams {
  readonly photo: Uint8Array;
  readonly portraitOverlay: Uint8Array;
  readonly landscapeOverlay: Uint8Array;
}

/** The worker's one answer: the merged PNG, or why it could not be made. */
export type ImageMergeReply = { readonly png: Uint8Array } | { readonly error: string };

/** The merged photo's path: every ".png" of the photo's path becomes "_merged.png". */
export const mergedPathOf = (photoPath: string) => photoPath.replaceAll('.png', '_merged.png');

/** Landscape photos (upright height below width) take the landscape overlay; square ones the portrait. */
export const isLandscape = (width: number, height: number) => height < width;

const toLinear = new Float64Array(256);
for (let i = 0; i < 256; i++) {
  const c = i / 255;
  toLinear[i] = c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function toSrgbByte(linear: number): number {
  const c = linear <= 0.0031308 ? linear * 12.92 : 1.055 * linear ** (1 / 2.4) - 0.055;
  return Math.round(Math.min(1, Math.max(0, c)) * 255);
}

/**
 * Draws `overlay` over `photo` from the top-left corner, over min(widths) by min(heights), sampling
 * the overlay to that area by nearest pixel and blending "over" in linear light (a canvas would
 * blend the sRGB values themselves). Changes `photo` in place.
 */
export function drawOverlay(photo: Pixels, overlay: Pixels): void {
  const width = Math.min(photo.width, overlay.width);
  const height = Math.min(photo.height, overlay.height);
  const out = photo.data;
  const src = overlay.data;
  for (let y = 0; y < height; y++) {
    const sy = Math.min(overlay.height - 1, Math.floor((y * overlay.height) / height));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(overlay.width - 1, Math.floor((x * overlay.width) / width));
      const s = (sy * overlay.width + sx) * 4;
      const d = (y * photo.width + x) * 4;
      const sa = (src[s + 3] ?? 0) / 255;
      if (sa === 0) continue;
      const da = (out[d + 3] ?? 0) / 255;
      const a = sa + da * (1 - sa);
      for (let c = 0; c < 3; c++) {
        const sc = toLinear[src[s + c] ?? 0] ?? 0;
        const dc = toLinear[out[d + c] ?? 0] ?? 0;
        out[d + c] = toSrgbByte(a === 0 ? 0 : (sc * sa + dc * da * (1 - sa)) / a);
      }
      out[d + 3] = Math.round(a * 255);
    }
  }
}
