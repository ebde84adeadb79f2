/** A rendered picture of a view, in device pixels. */
export class CapturedImage {
  constructor(readonly canvas: HTMLCanvasElement) {}

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  /** The picture encoded as PNG. */
  async toPng(): Promise<Uint8Array> {
    const blob = await new Promise<Blob | null>((resolve) => this.canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The picture could not be encoded as PNG');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
