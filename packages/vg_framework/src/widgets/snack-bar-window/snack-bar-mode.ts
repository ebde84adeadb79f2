/** The kind of a message snack bar. */
export const SnackBarMode = {
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
} as const;

export type SnackBarMode = (typeof SnackBarMode)[keyof typeof SnackBarMode];
