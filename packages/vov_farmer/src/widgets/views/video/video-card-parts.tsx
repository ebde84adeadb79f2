import { ActionDTO, type VGWidget, VGWidgetDataProvider, WidgetPathResolver } from '@vov/dynamic_widget';
import type { EmbeddedPlayerSettings } from '@vov/platform';
import { useObservable } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';
import { VGYoutubePlayerController } from '../../video_player/vg-youtube-player-controller.ts';
import { VideoPlayerWindowBuilder } from '../../video_player_window/video-player-window-builder.ts';

const noWindow = new BehaviorSubject<string | null>(null);

/** The floating window's video, redrawn as it changes; null while the window holds none. */
export function useWindowVideo(): string | null {
  return useObservable(VideoPlayerWindowBuilder.instance?.currentContentUUID ?? noWindow);
}

/** The action under `key`; one of the wrong shape fails the card's reader. */
export const readAction = (data: JsonReader, key: string): ActionDTO | undefined => {
  const json = data.optObject(key);
  return json && ActionDTO.fromJson(json);
};

/**
 * The card's player, kept in its page's controller cache under the content UUID, "_" and the card's
 * key, so every build of the card on the page shares it; null without a page.
 */
export function cachedPlayerController(
  card: VGWidget & { readonly key: string },
  contentUUID: string,
  settings: EmbeddedPlayerSettings,
): VGYoutubePlayerController | null {
  const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, card);
  if (!provider) return null;
  const key = `${contentUUID}_${card.key}`;
  const kept = provider.controllerCache.get(key);
  if (kept instanceof VGYoutubePlayerController) return kept;
  const controller = new VGYoutubePlayerController(contentUUID, settings);
  provider.controllerCache.set(key, controller);
  return controller;
}

/** Card player settings: captions in English from the start; the rest per card. */
export const cardPlayerSettings = (
  own: Pick<EmbeddedPlayerSettings, 'autoPlay' | 'hideControls' | 'loop'>,
): EmbeddedPlayerSettings => ({
  ...own,
  mute: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
});
