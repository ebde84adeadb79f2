import { serviceKey } from '@vov/vg_scaffold';

/** Plays the short tunes of the quiz screens by address, once or in a loop. */
export interface AudioAdapter {
  /** Stops the tune playing, then plays this one; a tune played once completes when it has started. */
  start(url: string, options?: { isLoop?: boolean }): Promise<void>;
  stop(): Promise<void>;
}

export const AudioAdapter = serviceKey<AudioAdapter>('AudioAdapter');
