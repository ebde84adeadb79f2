/** Where the snack-bar window places a snack bar. */
export const SnackBarPosition = {
  Top: 'Top',
  Center: 'Center',
  Bottom: 'Bottom',
} as const;

export type SnackBarPosition = (typeof SnackBarPosition)[keyof typeof SnackBarPosition];
