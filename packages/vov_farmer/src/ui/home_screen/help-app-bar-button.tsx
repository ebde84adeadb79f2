/*
 * Shows a help button that sends a fixed in-app route through the link dispatcher, the same way a
 * deep link travels.
 */
import { textStyleToCss } from '@vov/vg_framework';
import { DynamicLinks, GenericImage } from '@vov/vg_scaffold';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import styles from './help-app-bar-button.module.css';

/** The contact page's route; its screen-launch event is logged. */
export const helpRoute = '/showDetails?requestUrl=contact-us&source=programPage';

/** The app bar's white call icon and "Help": opens the contact page. */
export function HelpAppBarButton() {
  // Called for the tie to the locale scope alone; the label below is read during render.
  useLocale();
  const openHelp = () => {
    // The launch extras are built at the tap, not at render. The dispatch is not awaited, so the
    // button's handler returns at once.
    void DynamicLinks.handleMatchingPath(helpRoute, { extras: RouteUtils.getScreenLaunchedKV() });
  };
  return (
    <button type="button" className={styles.button} onClick={openHelp}>
      <GenericImage.icon
        address={SyncAssets.commons.icCall}
        size={20}
        color={0xffffffff}
        placeholder={null}
      />
      <span style={textStyleToCss(TextStyles.appBarButtonText())}>{LocalizedStrings.labelHelp}</span>
    </button>
  );
}
