import { type DebugLog, debugLog, VGMediaDTO } from '@vov/vg_scaffold';

/** Downloads a notification's picture into the media cache. */
export class ImageCachingUtil {
  constructor(
    private readonly download: (url: string) => Promise<{ readonly path: string }> = (url) =>
      new VGMediaDTO(url).download(),
    private readonly log: DebugLog = debugLog,
  ) {}

  /** The cached file's path, or null when the download failed (`name` is for the log). */
  async downloadAndSaveFile(url: string, name: string): Promise<string | null> {
    try {
      return (await this.download(url)).path;
    } catch (error) {
      this.log.print(`Unable to load ${name}: ${String(error)}`);
      return null;
    }
  }
}
