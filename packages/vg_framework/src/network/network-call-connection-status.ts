/** Where a request stands; views show shimmer, content or error from it. */
export const NetworkCallConnectionStatus = {
  notStarted: 'notStarted',
  inProgress: 'inProgress',
  completedSuccessfully: 'completedSuccessfully',
  failed: 'failed',
  /** Never set by the request holders here; a status view keeps its last view for it. */
  aborted: 'aborted',
} as const;
export type NetworkCallConnectionStatus =
  (typeof NetworkCallConnectionStatus)[keyof typeof NetworkCallConnectionStatus];
