/*
 * Turns the JSON of a group post into a feed card and connects that card to uploads, players,
 * likes and shares. `fromData` reads the common keys, then the post, then the group's own keys;
 * `build` embeds a component that passes those fields on to `MediaCollectionView`. The view object
 * holds what has to outlive a render: the uploader and one media bloc, made on first use and
 * shared by the card and its menu. Menu, share and retry taps return through callbacks created in
 * the card.
 */
import { UIBase, type UIBaseFields, type VGWidget } from '@vov/dynamic_widget';
import { useScreenMetrics, useViewContext, type ViewContext } from '@vov/toolkit';
import type { EdgeInsets, JsonReader } from '@vov/vg_framework';
import { type ReactElement, useRef } from 'react';
import { MediaBloc } from '../../../../blocs/media-bloc.ts';
import { FileUploader } from '../../../../file_upload/uploader/file-uploader.ts';
import { FeedMediaDTO } from '../../../../models/feed/feed-media-dto.ts';
import {
  FileUploadInProgressEvent,
  fileUploadEventBus,
} from '../../../../models/file_upload/file-upload-event.ts';
import { loadOfflineSync } from '../../../../utils/offline-sync-loader.ts';
import { sl } from '../../../../utils/service-locator.ts';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { VGYoutubePlayerController } from '../../../video_player/vg-youtube-player-controller.ts';
import { cachedPlayerController } from '../../video/video-card-parts.tsx';
import { _showMenu } from '../feed-card/feed-card-menu.tsx';
import { type FeedPostFields, readFeedPost, VGFeedPost } from '../feed-post.ts';
import { MediaCollectionView } from './media-collection-view.tsx';

export interface VGMediaCollectionViewFields extends FeedPostFields {
  /**
   * May be absent: `externalId` then gives an empty string and `contentId` gives NaN.
   */
  groupMediaId: string | undefined;
  medias: readonly FeedMediaDTO[];
  eventEmitter: Readonly<Record<string, string>>;
  overlayText: TextViewDTO | undefined;
}

/** The player settings of a group post's videos: no controls, no sound, no loop. */
const groupPlayerSettings = (autoPlay: boolean) => ({
  autoPlay,
  hideControls: true,
  mute: true,
  loop: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
});

/**
 * "MEDIA_COLLECTION_VIEW": one group post of the feed: its photos and videos (some perhaps still
 * uploading from this device), its texts, likes and shares counted here, its comments and its menu.
 */
export class VGMediaCollectionView
  extends VGFeedPost<VGMediaCollectionViewFields>
  implements VGMediaCollectionViewFields
{
  /**
   * `declare` emits no class field, so a value set while `super(base, fields)` runs is not
   * overwritten with undefined afterwards, as a plain redeclaration could do.
   */
  declare readonly groupMediaId: string | undefined;
  declare readonly medias: readonly FeedMediaDTO[];
  declare readonly eventEmitter: Readonly<Record<string, string>>;
  declare readonly overlayText: TextViewDTO | undefined;
  readonly uploader: FileUploader;
  /** The menu logs nothing for a group post, and names it by its group id. */
  readonly logsMenuEvents = false;
  /**
   * Filled by the first read of `_mediaBloc`, so parsing a post does not yet create a bloc.
   */
  #mediaBloc: MediaBloc | undefined;

  constructor(base: UIBaseFields, fields: VGMediaCollectionViewFields) {
    super(base, fields);
    this.uploader = sl.get(FileUploader);
  }

  /** Fails without "key", on a value of the wrong type, or on an unknown content, actor or menu type. */
  static fromData(data: JsonReader): VGMediaCollectionView {
    const base = UIBase.readCommonKeys(data);
    const post = readFeedPost(data, { titleColor: 0xde000000 });
    // Read with the post and used by none of its views.
    data.optString('scrollDepthIdentifier');
    data.optObject('primaryAction');
    data.optInt('childrenContentLength');
    // Kept as a reader so that each value goes through `string(key)`: {"a": "x"} becomes the same
    // plain record, and an absent object becomes {}.
    const emitter = data.optObject('eventEmitter');
    const overlay = data.optObject('overlayText');
    return new VGMediaCollectionView(base, {
      ...post,
      groupMediaId: data.optString('groupMediaId'),
      medias: data.optList('medias', (medium) => FeedMediaDTO.fromJson(medium.object())) ?? [],
      eventEmitter: emitter
        ? Object.fromEntries(Object.keys(emitter.json).map((key) => [key, emitter.string(key)]))
        : {},
      overlayText: overlay && TextViewDTO.fromJson(overlay),
    });
  }

  /**
   * The photos and videos are plain data drawn by the card, not nested widgets, so there are none
   * to report.
   */
  override childElements(): VGWidget[] {
    return [];
  }

  /** The group's id as the menu's content id: not a number when the id is no whole number. */
  get contentId(): number {
    // Only digits from start to end pass: "42" gives 42, while "", "4a" and "-4" give NaN. Without
    // the test an empty id would become 0, because `Number('')` is 0.
    const id = this.groupMediaId ?? '';
    return /^\d+$/.test(id) ? Number(id) : Number.NaN;
  }

  get externalId(): string {
    return this.groupMediaId ?? '';
  }

  /**
   * Seeds the bloc once from the post's like state and counts; later reads return the same object,
   * so what it has counted since survives a redraw. The controllers are initialised before the
   * bloc is handed out.
   */
  get _mediaBloc(): MediaBloc {
    if (!this.#mediaBloc) {
      this.#mediaBloc = new MediaBloc(this.alreadyLiked, this.likesCount, this.shareCount);
      this.#mediaBloc.initializeControllers();
    }
    return this.#mediaBloc;
  }

  /** The post's menu works on the media bloc. */
  get _feedBloc(): MediaBloc {
    return this._mediaBloc;
  }

  /**
   * Takes the autoplay flag from the first medium with this UUID, or false when none matches. The
   * cache is asked first; the fallback controller gets the same settings but is not stored here,
   * so it is a new one on each call.
   */
  _youtubePlayerController(uuid: string): VGYoutubePlayerController {
    const autoPlay = this.medias.find((medium) => medium.contentUUID === uuid)?.autoPlay ?? false;
    return (
      cachedPlayerController(this, uuid, groupPlayerSettings(autoPlay)) ??
      new VGYoutubePlayerController(uuid, groupPlayerSettings(autoPlay))
    );
  }

  /**
   * Hooks need a component, so the screen width, the context and the ref are read in
   * `MediaCollectionCard` rather than here.
   */
  build(_context: ViewContext): ReactElement {
    return this.embedChild(<MediaCollectionCard card={this} />);
  }
}

/**
 * The inner view is keyed by the group id, so a different group mounts it afresh instead of
 * inheriting the previous group's state.
 */
function MediaCollectionCard({ card }: { card: VGMediaCollectionView }) {
  // Screen width less the side margins: 400 with margins of 12 on both sides leaves 376. At an
  // aspect ratio of 1.6 the media are then 376 / 1.6 = 235 high.
  const width = useScreenMetrics().size.width - (card.margin ? card.margin.left + card.margin.right : 0);
  const context = useViewContext();
  // The element handed to the menu; it is null until the card is mounted, hence the check in
  // `onMenu`.
  const root = useRef<HTMLDivElement>(null);
  return (
    <div ref={root} data-group-post={card.groupMediaId ?? ''}>
      <MediaCollectionView
        key={card.groupMediaId}
        padding={card.padding as EdgeInsets | undefined}
        medias={card.medias}
        mediaHeight={width / card.aspectRatio}
        maxWidth={width}
        groupMediaId={card.groupMediaId}
        uploader={card.uploader}
        eventEmitter={card.eventEmitter}
        playerController={(uuid) => card._youtubePlayerController(uuid)}
        commentsMetadata={card.commentsMetadata}
        displayCommentCount={card.displayCommentCount}
        mediaBloc={card._mediaBloc}
        title={card.title}
        titleColor={card.titleColor}
        titleFontSize={card.titleFontSize}
        titleLength={card.titleLength}
        channelTitle={card.channelTitle}
        channelTitleColor={card.channelTitleColor}
        channelTitleFontSize={card.channelTitleFontSize}
        subtitle={card.subtitle}
        commentCount={card.commentCount}
        onMenu={() => {
          if (root.current) _showMenu(card, root.current, width, context);
        }}
        onShare={() => card.sharePost(context)}
        showLike={card.showLike}
        showComment={card.showComment}
        showShare={card.showShare}
        overlayText={card.overlayText}
        onRetry={(slot) => {
          // A published slot has no local upload, so there is nothing to retry.
          if (!slot.model) return;
          // Fired before the sync module is loaded, so listeners learn of the retry without
          // waiting for that import.
          fileUploadEventBus.fire(new FileUploadInProgressEvent(slot.model.id, card.groupMediaId));
          // The call names no slot: it starts the handling of pending operations in general, not
          // of this one file.
          void loadOfflineSync().then(({ SyncBlocSingleton }) =>
            SyncBlocSingleton.instance.operationBloc.startHandlingPendingOperations(),
          );
        }}
      />
    </div>
  );
}
