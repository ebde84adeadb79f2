// Stands in for the referral's share-medium sheet until the referral feature is in this build.
import {
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  DIALOG_MODE,
  EdgeInsets,
} from '@vov/vg_framework';
import { UniqueKey } from '@vov/vg_scaffold';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import type { InviteRouteDto } from '../../models/invite-route-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

export const ReferralShareMediumsSheet = {
  /** The sheet, not in this build: what it would share, and a way out. */
  show(data: InviteRouteDto): void {
    const key = new UniqueKey();
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <div data-placeholder-screen="ReferralShareMediumsSheet">
          <p>ReferralShareMediumsSheet</p>
          <p>
            referralFeature: {data.referralFeature ?? 'none'}, cta: {data.actionRoute ?? 'none'}
          </p>
          {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.buttonOkay, {
            onPressed: () => AlertUtility.dismiss(key),
          })}
        </div>,
        key,
        { dialogMode: DIALOG_MODE.BOTTOM_SHEET, dismissOnTapOutside: true, padding: EdgeInsets.zero },
      ),
    );
  },
} as const;
