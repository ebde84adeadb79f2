/** Settings of one compression, in the terms of the device's image compressor. */
export interface ImageCompressSettings {
  /** 1 to 100. */
  quality: number;
  /** The output keeps at least this width, unless the source is smaller. */
  minWidth: number;
  /** The output keeps at least this height, unless the source is smaller. */
  minHeight: number;
  /** Extra rotation in degrees, after the orientation correction. */
  rotate: number;
  /** Honour the picture's own orientation tag. */
  autoCorrectionAngle: boolean;
  /** Tries before giving up. */
  attempts: number;
}

/**
 * Re-encodes a picture as JPEG through a canvas; the canvas carries no EXIF data, so none is kept.
 * Answers null when the browser produced no output.
 */
export async function compressToJpeg(source: Blob, settings: ImageCompressSettings): Promise<Blob | null> {
  let lastError: unknown;
  for (let attempt = 0; attempt < Math.max(1, settings.attempts); attempt++) {
    try {
      return await compressOnce(source, settings);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

async function compressOnce(source: Blob, settings: ImageCompressSettings): Promise<Blob | null> {
  const bitmap = await createImageBitmap(source, {
    imageOrientation: settings.autoCorrectionAngle ? 'from-image' : 'none',
  });
  try {
    const scale = Math.min(bitmap.width / settings.minWidth, bitmap.height / settings.minHeight);
    const width = Math.round(scale > 1 ? bitmap.width / scale : bitmap.width);
    const height = Math.round(scale > 1 ? bitmap.height / scale : bitmap.height);
    const quarterTurns = (((Math.round(settings.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
    const swap = quarterTurns % 2 === 1;
    const canvas = new OffscreenCanvas(swap ? height : width, swap ? width : height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: paint on white as the device compressor does.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((quarterTurns * Math.PI) / 2);
    context.drawImage(bitmap, -width / 2, -height / 2, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: settings.quality / 100 });
    return blob.size > 0 ? blob : null;
  } finally {
    bitmap.close();
  }
}
