import {
  type ActionDTO,
  JsonParserUtil,
  UIBase,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useScreenMetrics, useViewContext, type ViewContext } from '@vov/toolkit';
import { type BoxShadow, type Color, CustomCard, EdgeInsets, type JsonReader } from '@vov/vg_framework';
import type { ImageFit } from '@vov/vg_scaffold';
import { type ReactElement, useRef } from 'react';
import { FeedBloc } from '../../../../blocs/feed-bloc.ts';
import { Shadows } from '../../../../constants/shadows.ts';
import { type ContentType, contentTypeFrom } from '../../../../models/feed/content-type.ts';
import { VGYoutubePlayerController } from '../../../video_player/vg-youtube-player-controller.ts';
import { cachedPlayerController, cardPlayerSettings, readAction } from '../../video/video-card-parts.tsx';
import { FeedDetailsView } from '../feed-details/feed-details-view.tsx';
import { type FeedPostFields, readFeedPost, VGFeedPost } from '../feed-post.ts';
import { MediaView } from '../media-view/media-view.tsx';
import { _showMenu } from './feed-card-menu.tsx';
import styles from './vg-feed-card.module.css';

export interface VGFeedCardFields extends FeedPostFields {
  contentId: number;
  contentType: ContentType;
  contentUUID: string;
  thumbnailUrl: string | undefined;
  duration: string | undefined;
  showFeedDetails: boolean;
  primaryAction: ActionDTO | undefined;
  buttonAction: ActionDTO | undefined;
  autoPlay: boolean;
  widthFraction: number;
  fit: ImageFit | undefined;
  scrollDepthIdentifier: string | undefined;
  showActionMenu: boolean;
  borderRadius: number;
  cardShadow: BoxShadow | undefined;
  cardColor: Color;
  cardMargin: EdgeInsets;
  detailsPadding: EdgeInsets;
}

/**
 * "FEED_CARD": one post of the feed: its image or video, and under it the post's texts, an optional
 * action button, likes, comments and shares, the first comments and the menu of what the farmer may
 * do with the post.
 */
export class VGFeedCard extends VGFeedPost<VGFeedCardFields> implements VGFeedCardFields {
  declare readonly contentId: number;
  declare readonly contentType: ContentType;
  declare readonly contentUUID: string;
  declare readonly thumbnailUrl: string | undefined;
  declare readonly duration: string | undefined;
  declare readonly showFeedDetails: boolean;
  declare readonly primaryAction: ActionDTO | undefined;
  declare readonly buttonAction: ActionDTO | undefined;
  declare readonly autoPlay: boolean;
  declare readonly widthFraction: number;
  declare readonly fit: ImageFit | undefined;
  declare readonly scrollDepthIdentifier: string | undefined;
  declare readonly showActionMenu: boolean;
  declare readonly borderRadius: number;
  declare readonly cardShadow: BoxShadow | undefined;
  declare readonly cardColor: Color;
  declare readonly cardMargin: EdgeInsets;
  declare readonly detailsPadding: EdgeInsets;
  #feedBloc: FeedBloc | undefined;

  /**
   * Fails without "key", "contentId", "contentType" or "contentUUID", on a value of the wrong JSON
   * type, or on an unknown content type, author actor type or menu action.
   */
  static fromData(data: JsonReader): VGFeedCard {
    const base = UIBase.readCommonKeys(data, { shadow: true });
    const post = readFeedPost(data, { titleColor: 0xb3000000 });
    // Read with the card and used by none of its views.
    data.optString('audioMode');
    data.optString('durationColor');
    data.optString('durationBackgroundColor');
    data.optNumber('durationFontSize');
    return new VGFeedCard(
      { ...base, shadow: undefined },
      {
        ...post,
        contentId: data.int('contentId'),
        contentType: contentTypeFrom(data.string('contentType')),
        contentUUID: data.string('contentUUID'),
        thumbnailUrl: data.optString('thumbnailUrl'),
        duration: data.optString('duration'),
        showFeedDetails: data.optBool('showFeedDetails', true),
        primaryAction: readAction(data, 'primaryAction'),
        buttonAction: readAction(data, 'buttonAction'),
        autoPlay: data.optBool('autoPlay', false),
        widthFraction: data.optNumber('widthFraction', 1),
        fit: JsonParserUtil.getFitType(data.optString('fit')),
        scrollDepthIdentifier: data.optString('scrollDepthIdentifier'),
        showActionMenu: data.optBool('showActionMenu', true),
        borderRadius: data.optNumber('borderRadius', 8),
        cardShadow: base.shadow,
        cardColor: base.backgroundColor ?? 0xffffffff,
        cardMargin: base.margin ?? EdgeInsets.zero,
        detailsPadding: base.padding ?? EdgeInsets.only({ left: 12, top: 8, right: 12, bottom: 8 }),
      },
    );
  }

  override childElements(): VGWidget[] {
    return [];
  }

  /** The post's local likes and shares, kept for the life of this card object. */
  get _feedBloc(): FeedBloc {
    if (!this.#feedBloc) {
      this.#feedBloc = new FeedBloc(this.alreadyLiked, this.likesCount, this.shareCount);
      this.#feedBloc.initializeControllers();
    }
    return this.#feedBloc;
  }

  /** The page's player of `uuid` for this card; without a page a new one on every call. */
  _youtubePlayerController(uuid: string): VGYoutubePlayerController {
    const settings = cardPlayerSettings({ autoPlay: this.autoPlay, hideControls: false, loop: false });
    return cachedPlayerController(this, uuid, settings) ?? this._getNewYoutubePlayerController(uuid);
  }

  _getNewYoutubePlayerController(uuid: string): VGYoutubePlayerController {
    return new VGYoutubePlayerController(
      uuid,
      cardPlayerSettings({ autoPlay: this.autoPlay, hideControls: false, loop: false }),
    );
  }

  /** Makes sure the card's own controller exists, whatever the medium. */
  _isPlayingInline(): boolean {
    this._youtubePlayerController(this.contentUUID);
    return true;
  }

  /** The bordered layout goes with an action button that has a title. */
  get isBordered(): boolean {
    const title = this.buttonAction?.title;
    return title !== undefined && title.length > 0;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<FeedCardView card={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

function FeedCardView({
  card,
  willHandleCTA,
}: {
  card: VGFeedCard;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const width = useScreenMetrics().size.width * card.widthFraction;
  const context = useViewContext();
  const root = useRef<HTMLDivElement>(null);
  const bordered = card.isBordered;
  card._isPlayingInline();
  const shadow = card.cardShadow ? [card.cardShadow] : Shadows.defaultCardShadow;
  const media = (
    // Taps on the media stay with the media: the image viewer or the player.
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps the media's taps from the card's action
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do by key; the media has its own controls
    <div
      className={styles.mediaArea}
      style={{ width, height: width / card.aspectRatio }}
      onClick={(event) => event.stopPropagation()}
      data-feed-media=""
    >
      <CustomCard
        margin={card.cardMargin}
        color={card.cardColor}
        radius={0}
        shadows={bordered ? undefined : shadow}
        child={
          <MediaView
            aspectRatio={card.aspectRatio}
            width={width}
            contentId={card.contentId}
            contentType={card.contentType}
            contentUUID={card.contentUUID}
            fit={card.fit}
            scrollDepthIdentifier={card.scrollDepthIdentifier}
            thumbnailUrl={card.thumbnailUrl}
            duration={card.buttonAction === undefined ? undefined : card.duration}
            playerController={(uuid) => card._youtubePlayerController(uuid)}
          />
        }
      />
    </div>
  );
  const details = card.showFeedDetails ? (
    <FeedDetailsView
      contentId={card.contentId}
      title={card.title}
      titleColor={card.titleColor}
      titleFontSize={card.titleFontSize}
      titleLength={card.titleLength}
      subtitle={card.subtitle}
      channelTitle={card.channelTitle}
      channelTitleColor={card.channelTitleColor}
      channelTitleFontSize={card.channelTitleFontSize}
      showLike={card.showLike}
      showComment={card.showComment}
      showShare={card.showShare}
      showActionMenu={card.showActionMenu}
      commentCount={card.commentCount}
      displayCommentCount={card.displayCommentCount}
      commentsMetadata={card.commentsMetadata}
      buttonAction={card.buttonAction}
      padding={card.detailsPadding}
      margin={card.cardMargin}
      feedBloc={card._feedBloc}
      onActionMenuTapped={() => {
        if (root.current) _showMenu(card, root.current, width, context);
      }}
      onShareTapped={() => card.sharePost(context)}
      onActionButtonTapped={() => void JsonParserUtil.handleDeeplink(card.buttonAction, willHandleCTA, card)}
    />
  ) : null;
  const column = (
    <div className={styles.column}>
      {media}
      {details}
    </div>
  );
  const body = bordered ? (
    <CustomCard
      margin={card.cardMargin}
      radius={card.borderRadius}
      color={card.cardColor}
      shadows={shadow}
      child={column}
    />
  ) : (
    <CustomCard color={0xffffffff} radius={0} child={column} />
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card is its tap target; its controls keep their own taps
    // biome-ignore lint/a11y/useKeyWithClickEvents: a touch card; its route has no key path
    <div
      ref={root}
      className={styles.card}
      style={{ width }}
      onClick={() => void JsonParserUtil.handleDeeplink(card.primaryAction, willHandleCTA, card)}
      data-feed-card={card.contentId}
      data-feed-layout={bordered ? 'bordered' : 'plain'}
    >
      {body}
    </div>
  );
}
