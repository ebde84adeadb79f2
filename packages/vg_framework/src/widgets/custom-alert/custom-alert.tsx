import { CancelIcon } from './cancel-icon.tsx';
import styles from './custom-alert.module.css';
import type { CustomAlertBuilder } from './custom-alert-builder.ts';
import { CustomAlertCard } from './custom-alert-card.tsx';
import { CustomAlertDataProvider } from './custom-alert-data-provider.tsx';
import { DIALOG_MODE } from './dialog-mode.ts';

export interface CustomAlertProps {
  alert: CustomAlertBuilder;
  /** URL of the close icon used in dialog mode. */
  closeIcon: string;
  /** What the close button is called, in the selected language. */
  closeLabel?: () => string;
}

/**
 * One alert: its content and button groups on a card, centred as a dialog or sliding up as a bottom
 * sheet. The entry animation runs once, when the view is created; give the view the alert's key so
 * that another alert never reuses it.
 */
export function CustomAlert({ alert, closeIcon, closeLabel }: CustomAlertProps) {
  const dialog = alert.dialogMode === DIALOG_MODE.DIALOG;
  const onClose = alert.onClose;
  const closeControl = onClose && (
    <div className={styles.closeRow}>
      <button
        type="button"
        className={styles.closeButton}
        aria-label={closeLabel?.()}
        onClick={() => onClose(alert)}
      >
        {dialog ? <img className={styles.closeImage} src={closeIcon} alt="" /> : <CancelIcon />}
      </button>
    </div>
  );
  const radius = dialog
    ? alert.borderRadius
    : { topLeft: alert.borderRadius, topRight: alert.borderRadius, bottomRight: 0, bottomLeft: 0 };

  return (
    <CustomAlertDataProvider>
      <div className={dialog ? styles.dialogPage : styles.sheetPage}>
        <div className={`${styles.cardBox} ${dialog ? styles.fadeIn : styles.slideUp}`}>
          <CustomAlertCard padding={alert.padding} borderRadius={radius} borderWidth={dialog ? 1 : 0}>
            <div className={dialog ? styles.dialogColumn : styles.sheetColumn}>
              {closeControl}
              <div className={styles.child}>{alert.content}</div>
              {alert.buttonGroups && (
                <div className={`${styles.child} ${styles.buttonGroups}`}>{alert.buttonGroups}</div>
              )}
            </div>
          </CustomAlertCard>
        </div>
      </div>
    </CustomAlertDataProvider>
  );
}
