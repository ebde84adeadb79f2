/*
 * Builds the notice shown when the user's location cannot be determined and hands it to the
 * default alert window. The caller supplies the key, which goes both to the queued alert and to
 * the button that dismisses it. The function returns nothing and does not wait for the button to
 * be pressed.
 */
import {
  type AlertKey,
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  textStyleToCss,
} from '@vov/vg_framework';
import { StaticAssets } from '@vov/vg_scaffold';
import { assetUrl } from '../../constants/asset-url.ts';
import { SyncAssetPack } from '../../constants/sync-asset-pack.tsx';
import { TextStyles } from '../../constants/text-styles.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './sdtv.module.css';

/** Queues "Failed to determine user location." with its picture and a Proceed button that dismisses it. */
export function showFailedToFetchLocationDialog(key: AlertKey): void {
  // Handed to SyncAssetPack along with the file name; the empty alt marks this image as decorative
  // for screen readers.
  const placeholder = (
    <img className={styles.fitted} src={assetUrl(StaticAssets.images.icGenericImagePlaceholder)} alt="" />
  );
  AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
    new CustomAlertBuilder(
      <div className={styles.failedDialog} data-location-fetch-failed="">
        <div className={styles.failedImage}>
          {SyncAssetPack.commons('locationFetchFailed.png', placeholder)}
        </div>
        <p className={styles.centred} style={textStyleToCss(TextStyles.locationDialogTitleText)}>
          {LocalizedStrings.errorCouldnotDetermineUserLocation}
        </p>
        <p className={styles.centred} style={textStyleToCss(TextStyles.locationDialogMessageText)}>
          {LocalizedStrings.dialogSubTitleEnterLocationManually}
        </p>
        <div className={styles.buttonRow}>
          {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonProceed, {
            // This must be the same key that CustomAlertBuilder receives below, or the press would
            // not address this alert.
            onPressed: () => AlertUtility.dismiss(key),
          })}
        </div>
      </div>,
      key,
    ),
  );
}
