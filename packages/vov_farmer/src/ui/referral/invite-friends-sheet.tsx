import { AlertWindowBuilder, CustomAlertBuilder, DIALOG_MODE, EdgeInsets } from '@vov/vg_framework';
import type { UniqueKey } from '@vov/vg_scaffold';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import type { ShareMedium } from '../../models/share-medium.ts';
import { InviteFriendsBottomSheet } from '../widgets/share/invite-friends-bottom-sheet.tsx';

/** The mediums' sheet as a bottom sheet under `key`, closed by a tap outside, queued behind an alert. */
export function showInviteFriendsSheet(
  key: UniqueKey,
  mediums: readonly ShareMedium[],
  onPick: (medium: ShareMedium) => void,
): void {
  AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
    new CustomAlertBuilder(
      <InviteFriendsBottomSheet
        shareMediums={mediums}
        onClose={() => AlertUtility.dismiss(key)}
        onPick={onPick}
      />,
      key,
      { dialogMode: DIALOG_MODE.BOTTOM_SHEET, dismissOnTapOutside: true, padding: EdgeInsets.zero },
    ),
  );
}
