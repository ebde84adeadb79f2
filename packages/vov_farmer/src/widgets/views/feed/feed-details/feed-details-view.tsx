/*
 * Draws the part of a post below its media: texts, an optional action button, a menu icon, the
 * reaction row and a preview of comments. FeedDetailsView subscribes to the bloc's notifiers, and
 * the helpers it calls in the same render read the current values straight from that bloc. Taps
 * run the other way: like and share go through a debouncer and then change the bloc, which makes
 * the subscribed view draw again. What a menu, share or action button tap does beyond that is left
 * to the caller's callbacks.
 */
import type { ActionDTO } from '@vov/dynamic_widget';
import { useObservable } from '@vov/toolkit';
import {
  type BoxShadow,
  ButtonSize,
  type Color,
  CustomCard,
  EdgeInsets,
  TextUtility,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import type { FeedBloc } from '../../../../blocs/feed-bloc.ts';
import { Shadows } from '../../../../constants/shadows.ts';
import { SyncAssets } from '../../../../constants/sync-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VideoEvent } from '../../../../events/video-event.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../../../inherited_widgets/localizations-scope.ts';
import type { CommentDTO } from '../../../../models/feed/comment-dto.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { Debouncer } from '../../../../utils/debouncer.ts';
import styles from './feed-details.module.css';

/** Taps that change a post's counters act only after a burst of them has settled. */
export const FEED_TAP_DEBOUNCE_MS = 100;

export interface FeedDetailsViewProps {
  contentId: number;
  title: string | undefined;
  titleColor: Color;
  titleFontSize: number;
  /**
   * A limit on the title's lines, not on its characters: _titleView passes it on as maxLines.
   */
  titleLength: number;
  subtitle: string | undefined;
  channelTitle: string | undefined;
  channelTitleColor: Color;
  channelTitleFontSize: number;
  showLike: boolean;
  showComment: boolean;
  showShare: boolean;
  showActionMenu: boolean;
  /**
   * Ready-made text, shown as it comes in front of the label. The like and share counts are read
   * from the bloc instead, so their taps can change them.
   */
  commentCount: string | undefined;
  /**
   * How many of commentsMetadata to preview, independent of commentCount; zero or less hides the
   * preview.
   */
  displayCommentCount: number;
  commentsMetadata: readonly CommentDTO[];
  buttonAction: ActionDTO | undefined;
  /**
   * Applied to the details block and again to each previewed comment; margin is likewise used for
   * both blocks.
   */
  padding: EdgeInsets;
  margin: EdgeInsets;
  commentShadow?: BoxShadow | undefined;
  feedBloc: FeedBloc;
  onActionMenuTapped: () => void;
  onShareTapped: () => void;
  onActionButtonTapped: () => void;
  /** False: likes, shares and comment taps log nothing (a group post's). */
  logsEvents?: boolean;
}

/**
 * An empty string counts as absent, so the callers need one check for both. Being a type guard, it
 * also narrows the text to a string for the code after it.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;
/**
 * Stand in for notifiers the bloc does not have. They live at module level so that each render
 * passes the same object to useObservable, and they are shared by all the views, so nothing may
 * emit into them.
 */
const noCount = new BehaviorSubject('');
const notLiked = new BehaviorSubject(false);
/**
 * A count of "12" with the name "Likes" gives "12 Likes"; a missing or empty count gives just
 * "Likes".
 */
const label = (count: string | undefined, name: string) => (filled(count) ? `${count} ${name}` : name);

/**
 * What sits under a post's media: its texts, an optional action button, the menu icon, the like,
 * comment and share row, and the first few comments. Likes and shares count on this device only.
 */
export function FeedDetailsView(props: FeedDetailsViewProps) {
  useLocale();
  const bloc = props.feedBloc;
  // These four calls are made for the subscription alone: a new value redraws the view, and the
  // buttons then read it from the bloc. The fallbacks let every hook run on each render, in the
  // same order, even when a notifier is missing.
  useObservable(bloc.likedNotifier ?? notLiked);
  useObservable(bloc.shareTapCount);
  useObservable(bloc.likesCountNotifier ?? noCount);
  useObservable(bloc.shareCountNotifier ?? noCount);
  // Decides where the channel title goes: into the button row when there is an action, otherwise
  // under the subtitle. The test is on the action, not on its title, so an action without a title
  // still moves the channel title up.
  const hasButton = props.buttonAction !== undefined;
  return (
    <div data-feed-details="">
      <div
        className={styles.details}
        style={{ padding: EdgeInsets.toCss(props.padding), margin: EdgeInsets.toCss(props.margin) }}
      >
        {hasButton ? _buttonView(props) : null}
        <div className={styles.textRow}>
          <div className={styles.texts}>
            {_titleView(props)}
            {_subtitleView(props)}
            {hasButton ? null : _channelInfoView(props, 1)}
          </div>
          {props.showActionMenu ? _actionMenuView(props) : null}
        </div>
        {_likeCommentShareView(props)}
      </div>
      {_commentView(props)}
    </div>
  );
}

function _titleView(props: FeedDetailsViewProps) {
  if (!filled(props.title)) return null;
  return TextUtility.customText(
    props.title,
    TextStyles.videoCardTextStyle(props.titleColor, props.titleFontSize),
    { maxLines: props.titleLength },
  );
}

function _subtitleView(props: FeedDetailsViewProps) {
  if (!filled(props.subtitle)) return null;
  return TextUtility.customText(props.subtitle, TextStyles.videoCardTextStyle(0x99000000, 12), {
    maxLines: 2,
  });
}

/**
 * Under the texts the channel title gets one line. The button row passes undefined, which leaves
 * maxLines out of the options altogether.
 */
function _channelInfoView(props: FeedDetailsViewProps, maxLines: number | undefined) {
  if (!filled(props.channelTitle)) return null;
  return (
    <span data-channel-title="">
      {TextUtility.customText(
        props.channelTitle,
        TextStyles.videoCardTextStyle(props.channelTitleColor, props.channelTitleFontSize),
        maxLines === undefined ? {} : { maxLines },
      )}
    </span>
  );
}

function _buttonView(props: FeedDetailsViewProps) {
  // May be undefined as far as the type goes; the filled check on its title below narrows the
  // action too, so its size and title can be read without further checks.
  const action = props.buttonAction;
  return (
    <div className={styles.buttonRow} data-button-row="">
      <div className={styles.texts}>{_channelInfoView(props, undefined)}</div>
      {filled(action?.title)
        ? VOVAppButton.primaryFlexible(action.buttonSize ?? ButtonSize.SMALL, action.title, {
            onPressed: props.onActionButtonTapped,
          })
        : null}
    </div>
  );
}

function _actionMenuView(props: FeedDetailsViewProps) {
  return (
    <button
      type="button"
      className={styles.menuIcon}
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on an element around this one.
        event.stopPropagation();
        props.onActionMenuTapped();
      }}
      aria-label="Menu"
      data-feed-menu=""
    >
      <GenericImage.icon address={SyncAssets.commons.icTripleDot} size={24} />
    </button>
  );
}

function _likeCommentShareView(props: FeedDetailsViewProps) {
  // With all three switched off the row's element is left out too, so that no empty row remains.
  if (!props.showLike && !props.showComment && !props.showShare) return null;
  return (
    <div className={styles.actionRow} data-like-comment-share="">
      {props.showLike ? _likeButton(props) : null}
      {props.showComment ? _commentButton(props) : null}
      {props.showShare ? _shareButton(props) : null}
    </div>
  );
}

function _likeButton(props: FeedDetailsViewProps) {
  const bloc = props.feedBloc;
  // The state to draw now; the tap handler reads the notifier again for itself.
  const liked = bloc.likedNotifier?.value ?? false;
  return _getIconTitleView(
    liked ? SyncAssets.commons.icLike : SyncAssets.commons.icDislike,
    label(bloc.likesCountNotifier?.value, LocalizedStrings.labelFeedLikes),
    () =>
      Debouncer.debounce(`like_${props.contentId}`, FEED_TAP_DEBOUNCE_MS, () => {
        // Read when the debounced action runs, not at the tap, so a burst counts as one toggle:
        // three quick taps on a post not yet liked leave it liked. The tag holds the content id,
        // so taps on different posts do not cancel each other.
        const likedNow = !(bloc.likedNotifier?.value ?? false);
        // Emitted before the count is updated: updateLikeCount is passed only the current count
        // text, so the new state has to be in the bloc by then.
        bloc.likedNotifier?.next(likedNow);
        bloc.updateLikeCount(bloc.likesCountNotifier?.value);
        // Only an explicit false silences the log; leaving the prop out logs.
        if (props.logsEvents !== false) VideoEvent.contentLikeDislike(props.contentId, likedNow);
      }),
    { name: 'like', pressed: liked },
  );
}

function _commentButton(props: FeedDetailsViewProps) {
  return _getIconTitleView(
    SyncAssets.commons.icComment,
    label(props.commentCount, LocalizedStrings.labelFeedComments),
    () => {
      // The tap does nothing but log, and without the debouncer, so each tap is logged.
      if (props.logsEvents !== false) VideoEvent.feedCommentClick(props.contentId);
    },
    { name: 'comment', sizeFactor: 0.8 },
  );
}

function _shareButton(props: FeedDetailsViewProps) {
  const bloc = props.feedBloc;
  return _getIconTitleView(
    SyncAssets.commons.icShare,
    label(bloc.shareCountNotifier?.value, LocalizedStrings.labelFeedShares),
    // One tag for every post: of quick shares across posts only the last one goes.
    () =>
      Debouncer.debounce('share', FEED_TAP_DEBOUNCE_MS, () => {
        // Runs first: if the caller's share throws, the tap is neither counted nor logged.
        props.onShareTapped();
        bloc.shareTapCount.next(bloc.shareTapCount.value + 1);
        bloc.updateShareCount(bloc.shareCountNotifier?.value);
        if (props.logsEvents !== false) VideoEvent.contentShare(props.contentId);
      }),
    { name: 'share' },
  );
}

/**
 * Shared shape of the three entries. A sizeFactor of 0.8 draws the icon at 24 * 0.8 = 19.2.
 * Entries that pass no pressed value get no aria-pressed attribute, so only the like button is
 * announced as a toggle.
 */
function _getIconTitleView(
  icon: string,
  title: string,
  onTap: () => void,
  { name, sizeFactor = 1, pressed }: { name: string; sizeFactor?: number; pressed?: boolean },
) {
  return (
    <button
      type="button"
      className={styles.iconTitle}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      aria-pressed={pressed}
      data-feed-entry={name}
    >
      <GenericImage.icon address={icon} size={24 * sizeFactor} />
      {title.length > 0 ? (
        <span className={styles.entryLabel}>
          {TextUtility.customText(title, TextStyles.feedDetailsLabel, { maxLines: 1 })}
        </span>
      ) : null}
    </button>
  );
}

function _commentView(props: FeedDetailsViewProps) {
  // Either a limit of zero or an empty list drops the whole block, its separator line included.
  if (props.displayCommentCount <= 0 || props.commentsMetadata.length === 0) return null;
  const comments = props.feedBloc.getComments(props.commentsMetadata, props.displayCommentCount);
  return (
    <div
      className={styles.comments}
      style={{ margin: EdgeInsets.toCss(props.margin) }}
      data-comment-preview=""
    >
      {_separatorLine()}
      {comments.map((comment, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the preview is fixed for the card's life
        <div key={index} className={styles.comment} style={{ padding: EdgeInsets.toCss(props.padding) }}>
          <span className={styles.commenter}>
            <GenericImage.icon address={comment.icon} size={32} />
          </span>
          {_commentCard(comment, props.commentShadow)}
        </div>
      ))}
    </div>
  );
}

/**
 * Only undefined leaves a text out here; unlike the post's own texts, an empty one is still passed
 * to customText. A missing shadow falls back to the default card shadow.
 */
function _commentCard(comment: CommentDTO, shadow: BoxShadow | undefined) {
  const fields = comment.fields;
  return (
    <div className={styles.commentCard} data-comment="">
      <CustomCard
        color={0xffeef7e6}
        shadows={shadow ? [shadow] : Shadows.defaultCardShadow}
        contentPadding={EdgeInsets.all(8)}
        child={
          <>
            {fields.title === undefined
              ? null
              : TextUtility.customText(
                  fields.title,
                  TextStyles.videoCardTextStyle(fields.titleColor ?? 0xb3000000, fields.titleFontSize),
                )}
            {fields.subtitle === undefined
              ? null
              : TextUtility.customText(
                  fields.subtitle,
                  TextStyles.videoCardTextStyle(fields.subtitleColor ?? 0x99000000, fields.subtitleFontSize),
                  { maxLines: 10 },
                )}
          </>
        }
      />
    </div>
  );
}

function _separatorLine() {
  return <hr className={styles.separator} />;
}
