/*
 * Builds the two dialogs that can follow an attempt to post, one for success and one for a clip
 * that is too long. Both are thin wrappers that choose an icon, texts and a callback, and hand
 * them to one private layout with a single button. No state is kept and nothing closes by itself:
 * the button only runs the callback it was given.
 */
import { ButtonSize, PlainText } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './feed-dialogs.module.css';

function PostDialog(props: {
  icon: string;
  title: string;
  subtitle: string;
  button: string;
  onTap: () => void;
  /**
   * Never shown to the farmer: it becomes the value of `data-post-dialog`, which tells the two
   * dialogs apart in the DOM.
   */
  name: string;
}) {
  useLocale();
  return (
    <div className={styles.dialog} data-post-dialog={props.name}>
      <div className={styles.centre}>
        <GenericImage.icon address={props.icon} size={72} />
      </div>
      <div className={styles.centreText}>
        <PlainText text={props.title} style={TextStyles.deletePostDialogTitle} />
      </div>
      <div className={styles.centreText}>
        <PlainText text={props.subtitle} style={TextStyles.postSubmittedDialogSubTitle} />
      </div>
      {VOVAppButton.primaryExpanded(ButtonSize.SMALL, props.button, { onPressed: props.onTap })}
    </div>
  );
}

/** Tells the farmer the post is on its way and when others will see it. */
export function PostSubmitDialog({ onClose }: { onClose: () => void }) {
  return (
    <PostDialog
      name="submitted"
      icon={SyncAssets.commons.icTick}
      title={LocalizedStrings.labelPostSubmitted}
      subtitle={LocalizedStrings.labelPostApprovalMessage}
      button={LocalizedStrings.buttonOkay}
      onTap={onClose}
    />
  );
}

/** A clip over the limit: nothing was queued; Retry goes back to the post. */
export function VideoDurationExceedLimitDialog({ onRetry }: { onRetry: () => void }) {
  // Measures nothing itself; the caller has already compared the clip with the limit and shows
  // this dialog on the result.
  return (
    <PostDialog
      name="video-too-long"
      icon={SyncAssets.commons.icAlert}
      title={LocalizedStrings.labelUploadVideoErrorMessage}
      subtitle={LocalizedStrings.labelVideoDurationMaxLimitError}
      button={LocalizedStrings.buttonRetry}
      onTap={onRetry}
    />
  );
}
