/** How an alert is presented. */
export const DIALOG_MODE = {
  BOTTOM_SHEET: 'BOTTOM_SHEET',
  DIALOG: 'DIALOG',
} as const;

export type DIALOG_MODE = (typeof DIALOG_MODE)[keyof typeof DIALOG_MODE];
