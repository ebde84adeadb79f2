import type { ReactNode } from 'react';
import { EdgeInsets } from '../../util/edge-insets.ts';
import type { AlertKey } from './alert-key.ts';
import { DIALOG_MODE } from './dialog-mode.ts';

export interface CustomAlertOptions {
  /** Views below the content, usually rows of buttons, stacked 12 apart. */
  buttonGroups?: readonly ReactNode[];
  borderRadius?: number;
  dialogMode?: DIALOG_MODE;
  /** A tap on the barrier dismisses the alert (without calling `onClose`). */
  dismissOnTapOutside?: boolean;
  /** Shows a close control that calls this; the callback dismisses the alert itself. */
  onClose?: (alert: CustomAlertBuilder) => void;
  padding?: EdgeInsets;
}

let creationOrder = 0;

/** One modal dialog or bottom sheet, put on the global alert queue. */
export class CustomAlertBuilder {
  readonly buttonGroups: readonly ReactNode[] | undefined;
  readonly borderRadius: number;
  readonly dialogMode: DIALOG_MODE;
  readonly dismissOnTapOutside: boolean;
  readonly onClose: ((alert: CustomAlertBuilder) => void) | undefined;
  readonly padding: EdgeInsets;
  readonly priority = 1000;
  readonly createdAt = new Date();
  /** Breaks ties between alerts created within the same millisecond, oldest first. */
  readonly creationOrder = creationOrder++;
  readonly margin: EdgeInsets;

  constructor(
    readonly content: ReactNode,
    readonly key: AlertKey,
    {
      buttonGroups,
      borderRadius = 8,
      dialogMode = DIALOG_MODE.DIALOG,
      dismissOnTapOutside = false,
      onClose,
      padding = EdgeInsets.all(20),
    }: CustomAlertOptions = {},
  ) {
    this.buttonGroups = buttonGroups;
    this.borderRadius = borderRadius;
    this.dialogMode = dialogMode;
    this.dismissOnTapOutside = dismissOnTapOutside;
    this.onClose = onClose;
    this.padding = padding;
    this.margin =
      dialogMode === DIALOG_MODE.DIALOG ? EdgeInsets.symmetric({ horizontal: 12 }) : EdgeInsets.zero;
  }
}

/** Queue order: priority, then creation time, oldest first. */
export function compareAlerts(a: CustomAlertBuilder, b: CustomAlertBuilder): number {
  return (
    a.priority - b.priority ||
    a.createdAt.getTime() - b.createdAt.getTime() ||
    a.creationOrder - b.creationOrder
  );
}
