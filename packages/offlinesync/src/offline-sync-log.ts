// The offline sync's diagnostic texts, in one place.
export const OfflineSyncLogText = {
  exceptionTag: '[OFFLINE_SYNC_EXCEPTION] ',
  storedRecord: 'id---> ',
  syncCall: 'Sync Call From Android',
  syncCallFailed: '[OFFLINE_SYNC_EXCEPTION] Sync Call failed on Android',
  insertOperationFailed: 'Unable to insert operation ',
  setSyncToken: '[OFFLINE_SYNC_EXCEPTION] Failed to set Authentication Details for Android',
  setGroupId: '[OFFLINE_SYNC_EXCEPTION] Failed to set groupId for Android',
  setSyncUrl: '[OFFLINE_SYNC_EXCEPTION] Failed to set Sync Url for Android',
  setDbConfig: '[OFFLINE_SYNC_EXCEPTION] Failed to set DB Path for Android',
  setSyncConfigs: 'Failed to set configuration for Android:',
  configureAuthService: '[OFFLINE_SYNC_EXCEPTION] Failed to set Authentication Details for Android',
  removeSyncToken: '[OFFLINE_SYNC_EXCEPTION] Failed to remove Authentication details for Android',
  removeSyncConfigs: '[OFFLINE_SYNC_EXCEPTION] Failed to remove Sync Configurations on Android',
} as const;
