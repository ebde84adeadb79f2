import type { EmbeddedPlayerController } from '@vov/platform';
import { useEffect } from 'react';
import type { VGPlayerBloc } from '../../blocs/vg-player-bloc.ts';
import { VideoPlayerWindowBuilder } from '../../widgets/video_player_window/video-player-window-builder.ts';

/** Runs the card's callback of this name (for analytics), with the player's value and the mode. */
export function tellCard(
  controller: EmbeddedPlayerController,
  pick: (builder: VideoPlayerWindowBuilder) => VideoPlayerWindowBuilder['onPlay'],
): void {
  const builder = VideoPlayerWindowBuilder.instance;
  if (builder) pick(builder)?.(controller.value, builder.videoPlayingMode);
}

export function playFromWindow(controller: EmbeddedPlayerController): void {
  tellCard(controller, (builder) => builder.onPlay);
  controller.play();
}

export function pauseFromWindow(controller: EmbeddedPlayerController): void {
  tellCard(controller, (builder) => builder.onPause);
  controller.pause();
}

/** At the end the clip goes back to its start and waits; the window stays open. */
export function endedInWindow(controller: EmbeddedPlayerController): void {
  tellCard(controller, (builder) => builder.onVideoEnded);
  controller.seekTo(0);
  controller.pause();
}

/** A second after the first frame, a ready player that is not playing is started. */
export function useStartCheck(bloc: VGPlayerBloc): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const controller = bloc.playerController;
        if (controller.value.isReady && !controller.value.isPlaying) controller.play();
      }, 1000);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [bloc]);
}
