import { debugLog, WebConfigBloc } from '@vov/vg_scaffold';
import { createContext, useContext } from 'react';
import type { VGYoutubePlayerController } from '../../video_player/vg-youtube-player-controller.ts';
import { VisibilityDetector } from '../../video_player/visibility-detector.tsx';

/** One visible video: its controller and its key (the content UUID). */
export class FeedMetadata {
  constructor(
    readonly controller: VGYoutubePlayerController,
    readonly key: string,
  ) {}
}

/** A remote setting, or its default while the configuration is not read yet. */
function setting<T>(read: () => T | null | undefined, fallback: T): T {
  try {
    return read() ?? fallback;
  } catch {
    return fallback;
  }
}

/** The feed's remote settings with their defaults. */
export const FeedVideoSettings = {
  /** Milliseconds between the last visibility change and the start of the first visible video. */
  delay: (): number => setting(() => WebConfigBloc.instance.intForKey('feedVideoDelay', 1000), 1000),
  /** The visible share from which a video counts as in the visible area. */
  visibleFraction: (): number =>
    setting(() => WebConfigBloc.instance.doubleForKey('feedVideoVisibleFraction'), 0.8),
};

export const operationCancelledText = 'Operation Cancelled';

/** A delayed start that can be called off. */
class CancelableStart {
  #timer: ReturnType<typeof setTimeout> | undefined;
  constructor(delay: number, run: () => void) {
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      run();
    }, delay);
  }
  cancel(): void {
    if (this.#timer === undefined) return;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    debugLog.print(operationCancelledText);
  }
}

/**
 * Which video of a page starts by itself: the visible videos from the top of the screen down; the
 * first starts a moment after the last change, and a video's end starts the one below it.
 */
export class FeedContentProvider {
  visibleVideos: FeedMetadata[] = [];
  pendingAutoplay: CancelableStart | null = null;

  constructor(
    readonly boundsOf: (key: string) => { readonly top: number } | null = VisibilityDetector.boundsOf,
  ) {}

  movedInVisibleArea(key: string, controller: VGYoutubePlayerController): void {
    if (!this.visibleVideos.some((entry) => entry.key === key))
      this.visibleVideos.push(new FeedMetadata(controller, key));
    this.#sortVisibleViews();
    this.#autoplayFirstVideo();
  }

  movedOutVisibleArea(key: string, controller: VGYoutubePlayerController): void {
    controller.autoPause();
    this.visibleVideos = this.visibleVideos.filter((entry) => entry.key !== key);
    this.#sortVisibleViews();
    this.#autoplayFirstVideo();
  }

  /** The video of `key` ended: the next one below starts at once, whatever its auto-play setting. */
  autoPlayNextVideo(key: string): void {
    this.#sortVisibleViews();
    const index = this.visibleVideos.findIndex((entry) => entry.key === key);
    if (index < 0) this.#autoplayFirstVideo();
    else this.visibleVideos[index + 1]?.controller.autoPlay();
  }

  #sortVisibleViews(): void {
    const tops = new Map<FeedMetadata, number>();
    for (const entry of this.visibleVideos) {
      const bounds = this.boundsOf(entry.key);
      if (bounds) tops.set(entry, bounds.top);
    }
    this.visibleVideos = this.visibleVideos
      .filter((entry) => tops.has(entry))
      .sort((a, b) => Math.trunc((tops.get(a) ?? 0) - (tops.get(b) ?? 0)));
  }

  #autoplayFirstVideo(): void {
    if (this.visibleVideos.length === 0) return;
    // Only the latest schedule may start a video.
    this.pendingAutoplay?.cancel();
    this.pendingAutoplay = new CancelableStart(FeedVideoSettings.delay(), () => {
      const first = this.visibleVideos[0];
      if (first?.controller.settings.autoPlay) first.controller.autoPlay();
    });
  }
}

const FeedContentContext = createContext<FeedContentProvider | null>(null);

/** Puts `provider` around a page. */
export const FeedContentScope = FeedContentContext.Provider;

/** The nearest provider above the caller, or null; the caller redraws when a new one takes its place. */
export function useFeedContentProvider(): FeedContentProvider | null {
  return useContext(FeedContentContext);
}
