import {
  type AlertKey,
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  type TextStyle,
  textStyleToCss,
} from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { ControlTextStyles } from '../../constants/control-text-styles.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { VOVAppButton } from '../widgets/buttons/vov-app-button.tsx';
import styles from './alert-utility.module.css';

/** A callback of an alert's button: it gets the alert's key, to dismiss it by. */
export type AlertButtonCallback = (key: AlertKey) => void;

export interface OkayCancelAlertOptions {
  cancelButtonTitle?: string | null;
  description?: string | null;
  /** Shown above the title; an empty box in its place when undefined. */
  icon?: ReactNode;
  /** With it, a Cancel button comes before Okay. */
  onCancelPressed?: AlertButtonCallback | null;
  /** With it, the alert has a close control; the callback dismisses the alert. */
  onClose?: (() => void) | null;
  /** Marks the alert as telling of a failure. */
  isError?: boolean;
}

export interface OkayAlertOptions {
  okButtonTitle?: string | null;
  onClose?: (() => void) | null;
  title?: string | null;
  isError?: boolean;
}

const alerts = () => AlertWindowBuilder.defaultAlertWindow;

/**
 * The app's okay and okay-cancel alerts on the alert queue. No button dismisses its alert: the
 * callbacks get the key and dismiss it when they are done.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class AlertUtility {
  /** Queues an alert with Okay (and, given `onCancelPressed`, Cancel before it); titles default to theirs. */
  static showOkayCancelAlert(
    key: AlertKey,
    okayButtonTitle: string | null | undefined,
    onOkayPressed: AlertButtonCallback | null | undefined,
    title: string | null | undefined,
    { cancelButtonTitle, description, icon, onCancelPressed, onClose, isError }: OkayCancelAlertOptions = {},
  ): void {
    const buttons = (
      <div key="buttons" className={styles.buttonRow} data-alert-buttons="">
        {onCancelPressed &&
          VOVAppButton.secondaryExpanded(
            ButtonSize.SMALL,
            () => onCancelPressed(key),
            cancelButtonTitle ?? LocalizedStrings.buttonCancel,
          )}
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, okayButtonTitle ?? LocalizedStrings.buttonOkay, {
          onPressed: () => onOkayPressed?.(key),
        })}
      </div>
    );
    alerts().queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <AlertContent icon={icon} title={title} description={description} isError={isError} />,
        key,
        {
          buttonGroups: [buttons],
          onClose: onClose ? () => onClose() : undefined,
        },
      ),
    );
  }

  /** Queues an alert with one Okay button. */
  static showOkayAlert(
    key: AlertKey,
    description: string | null | undefined,
    icon: ReactNode,
    onOkayPressed: AlertButtonCallback | null | undefined,
    { okButtonTitle, onClose, title, isError }: OkayAlertOptions = {},
  ): void {
    AlertUtility.showOkayCancelAlert(key, okButtonTitle, onOkayPressed, title, {
      description,
      icon,
      onClose,
      isError,
    });
  }

  /** Takes the alert with `key` off the queue; nothing when it is not there. */
  static dismiss(key: AlertKey): void {
    alerts().dismiss(key);
  }

  /** Empties the queue, the alert on screen included. */
  static dismissAll(): void {
    alerts().dismissAll();
  }
}

interface AlertContentProps {
  icon?: ReactNode;
  title?: string | null;
  description?: string | null;
  /** Marked as a failure's alert, for the farmer's assistive tools and for tests. */
  isError?: boolean | undefined;
}

/**
 * The icon (an empty box when undefined, nothing when null), then title and description when they
 * are texts, centred.
 */
export function AlertContent({ icon, title, description, isError }: AlertContentProps) {
  return (
    <div className={styles.content} data-error-dialog={isError ? '' : undefined}>
      {icon ?? <div />}
      {title ? <CentredText text={title} style={ControlTextStyles.dialogTitle1} /> : null}
      {description ? <CentredText text={description} style={ControlTextStyles.defaultMessage} /> : null}
    </div>
  );
}

function CentredText({ text, style }: { text: string; style: TextStyle }) {
  return (
    <p className={styles.text} style={textStyleToCss(style)}>
      {text}
    </p>
  );
}
