import { lookupMimeType } from '../files/mime-types.ts';
import { revokeObjectUrlLater } from '../files/object-urls.ts';
import { type AudioPlayer, type DeviceFileSource, ReleaseMode } from './audio-player.ts';

/**
 * A player over an HTMLAudioElement fed from the file's bytes. `play` rejects when the browser
 * refuses to start sound without a tap first (its autoplay rule).
 */
export class WebAudioPlayer implements AudioPlayer {
  private url: string | undefined;

  constructor(
    readonly playerId: string,
    private readonly element: HTMLAudioElement = new Audio(),
  ) {}

  async setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.element.loop = mode === ReleaseMode.loop;
  }

  async play(source: DeviceFileSource): Promise<void> {
    const bytes = await source.read();
    if (!bytes) throw new Error(`No file at ${source.path}`);
    this.release();
    const type = lookupMimeType(source.path) ?? '';
    this.url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    this.element.src = this.url;
    await this.element.play();
  }

  async stop(): Promise<void> {
    this.element.pause();
    this.element.currentTime = 0;
    this.release();
  }

  private release(): void {
    // The element may still be reading the sound it was stopped in.
    if (this.url) revokeObjectUrlLater(this.url);
    this.url = undefined;
  }
}
