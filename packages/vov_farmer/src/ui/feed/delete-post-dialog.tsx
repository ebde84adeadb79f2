/*
 * Renders the body of a confirmation dialog: an icon, a title, a message and two buttons. It holds
 * no state, and a tap runs the matching callback straight away. Nothing here takes the dialog down
 * after either choice, so whoever shows it must do that too.
 */
import { ButtonSize, PlainText } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './feed-dialogs.module.css';

/** Asks before a post of the farmer's own is deleted; the caller deletes. */
export function DeletePostDialog({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }) {
  useLocale();
  // The two button builders order their arguments differently: `secondaryExpanded` takes the
  // callback before the label, `primaryExpanded` the label and then an options object.
  return (
    <div className={styles.dialog} data-delete-post-dialog="">
      <div className={styles.centre}>
        <GenericImage.icon address={SyncAssets.commons.icConfirmDelete} size={72} />
      </div>
      <div className={styles.centreText}>
        <PlainText text={LocalizedStrings.labelDeleteThisPost} style={TextStyles.deletePostDialogTitle} />
      </div>
      <div className={styles.centreText}>
        <PlainText
          text={LocalizedStrings.labelDeletePostConfirmation}
          style={TextStyles.verticalListSubtitleText(0x99000000)}
        />
      </div>
      <div className={styles.buttons}>
        {VOVAppButton.secondaryExpanded(ButtonSize.SMALL, onDelete, LocalizedStrings.buttonYesDelete)}
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonDontDelete, {
          onPressed: onCancel,
        })}
      </div>
    </div>
  );
}
