import { GenericImage } from '@vov/vg_scaffold';
import type { ShareMedium } from '../../../models/share-medium.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import styles from './share.module.css';

export interface InviteFriendsBottomSheetProps {
  /** Shown in this order, one tile each. */
  shareMediums: readonly ShareMedium[];
  /** Dismisses the sheet; it runs before the pick. */
  onClose: () => void;
  onPick: (medium: ShareMedium) => void;
}

/**
 * The "Invite friends via" sheet's content: one tile per medium in a row that scrolls sideways. Who
 * fills it and what a pick shares belong to the caller, which shows it as a bottom sheet.
 */
export function InviteFriendsBottomSheet({ shareMediums, onClose, onPick }: InviteFriendsBottomSheetProps) {
  return (
    <div className={styles.sheet} data-invite-sheet="">
      <h2 className={styles.title}>{LocalizedStrings.dailyQuizLabelInviteVia}</h2>
      <div className={styles.row}>
        {shareMediums.map((medium, index) => (
          <button
            // Two mediums may share a name; their place in the list tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the sheet's life
            key={index}
            type="button"
            className={styles.tile}
            onClick={() => {
              onClose();
              onPick(medium);
            }}
          >
            <span className={styles.iconBox}>
              <GenericImage.icon address={medium.displayIcon} size={30} />
            </span>
            <span className={styles.appName}>{medium.appName}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
