/** A file on the device a player can read. */
export interface DeviceFileSource {
  readonly path: string;
  /** The file's bytes, or undefined when it is gone. */
  read(): Promise<Uint8Array | undefined>;
}

/** Whether a player lets its tune go after playing it once, or plays it again and again. */
export const ReleaseMode = { release: 'release', loop: 'loop' } as const;
export type ReleaseMode = (typeof ReleaseMode)[keyof typeof ReleaseMode];

/** One audio player, named by its id. */
export interface AudioPlayer {
  readonly playerId: string;
  setVolume(volume: number): Promise<void>;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  /** Starts playing; rejects when the file is gone or the device refuses to play. */
  play(source: DeviceFileSource): Promise<void>;
  stop(): Promise<void>;
}

export type AudioPlayerFactory = (playerId: string) => AudioPlayer;
