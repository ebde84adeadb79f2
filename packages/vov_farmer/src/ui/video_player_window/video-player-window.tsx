import { useObservable } from '@vov/toolkit';
import type { VideoPlayerWindowBuilder } from './video-player-window-builder.ts';

/** The floating video over the logged-in screens; nothing while no video is loaded. */
export function VideoPlayerWindow({ controller }: { controller: VideoPlayerWindowBuilder }) {
  const video = useObservable(controller.currentVideo);
  if (video === null) return null;
  return <div data-video-window={video} />;
}
