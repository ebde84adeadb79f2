import { type Directory, StoredFile, temporaryDirectory } from '@vov/platform';
import { BoundaryKey, type CapturedImage, captureView } from '@vov/toolkit';

/** A capture that could not be made; the cause is kept for debugging, never shown. */
export class ScreenshotException extends Error {
  override readonly name = 'ScreenshotException';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export interface ScreenshotControllerOptions {
  /** Where `capture` writes; the app's temporary folder by default. */
  temporaryDirectory?: () => Promise<Directory>;
  /** Milliseconds since the epoch, for file names. */
  now?: () => number;
}

/** Captures the `Screenshot` that carries its key, as an image or as a PNG file. */
export class ScreenshotController {
  /** Identifies the capture boundary on screen; a new controller makes a new key. */
  key = new BoundaryKey();
  private readonly directory: () => Promise<Directory>;
  private readonly now: () => number;

  constructor(options: ScreenshotControllerOptions = {}) {
    this.directory = options.temporaryDirectory ?? temporaryDirectory;
    this.now = options.now ?? Date.now;
  }

  /**
   * After `delay` milliseconds, the boundary rendered at `pixelRatio`, or undefined when it is not on
   * screen. A delay of 0 captures at the next turn of the event loop.
   */
  async captureAsUiImage(delay: number, pixelRatio: number): Promise<CapturedImage | undefined> {
    await wait(delay);
    const element = this.key.currentElement;
    if (!element) return undefined;
    try {
      return await captureView(element, pixelRatio);
    } catch (error) {
      throw new ScreenshotException('The view could not be captured', { cause: error });
    }
  }

  /**
   * After `delay` milliseconds, the boundary rendered at `pixelRatio` and written as PNG to
   * "<temporary folder>/<milliseconds since the epoch>.png"; settles once the file is written.
   * Fails, writing nothing, when the boundary is not on screen.
   */
  async capture(delay: number, pixelRatio: number): Promise<StoredFile> {
    await wait(delay);
    const element = this.key.currentElement;
    if (!element) throw new ScreenshotException('The view to capture is not on screen');
    try {
      const png = await (await captureView(element, pixelRatio)).toPng();
      const directory = await this.directory();
      const file = new StoredFile(directory.store, `${directory.path}/${this.now()}.png`);
      await file.store.write(file.path, png);
      return file;
    } catch (error) {
      throw new ScreenshotException('The view could not be captured', { cause: error });
    }
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
