/** The height classes of buttons. */
export const ButtonSize = {
  MEDIUM: 'MEDIUM',
  SMALL: 'SMALL',
  EXTRA_SMALL: 'EXTRA_SMALL',
} as const;
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

/** The height of each class, in logical pixels. */
export const buttonHeight: Readonly<Record<ButtonSize, number>> = Object.freeze({
  MEDIUM: 48,
  SMALL: 36,
  EXTRA_SMALL: 24,
});
