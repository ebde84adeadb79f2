import { type AudioPlayer, type AudioPlayerFactory, ReleaseMode, WebAudioPlayer } from '@vov/platform';
import { type DebugLog, debugLog, type MediaFile } from '@vov/vg_scaffold';
import type { AudioAdapter } from './audio-adapter.ts';

/** What the adapter needs of the file cache: the kept file of an address, or a download into it. */
export interface TuneCache {
  getFileFromCache(key: string): Promise<MediaFile | undefined>;
  downloadFile(url: string): Promise<MediaFile>;
}

/**
 * Plays tunes from the file cache (downloaded once, then kept), one player at a time: a new tune
 * stops the one before. A looped tune's steps run unwatched, so their failures (a refused download,
 * the browser's autoplay rule) are logged rather than thrown.
 */
export class AudioAdapterImpl implements AudioAdapter {
  private player: AudioPlayer | undefined;

  constructor(
    private readonly cache: TuneCache,
    private readonly newPlayer: AudioPlayerFactory = (id) => new WebAudioPlayer(id),
    private readonly log: DebugLog = debugLog,
  ) {}

  async start(url: string, { isLoop = false }: { isLoop?: boolean } = {}): Promise<void> {
    await this.stop();
    const player = this.newPlayer(url);
    this.player = player;
    await player.setVolume(1.0);
    if (isLoop) {
      this._repeatTune(url).catch((error: unknown) =>
        this.log.print(`Could not loop ${url}: ${String(error)}`),
      );
    } else {
      await this._startTune(url);
    }
  }

  async stop(): Promise<void> {
    await this.player?.stop();
  }

  private async _repeatTune(url: string): Promise<void> {
    const file = await this._getFile(url);
    if (!file) return;
    // Whichever player is current when the file arrives.
    await this.player?.setReleaseMode(ReleaseMode.loop);
    await this._playFile(file);
  }

  private async _startTune(url: string): Promise<void> {
    if (url === '') return;
    const file = await this._getFile(url);
    if (file) await this._playFile(file);
  }

  private async _getFile(url: string): Promise<MediaFile | undefined> {
    if (url === '') return undefined;
    return (await this.cache.getFileFromCache(url)) ?? (await this.cache.downloadFile(url));
  }

  private async _playFile(file: MediaFile): Promise<void> {
    await this.player?.play(file);
  }
}
