/** The engine's answers, as every "offlinesync" call and "sync"/"operation" event carries them. */
export interface SyncStatusPayload {
  status: 'SUCCESS' | 'IN_PROGRESS' | 'FAILURE';
  errorCode?: number;
  errorMessage?: string;
}

/** The error code of an engine that lacks its configuration. */
export const configurationMissingCode = -998;

export const SyncStatus = {
  success: (): SyncStatusPayload => ({ status: 'SUCCESS' }),
  inProgress: (): SyncStatusPayload => ({ status: 'IN_PROGRESS' }),
  failure: (message: string, errorCode = -1): SyncStatusPayload => ({
    status: 'FAILURE',
    errorCode,
    errorMessage: message,
  }),
  configurationMissing: (what: string): SyncStatusPayload => ({
    status: 'FAILURE',
    errorCode: configurationMissingCode,
    errorMessage: `Offline sync is not configured: ${what}`,
  }),
} as const;
