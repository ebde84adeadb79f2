/*
 * Lays the invite picture, message and button over the screen and reports taps through two
 * callbacks. The whole overlay carries the dismiss handler, and clicks on the picture or text
 * bubble up to it. The component keeps no state, so whether it is shown is up to its parent.
 */
import { AssetImage } from '@vov/vg_scaffold';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './scoreboard.module.css';
import { commonsImage } from './scoreboard-images.tsx';

export interface InviteWalkthroughProps {
  /**
   * Called alone, without `onDismiss`; a parent that wants the overlay gone after an invite has to
   * close it here.
   */
  onInvite: () => void;
  onDismiss: () => void;
}

/** The dark overlay that presents the WhatsApp invite; a tap anywhere but its button closes it. */
export function InviteWalkthrough({ onInvite, onDismiss }: InviteWalkthroughProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: back closes it from the keyboard
    <div className={styles.walkthrough} onClick={onDismiss} data-invite-walkthrough="">
      <span className={styles.walkthroughImage} aria-hidden="true">
        {commonsImage('ic_quiz_invite_walkthrough.png', 'contain')}
      </span>
      <p className={styles.walkthroughText}>{LocalizedStrings.dailyQuizLabelInviteMsg}</p>
      <span className={styles.walkthroughLine} aria-hidden="true">
        {commonsImage('line.png', 'contain')}
      </span>
      <button
        type="button"
        className={styles.walkthroughButton}
        onClick={(event) => {
          // The button lies inside the overlay, so without this the same click would bubble up and
          // call `onDismiss` as well.
          event.stopPropagation();
          onInvite();
        }}
        data-walkthrough-invite=""
      >
        <span className={styles.fill} aria-hidden="true">
          {commonsImage('ic_quiz_button_background.png')}
        </span>
        <span className={styles.walkthroughButtonRow}>
          <span className={styles.whatsappIcon} aria-hidden="true">
            <AssetImage url={assetUrl(StaticAssets.images.icShareWhatsapp)} fit="contain" />
          </span>
          {LocalizedStrings.dailyQuizLabelInviteFriends}
        </span>
      </button>
    </div>
  );
}
