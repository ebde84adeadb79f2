import { AlertWindowBuilder, ButtonSize, CustomAlertBuilder, textStyleToCss } from '@vov/vg_framework';
import { DynamicLinks, UniqueKey } from '@vov/vg_scaffold';
import { ControlTextStyles } from '../../constants/control-text-styles.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { VOVAppButton } from '../widgets/buttons/vov-app-button.tsx';

/**
 * Asks the farmer whether a link opened from outside the app may make its change; true to go ahead.
 * The dialog is queued under a fresh modal key and dismissed by it.
 */
export function confirmLinkAction(
  alerts: AlertWindowBuilder = AlertWindowBuilder.defaultAlertWindow,
): Promise<boolean> {
  const key = new UniqueKey();
  DynamicLinks.modalKey = key;
  return new Promise((resolve) => {
    const answer = (value: boolean) => () => {
      alerts.dismiss(key);
      resolve(value);
    };
    const buttons = (
      <div key="buttons" style={{ display: 'flex', gap: 12 }}>
        {VOVAppButton.secondaryExpanded(ButtonSize.MEDIUM, answer(false), LocalizedStrings.buttonCancel)}
        {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.buttonProceed, {
          onPressed: answer(true),
        })}
      </div>
    );
    alerts.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <p
          style={{ margin: 0, ...textStyleToCss(ControlTextStyles.defaultMessage) }}
          data-testid="link-confirmation"
        >
          {LocalizedStrings.messageConfirmLinkAction}
        </p>,
        key,
        { buttonGroups: [buttons] },
      ),
    );
  });
}
