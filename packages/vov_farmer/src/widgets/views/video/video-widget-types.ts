import type { WidgetReader } from '@vov/dynamic_widget';
import { VGVideoPlayerCard } from './video-player-card/vg-video-player-card.tsx';
import { VGYoutubeVideoCard } from './youtube-video-card/vg-youtube-video-card.tsx';

/** The video cards' server widget types: the YouTube teaser and the plain player. */
export const videoWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['YOUTUBE_VIDEO_CARD', VGYoutubeVideoCard.fromData],
  ['VIDEO_PLAYER_CARD', VGVideoPlayerCard.fromData],
];
