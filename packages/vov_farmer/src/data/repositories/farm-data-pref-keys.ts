/** Preference keys of the farm and master-data syncs: the server's last "lastUpdateTime" of each. */
export const FarmDataPrefKeys = {
  farmFetchedSyncTime: 'farmFetchedSyncTime',
  lastCropDataSyncTime: 'lastCropDataSyncTime',
  lastSeedVarietyDataSyncTime: 'lastSeedVarietyDataSyncTime',
  lastSoilTypeDataSyncTime: 'lastSoilTypeDataSyncTime',
  lastIrrigationTypesDataSyncTime: 'lastIrrigationTypesDataSyncTime',
} as const;
