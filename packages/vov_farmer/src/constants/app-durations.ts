/** Durations in milliseconds. */
export const AppDurations = {
  zero: 0,
} as const;
