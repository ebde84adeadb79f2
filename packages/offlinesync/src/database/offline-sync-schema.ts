/** The file the app and the sync engine share. */
export const OFFLINE_SYNC_DATABASE_NAME = 'offline_sync.db';
export const OFFLINE_SYNC_DATABASE_VERSION = 1;

export const OfflineSyncTable = {
  syncUploadEntity: 'SyncUploadEntity',
  syncAcknowledgementEntity: 'SyncAcknowledgementEntity',
  operationEntity: 'OperationEntity',
} as const;

/** Run in this order when the file is created. */
export const offlineSyncSchemaStatements = [
  'CREATE TABLE IF NOT EXISTS `SyncUploadEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `clientId` INTEGER, `syncPayload` TEXT, `syncStatus` TEXT, `type` TEXT, `extras` TEXT, `timestamp` INTEGER)',
  'CREATE TABLE IF NOT EXISTS `SyncAcknowledgementEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `data` TEXT, `type` TEXT)',
  'CREATE TABLE IF NOT EXISTS `OperationEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `type` TEXT, `extra` TEXT, `status` TEXT, `createdAt` INTEGER, `modifiedAt` INTEGER)',
] as const;
