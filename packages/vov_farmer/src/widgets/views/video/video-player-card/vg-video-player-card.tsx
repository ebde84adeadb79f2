/*
 * Turns the server's JSON into an immutable card that draws one inline player sized from the
 * screen. fromData applies the defaults, build hands the card to its view, and the view asks the
 * card for its controller on each render. The controller lives in the page's cache rather than in
 * the card, so playback state survives a rebuild.
 */
import { UIBase, type UIBaseFields, type VGWidget, type WillHandleCTA } from '@vov/dynamic_widget';
import { useListenable, useScreenMetrics, type ViewContext } from '@vov/toolkit';
import { CustomCard, EdgeInsets, type JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import type { VGYoutubePlayerController } from '../../../video_player/vg-youtube-player-controller.ts';
import { VideoPlayer } from '../../../video_player/video-player.tsx';
import { cachedPlayerController, cardPlayerSettings } from '../video-card-parts.tsx';

/**
 * The card's own values, kept apart from the common ones in UIBaseFields; by the time they get
 * here the defaults are filled in.
 */
export interface VGVideoPlayerCardFields {
  contentUUID: string;
  autoPlay: boolean;
  audioMode: string | undefined;
  /**
   * Width divided by height: at 1.7 a player 340 wide is 200 high.
   */
  aspectRatio: number;
  /**
   * Share of the screen's width, not of the parent's: 0.5 on a screen 400 wide gives 200. It is
   * not clamped, so a value above 1 overflows the screen.
   */
  widthFraction: number;
}

/**
 * This card reports no play or pause events. One shared function also keeps the callbacks
 * identical from render to render.
 */
const nothing = () => {};

/** "VIDEO_PLAYER_CARD": only the inline player of one video. */
export class VGVideoPlayerCard extends UIBase implements VGVideoPlayerCardFields {
  readonly contentUUID: string;
  readonly autoPlay: boolean;
  readonly audioMode: string | undefined;
  readonly aspectRatio: number;
  readonly widthFraction: number;

  constructor(base: UIBaseFields, fields: VGVideoPlayerCardFields) {
    super(base);
    this.contentUUID = fields.contentUUID;
    this.autoPlay = fields.autoPlay;
    this.audioMode = fields.audioMode;
    this.aspectRatio = fields.aspectRatio;
    this.widthFraction = fields.widthFraction;
  }

  /** Fails without "key" or "contentUUID", or on a value of the wrong JSON type. */
  static fromData(data: JsonReader): VGVideoPlayerCard {
    // The common keys are spread first below, so the fallbacks after them apply just where the
    // server sent nothing.
    const base = UIBase.readCommonKeys(data, { module: true });
    return new VGVideoPlayerCard(
      {
        ...base,
        backgroundColor: base.backgroundColor ?? 0xffffffff,
        padding: base.padding ?? EdgeInsets.only({ left: 12, top: 8, right: 12, bottom: 8 }),
        module: base.module ?? '',
      },
      {
        contentUUID: data.string('contentUUID'),
        autoPlay: data.optBool('autoPlay', true),
        audioMode: data.optString('audioMode'),
        aspectRatio: data.optNumber('aspectRatio', 1.7),
        widthFraction: data.optNumber('widthFraction', 1),
      },
    );
  }

  override childElements(): VGWidget[] {
    return [];
  }

  /** The page's player of this card; null outside a page, where the card shows nothing. */
  get youtubePlayerController(): VGYoutubePlayerController | null {
    // The settings count only on the call that creates the controller; later calls get the kept
    // one with the settings it was born with.
    return cachedPlayerController(
      this,
      this.contentUUID,
      cardPlayerSettings({ autoPlay: this.autoPlay, hideControls: false, loop: false }),
    );
  }

  /**
   * embedChild is told to leave margin, padding and background alone because the view passes the
   * margin and color to CustomCard; doing both would apply them twice.
   */
  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<VideoPlayerCardView card={this} />, { handleMarginPaddingBackground: false });
  }
}

function VideoPlayerCardView({ card }: { card: VGVideoPlayerCard }) {
  const width = useScreenMetrics().size.width * card.widthFraction;
  const controller = card.youtubePlayerController;
  // Redraws the card when the controller notifies. It stays above the null return because React
  // needs the same hooks in the same order on each render.
  useListenable(controller);
  if (!controller) return null;
  return (
    <div style={{ width, aspectRatio: String(card.aspectRatio) }} data-video-player-card={card.contentUUID}>
      <CustomCard
        margin={card.margin}
        color={card.backgroundColor}
        child={
          <VideoPlayer
            key={card.contentUUID}
            controller={controller}
            aspectRatio={card.aspectRatio}
            contentUUID={card.contentUUID}
            visibilityKey={card.contentUUID}
            audioMode={card.audioMode}
            onPlay={nothing}
            onPause={nothing}
          />
        }
      />
    </div>
  );
}
