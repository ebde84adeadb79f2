/** Fired when the alert window starts showing alerts (it was empty). */
export class ShowDialogEvent {}

/** Fired when the alert window has shown its last alert and is empty again. */
export class HideDialogEvent {}
