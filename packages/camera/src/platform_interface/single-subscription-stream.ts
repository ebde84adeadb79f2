import { CameraException } from './camera-types.ts';

/** A listener's handle on a stream: cancelling ends delivery at once and resolves when the source has stopped. */
export interface StreamSubscription {
  cancel(): Promise<void>;
  pause(): void;
  resume(): void;
}

/** How a stream's source starts for its one listener; the returned function stops it. */
export type StreamSource<T> = (emit: (value: T) => void) => () => Promise<void>;

/**
 * A stream with one listener whose cancel waits for its source to stop (an RxJS unsubscribe cannot
 * be waited for). It cannot be paused: frames are live, there is nothing to hold them for.
 */
export class SingleSubscriptionStream<T> {
  private listened = false;

  constructor(private readonly source: StreamSource<T>) {}

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    let cancelled = false;
    const stop = this.source((value) => {
      if (!cancelled) onData(value);
    });
    let stopping: Promise<void> | undefined;
    const refuse = () => {
      throw new CameraException(
        'InvalidCall',
        'Pause and resume are not supported for onStreamedFrameAvailable',
      );
    };
    return {
      cancel: () => {
        cancelled = true;
        stopping ??= stop();
        return stopping;
      },
      pause: refuse,
      resume: refuse,
    };
  }
}
