/*
 * Draws a card that invites the user to update the app and passes both possible answers to the
 * parent. It holds no state of its own, so after either tap the strip stays on screen until the
 * parent stops rendering it.
 */
import { CustomCard, PlainText, SpacerView } from '@vov/vg_framework';
import { AssetImage } from '@vov/vg_scaffold';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import styles from './crop-advisory.module.css';

/**
 * The two callbacks are independent: a tap on the update text runs onUpdate alone, and a parent
 * that wants the strip gone after that has to remove it itself.
 */
export interface AppUpdateBottomViewProps {
  onClose: () => void;
  /**
   * Both callbacks are handed to onClick directly, so at run time they receive the click event as
   * an argument that their types do not mention.
   */
  onUpdate: () => void;
}

/** The dark strip asking for an app update: "Update Now", a close icon and the tractor. */
export function AppUpdateBottomView({ onClose, onUpdate }: AppUpdateBottomViewProps) {
  // The returned value is not used. The texts below are read from LocalizedStrings during render,
  // so a new language shows once this component renders again.
  useLocale();
  return (
    <CustomCard
      radius={4}
      color={0xff484848}
      child={
        <div className={styles.updateRow}>
          <div className={styles.updateTexts}>
            <PlainText
              text={LocalizedStrings.labelUpdateYourAppToExperienceNewFeatures}
              style={TextStyles.updateCardTitle}
            />
            <SpacerView size={4} />
            <button type="button" className={styles.textButton} onClick={onUpdate}>
              <PlainText
                text={LocalizedStrings.labelUpdateNow}
                style={TextStyles.calendarActionButtonStyle}
              />
            </button>
          </div>
          <div className={styles.updateSide}>
            <button
              type="button"
              className={styles.closeIcon}
              onClick={onClose}
              aria-label="close"
              data-update-close=""
            >
              <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
                <path
                  fill="#fff"
                  d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                />
              </svg>
            </button>
            <div className={styles.tractor}>
              <AssetImage url={assetUrl(StaticAssets.images.icUpdateCardTractor)} fit="contain" />
            </div>
          </div>
        </div>
      }
    />
  );
}
