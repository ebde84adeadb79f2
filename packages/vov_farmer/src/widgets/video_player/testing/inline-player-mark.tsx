import type { VideoPlayerProps } from '../video-player.tsx';

/** The props each inline player was drawn with, by its content. */
export const players = new Map<string, VideoPlayerProps>();

/**
 * Stands in for the inline player as a mark with its props, so a card's own choices show:
 * `vi.mock('…/video-player.tsx', () => import('…/testing/inline-player-mark.tsx'))`.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  players.set(props.contentUUID, props);
  return <div data-inline-player={props.contentUUID} />;
}
