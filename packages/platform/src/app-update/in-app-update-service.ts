/** The update-availability codes of the store's in-app update service. */
export const UpdateAvailability = {
  unknown: 0,
  updateNotAvailable: 1,
  updateAvailable: 2,
  /** An update the app started is still in progress. */
  developerTriggeredUpdateInProgress: 3,
} as const;
export type UpdateAvailability = (typeof UpdateAvailability)[keyof typeof UpdateAvailability];

/** What a check for an update answers. */
export interface AppUpdateCheck {
  readonly updateAvailability: UpdateAvailability;
  readonly immediateUpdateAllowed: boolean;
  readonly flexibleUpdateAllowed: boolean;
  /** Whole days since an update was first seen; null when none is known. */
  readonly clientVersionStalenessDays: number | null;
}

/** The store's in-app update flow: a check, a background (flexible) update, an immediate one. */
export interface InAppUpdateService {
  checkForUpdate(): Promise<AppUpdateCheck>;
  /** Finishes preparing the update in the background. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs a prepared update and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
  /** Installs and restarts at once when an update is ready, else only looks for one. */
  performImmediateUpdate(): Promise<void>;
}
