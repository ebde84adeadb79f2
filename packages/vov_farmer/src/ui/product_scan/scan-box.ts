import type { CameraSize } from '@vov/camera';

/**
 * The box the camera picture is drawn in so that it covers `offered` without distortion, the long
 * sides taken as heights; what overflows is cut off.
 */
export function scanBoxSize(offered: CameraSize, preview: CameraSize): CameraSize {
  const long = Math.max(offered.width, offered.height);
  const short = Math.min(offered.width, offered.height);
  const previewLong = Math.max(preview.width, preview.height);
  const previewShort = Math.min(preview.width, preview.height);
  return long / short > previewLong / previewShort
    ? { width: (long * previewShort) / previewLong, height: long }
    : { width: short, height: (short * previewLong) / previewShort };
}
