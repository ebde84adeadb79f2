import type { AudioPlayer, DeviceFileSource, ReleaseMode } from './audio-player.ts';

/** What a fake player was told, in order. */
export type AudioPlayerCall =
  | { op: 'setVolume'; volume: number }
  | { op: 'setReleaseMode'; mode: ReleaseMode }
  | { op: 'play'; path: string }
  | { op: 'stop' };

/** A player for tests: records its calls; `refusePlay` makes `play` reject as a browser would. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: AudioPlayerCall[] = [];
  refusePlay: Error | undefined;

  constructor(readonly playerId: string) {}

  async setVolume(volume: number): Promise<void> {
    this.calls.push({ op: 'setVolume', volume });
  }
  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.calls.push({ op: 'setReleaseMode', mode });
  }
  async play(source: DeviceFileSource): Promise<void> {
    this.calls.push({ op: 'play', path: source.path });
    if (this.refusePlay) throw this.refusePlay;
  }
  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
  }
}
