/*
 * Draws the forced-upgrade screen from top to bottom: a still picture with a looping animation in
 * the same 220 by 220 size, the message, and a button that calls `onUpdate`. It holds no state and
 * leaves the update itself to its caller.
 */
import { ButtonSize } from '@vov/vg_framework';
import { GenericImage, GenericLottie } from '@vov/vg_scaffold';
import { VOVAppButton } from '../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import styles from './upgrade-app-view.module.css';

/** The upgrade picture with its animation, the request to update and the "Update Now" button. */
export function UpgradeScreenView({ onUpdate }: { onUpdate: () => void }) {
  // The result is not needed: reading the context makes React draw this view again on a language
  // switch, when the static `LocalizedStrings` texts below are read anew.
  useLocale();
  return (
    <div className={styles.screen}>
      <div className={styles.picture}>
        <GenericImage.icon
          address="bundleasset:///images/ic_force_update.png"
          size={220}
          placeholder={null}
        />
        <div className={styles.animation}>
          <GenericLottie
            address="bundleasset:///images/force_update/force_update_animation.json"
            isRepeated
            width={220}
            height={220}
          />
        </div>
      </div>
      <p className={styles.message}>{LocalizedStrings.messageFourceUpgrade ?? ''}</p>
      <div className={styles.button}>
        {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.labelUpdateNow ?? '', {
          onPressed: onUpdate,
        })}
      </div>
    </div>
  );
}
