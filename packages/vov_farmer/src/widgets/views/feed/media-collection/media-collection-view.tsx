/*
 * Draws a group post whose media may be partly published and partly still uploading from this
 * device, both merged into one ordered list of slots. The view waits for the first merge, then
 * keeps the slots current from the upload events of its own group. The slots become carousel
 * pages, and the current page travels through a subject that the carousel writes and the counter
 * reads. FeedDetailsView draws the texts and the reaction row with its own comment preview turned
 * off, because the comments here carry reactions of their own.
 */
import { useObservable } from '@vov/toolkit';
import { type Color, EdgeInsets, HtmlText, PlainText, TextUtility } from '@vov/vg_framework';
import { GenericImage, PageRefreshEvent, vgScaffoldEventBus } from '@vov/vg_scaffold';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { CommentBloc } from '../../../../blocs/comment-bloc.ts';
import type { MediaBloc } from '../../../../blocs/media-bloc.ts';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { SyncAssets } from '../../../../constants/sync-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import type { FileUploader } from '../../../../file_upload/uploader/file-uploader.ts';
import {
  ExpandableText,
  readMoreAndLessViews,
} from '../../../../frameworks/widgets/crop-advisory/expandable-text.tsx';
import { PageViewIndicator } from '../../../../frameworks/widgets/page-view-indicator/page-view-indicator.tsx';
import { type CommentDTO, LikeDislikeStatus } from '../../../../models/feed/comment-dto.ts';
import type { FeedMediaDTO } from '../../../../models/feed/feed-media-dto.ts';
import {
  FileUploadEvent,
  FileUploadInitiatedEvent,
  FileUploadInProgressEvent,
  FileUploadSuccessEvent,
  fileUploadEventBus,
} from '../../../../models/file_upload/file-upload-event.ts';
import type { FileUploadModel } from '../../../../models/file_upload/file-upload-model.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import type { TextViewDTO } from '../../../records/text-view-dto.ts';
import type { VGYoutubePlayerController } from '../../../video_player/vg-youtube-player-controller.ts';
import { FeedDetailsView } from '../feed-details/feed-details-view.tsx';
import { MediaEventObject } from '../media-view/media-event-object.ts';
import { MediaView } from '../media-view/media-view.tsx';
import { UploadInProgressMediaView } from '../media-view/upload-in-progress-media-view.tsx';
import styles from './media-collection.module.css';

/**
 * The key looked up in eventEmitter; the text found there is what the PageRefreshEvent carries.
 */
export const ON_FILE_UPLOAD_SUCCESS = 'ON_FILE_UPLOAD_SUCCESS';
/** The carousel's own shape, whatever the pages' aspect ratio. */
const CAROUSEL_ASPECT_RATIO = 1.79;

export interface MediaCollectionViewProps {
  /**
   * When undefined, the details fall back to 12 at the sides and 8 above and below, but the
   * comments fall back to zero.
   */
  padding: EdgeInsets | undefined;
  /**
   * Taken over at the first render only; a later list does not change the slots.
   */
  medias: readonly FeedMediaDTO[];
  /**
   * Together with maxWidth this gives the ratio passed to a published page, and the height of an
   * uploading one. The carousel's own height does not depend on it.
   */
  mediaHeight: number;
  maxWidth: number;
  groupMediaId: string | undefined;
  uploader: FileUploader;
  eventEmitter: Readonly<Record<string, string>>;
  playerController: (contentUUID: string) => VGYoutubePlayerController;
  /**
   * A list that is not empty also hides the overlay text, even when displayCommentCount lets no
   * comment show.
   */
  commentsMetadata: readonly CommentDTO[];
  displayCommentCount: number;
  mediaBloc: MediaBloc;
  title: string | undefined;
  titleColor: Color;
  titleFontSize: number;
  titleLength: number;
  channelTitle: string | undefined;
  channelTitleColor: Color;
  channelTitleFontSize: number;
  subtitle: string | undefined;
  commentCount: string | undefined;
  onMenu: () => void;
  onShare: () => void;
  showLike: boolean;
  showComment: boolean;
  showShare: boolean;
  overlayText: TextViewDTO | undefined;
  /** Sends a failed tile's upload again. */
  onRetry: (slot: MediaEventObject<FeedMediaDTO>) => void;
}

/**
 * One page of the carousel. A slot made here holds either a queued model or a published medium,
 * and its sequence gives its place.
 */
type Slot = MediaEventObject<FeedMediaDTO>;

/**
 * Sorts a copy, since sort works in place and the slots may be React state. The sort is stable, so
 * slots with equal sequences keep the order they came in: in the first merge, queued ones stand
 * before published ones.
 */
export const _sortFiles = (slots: readonly Slot[]) => [...slots].sort((a, b) => a.sequence - b.sequence);

/**
 * Whatever is not yet uploaded starts as in progress; the bus events that follow replace this
 * first one.
 */
export const _initialEvent = (entity: FileUploadModel, group: string | undefined) =>
  entity.isUploaded
    ? new FileUploadSuccessEvent(entity.id, group)
    : new FileUploadInProgressEvent(entity.id, group);

/**
 * The slots of a group post: the queued entities the server does not list yet (those it lists are
 * taken out of the queue) and the published media, in their order.
 */
export async function _fetchInitialData(
  uploader: FileUploader,
  groupMediaId: string | undefined,
  medias: readonly FeedMediaDTO[],
): Promise<Slot[]> {
  // Missing and empty ids are dropped, so an entity can only match a medium that really has an id.
  const published = new Set(
    medias.flatMap((medium) => (medium.uniqueContentId ? [medium.uniqueContentId] : [])),
  );
  // Stays empty when the queue cannot be read, so the published media are still shown.
  let entities: FileUploadModel[] = [];
  try {
    entities = await uploader.getEntitiesByGroupMediaId(groupMediaId);
  } catch {
    entities = [];
  }
  // The two filters are opposites, so each entity lands in exactly one list. With A and B queued
  // and A published, A is deleted from the queue and shown through its medium, while B gets a slot
  // of its own. Without this split A would appear twice.
  const done = entities.filter((entity) => published.has(entity.uniqueContentId));
  const queued = entities.filter((entity) => !published.has(entity.uniqueContentId));
  try {
    await uploader.deleteEntities(done);
  } catch {
    // What stays queued is asked again next time; the view still shows the published media.
  }
  // A missing sequence counts as 0. Published slots get a success event without an id and no
  // model, so later upload events, which are matched by the model's id, pass them by.
  return _sortFiles([
    ...queued.map(
      (entity) =>
        new MediaEventObject<FeedMediaDTO>(
          _initialEvent(entity, groupMediaId),
          entity,
          undefined,
          entity.contentSequenceId ?? 0,
        ),
    ),
    ...medias.map(
      (medium) =>
        new MediaEventObject<FeedMediaDTO>(
          new FileUploadSuccessEvent(undefined, groupMediaId),
          undefined,
          medium,
          medium.contentSequenceId ?? 0,
        ),
    ),
  ]);
}

/** The slots after one upload event of the group; a success also asks the page to refresh. */
export function _fileUploadListener(
  slots: readonly Slot[],
  event: FileUploadEvent,
  eventEmitter: Readonly<Record<string, string>>,
): Slot[] {
  // A new upload has no slot to update, so it is added and the list sorted again. It is stored as
  // in progress with the entity's id, by which its later events find it.
  if (event instanceof FileUploadInitiatedEvent)
    return _sortFiles([
      ...slots,
      new MediaEventObject<FeedMediaDTO>(
        new FileUploadInProgressEvent(event.entity.id, event.groupMediaId),
        event.entity,
        undefined,
        event.entity.contentSequenceId ?? 0,
      ),
    ]);
  // Slots without a model are skipped explicitly, as they have no id to compare.
  const index = slots.findIndex((slot) => slot.model !== undefined && slot.model.id === event.id);
  const next = [...slots];
  // With no match the index is -1 and this reads undefined, so the list is returned with the same
  // slots.
  const matched = next[index];
  // The model, medium and sequence are carried over, so the page keeps its place and no sorting is
  // needed.
  if (matched) next[index] = new MediaEventObject(event, matched.model, matched.medium, matched.sequence);
  // Undefined when the post names no event for a finished upload; the slot then changes without a
  // page refresh.
  const refresh = eventEmitter[ON_FILE_UPLOAD_SUCCESS];
  if (event instanceof FileUploadSuccessEvent && refresh !== undefined)
    vgScaffoldEventBus.fire(new PageRefreshEvent(refresh));
  return next;
}

/**
 * The body of a group post: its media (published, and those of this device still uploading) as
 * pages with a counter and dots, the overlay text, the post's details and the first comments with
 * their reactions.
 */
export function MediaCollectionView(props: MediaCollectionViewProps) {
  const { groupMediaId, uploader, medias } = props;
  // Null means the first merge is still running, while an empty list means it found no media; in
  // that case the details and comments are drawn without a carousel.
  const [slots, setSlots] = useState<readonly Slot[] | null>(null);
  // Holds the emitter of the latest render, so the bus handler can read it without the effect
  // depending on it. As a dependency, a new object on each render would repeat the fetch and the
  // subscription.
  const emitter = useRef(props.eventEmitter);
  emitter.current = props.eventEmitter;
  // Built once, so a comment's reaction status outlives the redraws. The keys are the CommentDTO
  // objects themselves, so Comments finds a bloc only for the very objects seen at the first
  // render.
  const [commentBlocs] = useState(
    () =>
      new Map(
        props.commentsMetadata.map((comment) => [
          comment,
          new CommentBloc(groupMediaId, comment.commentId, comment.fields.status),
        ]),
      ),
  );
  // The first merge only: later changes come from the uploads' bus.
  const [initialMedias] = useState(medias);
  useEffect(() => {
    // Cleared by the cleanup. Without it, a merge that finishes after unmounting would still
    // subscribe, and nothing would be left to end that subscription.
    let live = true;
    let subscription: { unsubscribe(): void } | undefined;
    void _fetchInitialData(uploader, groupMediaId, initialMedias).then((merged) => {
      if (!live) return;
      setSlots(merged);
      // Subscribed only once the merged slots are set, so that an event is applied on top of them
      // and not overwritten by them.
      subscription = fileUploadEventBus.on(FileUploadEvent).subscribe((event) => {
        // The bus carries the uploads of all groups; those of other posts are ignored here.
        if (event.groupMediaId !== groupMediaId) return;
        // Works from the current slots and not from those of the render that subscribed, so
        // several events in a row build on each other.
        setSlots((current) => _fileUploadListener(current ?? [], event, emitter.current));
      });
    });
    // The subscription is still undefined if the merge has not finished; the flag covers that
    // case.
    return () => {
      live = false;
      subscription?.unsubscribe();
    };
  }, [uploader, groupMediaId, initialMedias]);
  // Placed after all the hooks, which must run on each render, this one included.
  if (slots === null) return <div className={styles.none} />;
  return (
    <div className={styles.view} data-media-collection={groupMediaId ?? ''}>
      {slots.length > 0 ? <MediaArea props={props} slots={slots} /> : null}
      <FeedDetailsView
        contentId={Number(groupMediaId)}
        title={props.title}
        titleColor={props.titleColor}
        titleFontSize={props.titleFontSize}
        titleLength={props.titleLength}
        subtitle={props.subtitle}
        channelTitle={props.channelTitle}
        channelTitleColor={props.channelTitleColor}
        channelTitleFontSize={props.channelTitleFontSize}
        showLike={props.showLike}
        showComment={props.showComment}
        showShare={props.showShare}
        showActionMenu
        commentCount={props.commentCount}
        displayCommentCount={0}
        commentsMetadata={[]}
        buttonAction={undefined}
        padding={props.padding ?? EdgeInsets.only({ left: 12, top: 8, right: 12, bottom: 8 })}
        margin={EdgeInsets.zero}
        feedBloc={props.mediaBloc}
        onActionMenuTapped={props.onMenu}
        onShareTapped={props.onShare}
        onActionButtonTapped={() => {}}
        logsEvents={false}
      />
      <Comments props={props} blocs={commentBlocs} />
    </div>
  );
}

function MediaArea({ props, slots }: { props: MediaCollectionViewProps; slots: readonly Slot[] }) {
  // A subject instead of state: MediaArea does not observe it, so a swipe redraws the counter
  // without drawing all the pages again.
  const [currentPage] = useState(() => new BehaviorSubject(0));
  const [viewport, api] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  useEffect(() => {
    // The carousel hands out its api only after its viewport element is mounted; the effect runs
    // again then.
    if (!api) return;
    // The snap index counts from zero.
    const select = () => currentPage.next(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, currentPage]);
  const pageCount = slots.length;
  // A page added or taken away changes the carousel's snaps.
  useEffect(() => {
    // Without this the carousel would go on with the snaps measured for the old number of pages.
    if (pageCount > 0) api?.reInit();
  }, [api, pageCount]);
  // The counter and the dots are left out for a single page.
  const many = slots.length > 1;
  const overlay = props.overlayText;
  // The overlay needs a text that is not empty and a post without comments.
  const showOverlay =
    overlay?.text !== undefined && overlay.text !== '' && props.commentsMetadata.length === 0;
  // A width of 358 gives a height of 358 / 1.79 = 200.
  const height = props.maxWidth / CAROUSEL_ASPECT_RATIO;
  return (
    <>
      <div className={styles.stack} style={{ height }}>
        <div className={styles.viewport} ref={viewport}>
          <div className={styles.container}>
            {slots.map((slot, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its place among the slots
              <div key={index} className={styles.page} data-media-page={index}>
                {_page(slot, props)}
              </div>
            ))}
          </div>
        </div>
        {showOverlay && overlay ? <OverlayText overlay={overlay} /> : null}
        {many ? <PageCounter currentPage={currentPage} count={slots.length} /> : null}
      </div>
      {many ? (
        <div className={styles.dots}>
          <PageViewIndicator
            key={props.groupMediaId}
            currentPage={currentPage}
            pageCount={slots.length}
            normalBuilder={() => (
              <img className={styles.dot} src={assetUrl(StaticAssets.images.icOptionUnselected)} alt="" />
            )}
            highlightedBuilder={() => <span className={styles.currentDot} />}
          />
        </div>
      ) : null}
    </>
  );
}

function _page(slot: Slot, props: MediaCollectionViewProps): ReactNode {
  // Tested before the model, so a slot with a published medium shows that medium.
  const medium = slot.medium;
  if (medium)
    return (
      <div className={styles.untouchable}>
        <MediaView
          aspectRatio={props.maxWidth / props.mediaHeight}
          width={props.maxWidth}
          contentId={medium.contentId}
          contentType={medium.contentType}
          contentUUID={medium.contentUUID}
          fit={medium.fit}
          thumbnailUrl={medium.thumbnailUrl}
          playerController={props.playerController}
        />
      </div>
    );
  // The key joins the event's class and id, so a step from in progress to success mounts a fresh
  // tile, while further events of the same class and id keep the mounted one.
  if (slot.model)
    return (
      <UploadInProgressMediaView
        key={`${slot.event.constructor.name}-${slot.event.id}`}
        height={props.mediaHeight}
        width={props.maxWidth}
        mediaEventObject={slot}
        onRetry={() => props.onRetry(slot)}
      />
    );
  // Reached only by a slot with neither medium nor model.
  return <div className={styles.none} />;
}

function PageCounter({ currentPage, count }: { currentPage: BehaviorSubject<number>; count: number }) {
  // Only this component subscribes for the counter text. The page counts from zero, so page 0 of 3
  // reads "1/3".
  const page = useObservable(currentPage);
  return (
    <span className={styles.counter} data-page-counter="">
      {`${page + 1}/${count}`}
    </span>
  );
}

function OverlayText({ overlay }: { overlay: TextViewDTO }) {
  // One size for both the icon and the text, so they match in height.
  const size = overlay.fontSize ?? 14;
  // The fallback is there for the type: MediaArea draws the overlay only when the text is present
  // and not empty.
  const text = overlay.text ?? '';
  const style = TextStyles.genericInfoActionCardTextStyle(overlay.textColor, size, overlay.fontWeight ?? 400);
  return (
    <div className={styles.overlay} data-overlay-text="">
      <GenericImage.icon address={overlay.icon ?? SyncAssets.commons.v2IcTakingTime} size={size} />
      {overlay.isHTMLText ? (
        <HtmlText html={text} style={style} />
      ) : (
        <PlainText text={text} style={style} maxLines={overlay.maxLines} overflow="ellipsis" />
      )}
    </div>
  );
}

function Comments({
  props,
  blocs,
}: {
  props: MediaCollectionViewProps;
  blocs: ReadonlyMap<CommentDTO, CommentBloc>;
}) {
  if (props.displayCommentCount < 1 || props.commentsMetadata.length === 0) return null;
  // A limit above the length simply takes the whole list, as slice stops at its end.
  const shown = props.commentsMetadata.slice(0, props.displayCommentCount);
  const padding = EdgeInsets.toCss(props.padding ?? EdgeInsets.zero);
  return (
    <div className={styles.comments} data-group-comments="">
      {shown.map((comment, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the comments are fixed for the card's life
        <div key={index} style={{ padding }} data-group-comment={comment.commentId ?? ''}>
          {_commenterInfoView(comment)}
          <ExpandableText
            text={comment.subtitle ?? ''}
            maxLines={4}
            {...readMoreAndLessViews()}
            style={TextStyles.videoCardTextStyle(comment.fields.subtitleColor ?? 0xb3000000, 13, 600)}
            textDirection="ltr"
          />
          {blocs.get(comment) ? <Reactions comment={comment} bloc={blocs.get(comment)!} /> : null}
        </div>
      ))}
    </div>
  );
}

function _commenterInfoView(comment: CommentDTO): ReactNode {
  // An empty title or icon counts as missing; with neither, the row is left out, and with one of
  // them only that one is drawn.
  if (!comment.title && !comment.icon) return null;
  return (
    <div className={styles.commenter}>
      {comment.icon ? <GenericImage.icon address={comment.icon} size={24} /> : null}
      {comment.title
        ? TextUtility.customText(
            comment.title,
            TextStyles.videoCardTextStyle(
              comment.fields.titleColor ?? 0xb3000000,
              comment.fields.titleFontSize,
            ),
          )
        : null}
    </div>
  );
}

function Reactions({ comment, bloc }: { comment: CommentDTO; bloc: CommentBloc }) {
  const status = useObservable(bloc.status);
  // Taps count only while no reaction has been given. Once the status is liked or disliked, both
  // buttons ignore taps, so a choice can be neither switched nor taken back here.
  const open = status === LikeDislikeStatus.NO_ACTION;
  // Both kinds share the same two images, filled when chosen and plain otherwise; the dislike
  // button differs by an extra class. The button is not disabled when closed, the click handler
  // just does nothing.
  const button = (kind: 'like' | 'dislike', chosen: boolean, onTap: () => void) => (
    <button
      type="button"
      className={kind === 'like' ? styles.reaction : `${styles.reaction} ${styles.flipped}`}
      onClick={() => open && onTap()}
      aria-pressed={chosen}
      aria-label={kind === 'like' ? LocalizedStrings.labelFeedLikes : 'Dislike'}
      data-comment-reaction={kind}
    >
      <img
        className={chosen ? styles.tinted : undefined}
        src={assetUrl(chosen ? StaticAssets.images.likedislikefilled : StaticAssets.images.likedislike)}
        alt=""
      />
    </button>
  );
  // The two flags are independent, so a comment may offer both reactions, one or none.
  return (
    <div className={styles.reactions}>
      {comment.fields.showLike
        ? button('like', status === LikeDislikeStatus.LIKED, () => void bloc.like())
        : null}
      {comment.fields.showDislike
        ? button('dislike', status === LikeDislikeStatus.DISLIKED, () => void bloc.dislike())
        : null}
    </div>
  );
}
