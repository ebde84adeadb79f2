import { type AlertKey, AlertWindowBuilder } from '@vov/vg_framework';
import { AlertUtility } from './alert-utility.tsx';
import { MenuPickerUtility } from './menu-picker-utility.tsx';

/**
 * Back over the app's windows, one press at a time: an open menu closes first, then `firstAlert`
 * alone when it is the alert on screen, then every alert. True only when none was open, so the
 * press may go on to the screen.
 */
export function closeMenuOrAlertsOnBack(firstAlert?: AlertKey): boolean {
  if (MenuPickerUtility.isShowingMenu) {
    MenuPickerUtility.dismiss();
    return false;
  }
  const alerts = AlertWindowBuilder.defaultAlertWindow;
  if (firstAlert !== undefined && alerts.isShowingAlert(firstAlert)) {
    AlertUtility.dismiss(firstAlert);
    return false;
  }
  return closeAlertsOnBack();
}

/** Back over the open alerts: all of them close. True only when none was open. */
export function closeAlertsOnBack(): boolean {
  if (!AlertWindowBuilder.defaultAlertWindow.isShowingPopup) return true;
  AlertUtility.dismissAll();
  return false;
}
