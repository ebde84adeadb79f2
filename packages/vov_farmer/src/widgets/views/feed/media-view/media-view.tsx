/*
 * Draws one published medium and sends events on how it is seen and watched. `MediaView` chooses
 * by content type: an image becomes a button that opens the viewer, a video goes to `VideoPlayer`
 * with a set of callbacks, and other types leave an empty marker. Controllers come from the owner,
 * and the flag that a view was logged lives on the controller, so the owner has to return the same
 * one for a UUID or the view is logged again. Pausing and being displaced by another video apply
 * the configured minimum; reaching the end does not.
 */
import type { EmbeddedPlayerValue } from '@vov/platform';
import { useViewContext } from '@vov/toolkit';
import type { ImageFit } from '@vov/vg_scaffold';
import { debugLog, GenericImage, GenericImageView, VGMediaDTO, WebConfigBloc } from '@vov/vg_scaffold';
import { SyncAssets } from '../../../../constants/sync-assets.ts';
import { VideoEvent, type VideoPlayingMode, videoPlayingModeText } from '../../../../events/video-event.ts';
import { CircularProgress } from '../../../../frameworks/widgets/progress/circular-progress.tsx';
import { ContentType } from '../../../../models/feed/content-type.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { laterImports } from '../../../../utils/late-registries.ts';
import type { VGYoutubePlayerController } from '../../../video_player/vg-youtube-player-controller.ts';
import { VideoPlayer } from '../../../video_player/video-player.tsx';
import { VisibilityDetector } from '../../../video_player/visibility-detector.tsx';
import {
  type FeedContentProvider,
  useFeedContentProvider,
} from '../../feed_content_provider/feed-content-provider.tsx';
import styles from '../feed.module.css';

export interface MediaViewProps {
  aspectRatio: number;
  width: number;
  contentId: number;
  contentType: ContentType;
  /**
   * Without one a video shows only a placeholder picture, while an image asks for the controller
   * of an empty id.
   */
  contentUUID: string | undefined;
  /**
   * Used for images only, with "contain" as the default.
   */
  fit?: ImageFit | undefined;
  /** The owner's one controller per content UUID. */
  playerController: (contentUUID: string) => VGYoutubePlayerController;
  scrollDepthIdentifier?: string | undefined;
  /**
   * For an image this is the picture itself, in the feed and in the viewer; for a video it is the
   * still given to the player.
   */
  thumbnailUrl?: string | undefined;
  duration?: string | undefined;
}

/**
 * The visible fraction from which an image counts as in view: 0.5 is in, 0.49 is out.
 */
const IMAGE_THRESHOLD = 0.5;
/**
 * Holds the threshold itself, so that the detector is asked to report at the point where the
 * outcome changes.
 */
const IMAGE_STEPS = [0, IMAGE_THRESHOLD, 1];
const SETTING_MIN_WATCHED = 'videoDurationWatchedForViewCountIncrease';

/** Seconds of watching after which a video counts as viewed; read anew on every use. */
export async function _minTimeDuration(): Promise<number> {
  try {
    // The 20 seconds apply when the key has no value, when the result is null and, through the
    // catch, when the configuration throws, so logging can go on without it.
    return WebConfigBloc.instance.intForKey(SETTING_MIN_WATCHED, 20) ?? 20;
  } catch {
    return 20;
  }
}

/**
 * Milliseconds to whole seconds, rounded down: 19999 gives 19, which is still below a minimum of
 * 20.
 */
const seconds = (value: EmbeddedPlayerValue) => Math.floor(value.position / 1000);
const modeText = (mode: VideoPlayingMode | null) => (mode === null ? null : videoPlayingModeText(mode));

/**
 * Logs how far a video was watched, and once per controller that it was viewed: at once without a
 * minimum, else from the minimum on.
 */
export function _logContentWatchedEvent(
  props: Pick<MediaViewProps, 'contentId' | 'playerController'> & { contentUUID: string },
  value: EmbeddedPlayerValue,
  minTimeDuration?: number,
): void {
  const position = seconds(value);
  // Sent before either return below, so the position is reported even for a video already logged
  // as viewed or still short of the minimum.
  VideoEvent.maxWatchedDuration(props.contentId, position);
  const controller = props.playerController(props.contentUUID);
  if (controller.isContentWatchedLogged) return;
  // With a minimum of 20, a call at 19 stops here and leaves the flag unset, so a later call at 25
  // can still log the view.
  if (minTimeDuration !== undefined && position < minTimeDuration) return;
  controller.isContentWatchedLogged = true;
  VideoEvent.contentWatched(props.contentId, position);
}

/** One published medium of a post: an image that opens the viewer, or the inline player of a video. */
export function MediaView(props: MediaViewProps) {
  // Only images use the provider, but a hook has to run on every render, so it is read before the
  // branches.
  const provider = useFeedContentProvider();
  if (props.contentType === ContentType.VIDEO) return <InlineVideo {...props} />;
  if (props.contentType === ContentType.IMAGE) return <ImageMedia {...props} provider={provider} />;
  return <div className={styles.none} data-media="none" />;
}

function ImageMedia(props: MediaViewProps & { provider: FeedContentProvider | null }) {
  const context = useViewContext();
  const key = String(props.contentId);
  // Tells both the provider and the event log. Reports at 0.5 and at 1 both take the second
  // branch, so one image can be announced as in view more than once.
  const onVisibility = (fraction: number) => {
    const controller = props.playerController(props.contentUUID ?? '');
    const args = [props.contentId, ContentType.IMAGE, props.scrollDepthIdentifier] as const;
    if (fraction < IMAGE_THRESHOLD) {
      debugLog.print(`key: ${key} Moved Out Of Visible Area`);
      props.provider?.movedOutVisibleArea(key, controller);
      VideoEvent.feedOutVisibleArea(...args);
    } else {
      debugLog.print(`key: ${key} Moved In Visible Area`);
      props.provider?.movedInVisibleArea(key, controller);
      VideoEvent.feedInVisibleArea(...args);
    }
  };
  // The routes are loaded on the first tap rather than with the feed. The viewer receives a list
  // of just this one picture.
  const open = async () => {
    const { CommonAppRoutes } = await (await laterImports()).commonAppRoutes();
    CommonAppRoutes.navigateToImageViewerScreen(context, [new VGMediaDTO(props.thumbnailUrl ?? '', false)]);
  };
  return (
    <VisibilityDetector visibilityKey={key} thresholds={IMAGE_STEPS} onVisibilityChanged={onVisibility}>
      <button
        type="button"
        className={styles.imageMedia}
        onClick={() => void open()}
        aria-label={LocalizedStrings.navigationTitleViewImages}
        data-media="image"
      >
        <GenericImageView
          address={props.thumbnailUrl}
          width={props.width}
          aspectRatio={props.aspectRatio}
          fit={props.fit ?? 'contain'}
          placeholder={
            <span className={styles.centred}>
              <CircularProgress size={42} strokeWidth={3} color={0xffffffff} />
            </span>
          }
        />
      </button>
    </VisibilityDetector>
  );
}

function InlineVideo(props: MediaViewProps) {
  const uuid = props.contentUUID;
  // An empty string counts as missing too. The component uses no hooks, so returning early is
  // allowed.
  if (!uuid) return <GenericImage address={SyncAssets.commons.icVideoThumbnailPlaceholder} />;
  const owner = { contentId: props.contentId, playerController: props.playerController, contentUUID: uuid };
  const id = props.contentId;
  // Logs only after the setting has been read, using the value the player passed in.
  // `onVideoEnded` skips this path: a 12 second clip played to its end counts as viewed although
  // 12 is below 20.
  const watchedWithMinimum = async (value: EmbeddedPlayerValue) =>
    _logContentWatchedEvent(owner, value, await _minTimeDuration());
  const visibility = [id, ContentType.VIDEO, props.scrollDepthIdentifier] as const;
  return (
    <VideoPlayer
      key={uuid}
      controller={props.playerController(uuid)}
      thumbnailURL={props.thumbnailUrl}
      duration={props.duration}
      aspectRatio={props.aspectRatio}
      contentUUID={uuid}
      visibilityKey={uuid}
      onPlay={(value, mode) =>
        VideoEvent.videoPlay(seconds(value), modeText(mode), id, { contentUUID: uuid })
      }
      onPause={(value, mode) => {
        // The pause event waits for the watched events, so it follows them in the log.
        void watchedWithMinimum(value).then(() =>
          VideoEvent.videoPause(seconds(value), modeText(mode), id, { contentUUID: uuid }),
        );
      }}
      onAutoPlay={() => {}}
      onAutoPause={(value) => {
        // An automatic pause at 0.9 seconds rounds down to 0 and reports nothing, neither a
        // watched length nor a view.
        if (seconds(value) >= 1) void watchedWithMinimum(value);
      }}
      onOtherVideoPlayed={(value) => void watchedWithMinimum(value)}
      onVideoEnded={(value) => _logContentWatchedEvent(owner, value)}
      onViewInPIP={(_value, mode) => VideoEvent.modeChange(uuid, modeText(mode), 'PIP', id)}
      onViewInFullScreen={(_value, mode) => VideoEvent.modeChange(uuid, modeText(mode), 'landscape', id)}
      onInsideVisibleArea={() => VideoEvent.feedInVisibleArea(...visibility)}
      onOutsideVisibleArea={() => VideoEvent.feedOutVisibleArea(...visibility)}
    />
  );
}
