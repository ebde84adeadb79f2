/*
 * Reads a video teaser from the server's JSON and draws it as a tappable thumbnail with texts or
 * as an inline player. Which of the two shows is decided on each render from the card's autoPlay,
 * its content UUID and the floating window's current video, so a card switches over when the
 * window opens or closes. The view then wraps the result in up to two layers: a tap area when
 * there is a route, and a visibility watcher when there is a UUID. The inline player's callbacks
 * end in VideoEvent logging, and the watcher pauses the same controller that the player uses.
 */
import {
  type ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useScreenMetrics, type ViewContext } from '@vov/toolkit';
import {
  type BoxShadow,
  type Color,
  CustomCard,
  EdgeInsets,
  type JsonReader,
  TextUtility,
  tapButton,
} from '@vov/vg_framework';
import { debugLog, GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VideoEvent, videoPlayingModeText } from '../../../../events/video-event.ts';
import { ContentType, contentTypeFrom } from '../../../../models/feed/content-type.ts';
import { VGYoutubePlayerController } from '../../../video_player/vg-youtube-player-controller.ts';
import { VideoOverlayView } from '../../../video_player/video-overlay-view.tsx';
import { VideoPlayer } from '../../../video_player/video-player.tsx';
import { VisibilityDetector } from '../../../video_player/visibility-detector.tsx';
import type { VideoCallback } from '../../../video_player_window/video-player-window-builder.ts';
import {
  cachedPlayerController,
  cardPlayerSettings,
  readAction,
  useWindowVideo,
} from '../video-card-parts.tsx';
import styles from './vg-youtube-video-card.module.css';

/**
 * The teaser's own values after defaults. Fields that allow undefined have no fallback, and the
 * view drops or changes a part of the card when they are missing.
 */
export interface VGYoutubeVideoCardFields {
  /**
   * Ties the card to its player, to visibility tracking and to the floating window. Without it the
   * card is a plain thumbnail, even with autoPlay set.
   */
  contentUUID: string | undefined;
  /**
   * Used for logging alone, as the event's video id; the player goes by contentUUID.
   */
  contentId: number | undefined;
  contentType: ContentType;
  title: string | undefined;
  channelTitle: string | undefined;
  thumbnailUrl: string | undefined;
  duration: string | undefined;
  autoPlay: boolean;
  audioMode: string | undefined;
  aspectRatio: number;
  widthFraction: number;
  /**
   * Colors are ARGB numbers with alpha in the top byte: the default 0xb3000000 is black at
   * 179/255, about 70% opaque.
   */
  titleColor: Color;
  channelTitleColor: Color;
  titleFontSize: number;
  channelTitleFontSize: number;
  /**
   * A number of lines, not of characters: it becomes the title's maxLines.
   */
  titleLength: number;
  durationBackgroundColor: Color;
  durationColor: Color;
  primaryAction: ActionDTO | undefined;
  /**
   * The shadow sent by the server, held here instead of in the base fields; undefined selects the
   * app's default card shadow.
   */
  cardShadow: BoxShadow | undefined;
}

/**
 * Treats an empty string like a missing one and, as a type guard, lets callers use the text as a
 * plain string afterwards.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;
/**
 * Falls back when the parser yields no color for the key's text; a value that is not a string at
 * all fails the card instead.
 */
const color = (data: JsonReader, key: string, fallback: Color): Color =>
  JsonParserUtil.getHexColor(data.optString(key)) ?? fallback;

/** Whole visible-fraction steps: the card hears every change of its visibility. */
const EVERY_CHANGE = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

/**
 * "YOUTUBE_VIDEO_CARD": a video teaser (thumbnail, play overlay, duration, title and channel) that
 * runs its action when tapped, or, when the server asks for auto-play and the floating window holds
 * no video, the inline player of the video.
 */
export class VGYoutubeVideoCard extends UIBase implements VGYoutubeVideoCardFields {
  readonly contentUUID: string | undefined;
  readonly contentId: number | undefined;
  readonly contentType: ContentType;
  readonly title: string | undefined;
  readonly channelTitle: string | undefined;
  readonly thumbnailUrl: string | undefined;
  readonly duration: string | undefined;
  readonly autoPlay: boolean;
  readonly audioMode: string | undefined;
  readonly aspectRatio: number;
  readonly widthFraction: number;
  readonly titleColor: Color;
  readonly channelTitleColor: Color;
  readonly titleFontSize: number;
  readonly channelTitleFontSize: number;
  readonly titleLength: number;
  readonly durationBackgroundColor: Color;
  readonly durationColor: Color;
  readonly primaryAction: ActionDTO | undefined;
  readonly cardShadow: BoxShadow | undefined;
  /**
   * Used when the card has no page to cache in. It belongs to this card object, so a card read
   * anew from JSON starts with a new player.
   */
  #ownController: VGYoutubePlayerController | null = null;

  constructor(base: UIBaseFields, fields: VGYoutubeVideoCardFields) {
    super(base);
    this.contentUUID = fields.contentUUID;
    this.contentId = fields.contentId;
    this.contentType = fields.contentType;
    this.title = fields.title;
    this.channelTitle = fields.channelTitle;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.duration = fields.duration;
    this.autoPlay = fields.autoPlay;
    this.audioMode = fields.audioMode;
    this.aspectRatio = fields.aspectRatio;
    this.widthFraction = fields.widthFraction;
    this.titleColor = fields.titleColor;
    this.channelTitleColor = fields.channelTitleColor;
    this.titleFontSize = fields.titleFontSize;
    this.channelTitleFontSize = fields.channelTitleFontSize;
    this.titleLength = fields.titleLength;
    this.durationBackgroundColor = fields.durationBackgroundColor;
    this.durationColor = fields.durationColor;
    this.primaryAction = fields.primaryAction;
    this.cardShadow = fields.cardShadow;
  }

  /** Fails without "key", on a value of the wrong JSON type or an unknown "contentType". */
  static fromData(data: JsonReader): VGYoutubeVideoCard {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    // Read with the card and kept by none of its views.
    data.optString('likeCount');
    // The result is dropped, but the read still checks the type: a value that is not a number
    // fails the whole card.
    data.optNumber('durationFontSize');
    // Likewise, a secondary action of the wrong shape fails the card, though nothing shows it.
    readAction(data, 'secondaryAction');
    // The shadow is moved from the base fields to cardShadow and cleared in the base, so
    // CustomCard draws it and the base has none of its own to draw.
    return new VGYoutubeVideoCard(
      {
        ...base,
        backgroundColor: base.backgroundColor ?? 0xffffffff,
        padding: base.padding ?? EdgeInsets.only({ left: 12, top: 8, right: 12, bottom: 8 }),
        shadow: undefined,
      },
      {
        contentUUID: data.optString('contentUUID'),
        contentId: data.optInt('contentId'),
        contentType: contentTypeFrom(data.optString('contentType', ContentType.VIDEO)),
        title: data.optString('title'),
        channelTitle: data.optString('channelTitle'),
        thumbnailUrl: data.optString('thumbnailUrl'),
        duration: data.optString('duration'),
        autoPlay: data.optBool('autoPlay', false),
        audioMode: data.optString('audioMode'),
        aspectRatio: data.optNumber('aspectRatio', 1.7),
        widthFraction: data.optNumber('widthFraction', 1),
        titleColor: color(data, 'titleColor', 0xb3000000),
        channelTitleColor: color(data, 'channelTitleColor', 0x99000000),
        titleFontSize: data.optNumber('titleFontSize', 14),
        channelTitleFontSize: data.optNumber('channelTitleFontSize', 12),
        titleLength: data.optInt('titleLength', 1),
        durationBackgroundColor: color(data, 'durationBackgroundColor', 0xff000000),
        durationColor: color(data, 'durationColor', 0xffffffff),
        primaryAction: readAction(data, 'primaryAction'),
        cardShadow: base.shadow,
      },
    );
  }

  override childElements(): VGWidget[] {
    return [];
  }

  /** The card's player: only for an auto-play card of a video. */
  get youtubePlayerController(): VGYoutubePlayerController | null {
    const uuid = this.contentUUID;
    // Both conditions come before the cache is touched, so a plain teaser never creates a player
    // or leaves an entry in the page's cache.
    if (!this.autoPlay || uuid === undefined) return null;
    // Inline teasers play in a loop without controls, unlike the plain player card, which shows
    // its controls and plays once.
    const settings = cardPlayerSettings({ autoPlay: true, hideControls: true, loop: true });
    // Null here means that no page was found above the card, not that the cache was empty; an
    // empty cache is filled by the call.
    const cached = cachedPlayerController(this, uuid, settings);
    if (cached) return cached;
    // Without a page the card keeps one of its own.
    this.#ownController ??= new VGYoutubePlayerController(uuid, settings);
    return this.#ownController;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // Margin and background go to CustomCard and the padding to the text block, so embedChild must
    // not apply them again.
    return this.embedChild(<YoutubeVideoCardView card={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

/**
 * Chooses the content, then wraps it from the inside out: card, tap area, visibility watcher.
 */
function YoutubeVideoCardView({
  card,
  willHandleCTA,
}: {
  card: VGYoutubeVideoCard;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const width = useScreenMetrics().size.width * card.widthFraction;
  // Subscribes the card to the window, so each change of its video renders the card again and the
  // choice below is made afresh.
  const windowVideo = useWindowVideo();
  // Read even while the thumbnail shows, so the same controller is at hand when the window closes
  // and inline play returns.
  const controller = card.youtubePlayerController;
  const uuid = card.contentUUID;
  // Any video in the window rules out inline play, even another card's: with "a" in the window,
  // auto-play card "b" shows its thumbnail too. The null checks also let TypeScript narrow
  // controller and uuid in the branch below.
  const inline = card.autoPlay && windowVideo === null && controller !== null && uuid !== undefined;
  const content = inline ? (
    // The player takes its own taps; only taps elsewhere on the card run its action.
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps the player's taps from the card's action
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do by key; the player has its own buttons
    <div onClick={(event) => event.stopPropagation()}>
      <InlineVideo card={card} controller={controller} contentUUID={uuid} />
    </div>
  ) : (
    <ThumbnailCard
      card={card}
      width={width}
      showPlayingIndicator={uuid !== undefined && windowVideo === uuid}
    />
  );
  // Reassigned when the tap area is added, so the watcher at the end encloses whichever form the
  // card has.
  let view = (
    <div style={{ width }} data-youtube-card={uuid ?? ''}>
      <CustomCard
        margin={card.margin}
        color={card.backgroundColor}
        shadows={card.cardShadow ? [card.cardShadow] : Shadows.defaultCardShadow}
        child={content}
      />
    </div>
  );
  const action = card.primaryAction;
  // An action with an empty route counts as none: the card gets no tap area at all instead of one
  // that does nothing.
  if (filled(action?.cta)) {
    view = (
      <div
        className={styles.tap}
        data-card-tap=""
        {...tapButton(() => void JsonParserUtil.handleDeeplink(action, willHandleCTA, card))}
      >
        {view}
      </div>
    );
  }
  // The watcher is keyed by UUID, and without a UUID there is no controller to pause either.
  if (uuid === undefined) return view;
  return (
    <VisibilityDetector
      visibilityKey={uuid}
      thresholds={EVERY_CHANGE}
      onVisibilityChanged={() => {
        // Any scroll of a card playing inline pauses it.
        if (!controller?.value.isPlaying) return;
        // Printed before the pause, so the log shows which video was playing when the change
        // arrived.
        debugLog.print(`VISIBILITY CHANGED - ${controller.value.metaData.videoId}`);
        // Pauses on any change, in either direction: going from 0.6 to 0.7 visible stops the video
        // just as scrolling away does. Changes that arrive while it is not playing end at the
        // check above, so they neither log nor pause.
        controller.pause();
        debugLog.print(`paused Video With Content Id: ${String(card.contentId)}`);
      }}
    >
      {view}
    </VisibilityDetector>
  );
}

/**
 * The teaser's resting form: the image, an overlay if the content is a video, and the texts below.
 */
function ThumbnailCard({
  card,
  width,
  showPlayingIndicator,
}: {
  card: VGYoutubeVideoCard;
  /**
   * Already scaled by widthFraction in the caller; the image needs the number itself, while the
   * overlay is sized by ratio.
   */
  width: number;
  /**
   * True just for the card whose own UUID is in the window. Two undefined values can't match,
   * because the caller requires a UUID first.
   */
  showPlayingIndicator: boolean;
}) {
  // Decides the play overlay and, with it, the duration badge: an IMAGE with duration "03:07"
  // shows neither.
  const video = card.contentType === ContentType.VIDEO;
  return (
    <div className={styles.column}>
      <div className={styles.thumbnail} style={{ aspectRatio: String(card.aspectRatio) }} data-thumbnail="">
        <GenericImage.banner
          address={card.thumbnailUrl}
          width={width}
          aspectRatio={card.aspectRatio}
          fit="cover"
        />
        {video ? (
          <VideoOverlayView
            aspectRatio={card.aspectRatio}
            isPlaying={showPlayingIndicator}
            duration={card.duration}
            durationBackgroundColor={card.durationBackgroundColor}
            durationColor={card.durationColor}
          />
        ) : null}
      </div>
      <Details card={card} />
    </div>
  );
}

function Details({ card }: { card: VGYoutubeVideoCard }) {
  // Needs both texts: a title with an empty channel gives no block, and so no padding under the
  // thumbnail. The check also narrows both to strings for the calls below.
  if (!filled(card.title) || !filled(card.channelTitle)) return null;
  return (
    <div style={{ padding: EdgeInsets.toCss(card.padding) }} data-video-details="">
      {TextUtility.customText(
        card.title,
        TextStyles.videoCardTextStyle(card.titleColor, card.titleFontSize),
        {
          maxLines: card.titleLength,
        },
      )}
      {TextUtility.customText(
        card.channelTitle,
        TextStyles.videoCardTextStyle(card.channelTitleColor, card.channelTitleFontSize),
        { maxLines: 1 },
      )}
    </div>
  );
}

/**
 * Connects the player to the event log. Each callback reads the card's contentId, and the
 * controller passed in is the one the visibility watcher pauses.
 */
function InlineVideo({
  card,
  controller,
  contentUUID,
}: {
  card: VGYoutubeVideoCard;
  controller: VGYoutubePlayerController;
  contentUUID: string;
}) {
  // Milliseconds to whole seconds, rounded down: 3900 gives 3 and 999 gives 0.
  const seconds = (position: number) => Math.floor(position / 1000);
  // A null mode is logged as null rather than turned into text. The parameter type is taken from
  // VideoCallback, so it follows any change to that signature.
  const modeText = (mode: Parameters<VideoCallback>[1]) =>
    mode === null ? null : videoPlayingModeText(mode);
  // Keyed by the UUID, so React mounts a new player when the video changes instead of reusing one
  // that holds the old video's state. For mode changes the callback's mode is logged as the
  // origin, and the target is fixed as 'landscape' or 'PIP'.
  return (
    <VideoPlayer
      key={contentUUID}
      controller={controller}
      thumbnailURL={card.thumbnailUrl}
      aspectRatio={card.aspectRatio}
      contentUUID={contentUUID}
      visibilityKey={contentUUID}
      audioMode={card.audioMode}
      duration={card.duration}
      onPlay={(value, mode) => VideoEvent.videoPlay(seconds(value.position), modeText(mode), card.contentId)}
      onPause={(value, mode) =>
        VideoEvent.videoPause(seconds(value.position), modeText(mode), card.contentId)
      }
      onViewInFullScreen={(_value, mode) =>
        VideoEvent.modeChange(contentUUID, modeText(mode), 'landscape', card.contentId)
      }
      onViewInPIP={(_value, mode) =>
        VideoEvent.modeChange(contentUUID, modeText(mode), 'PIP', card.contentId)
      }
    />
  );
}
