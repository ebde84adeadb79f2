export { AcknowledgementRepo } from './blocs/acknowledgement-repo.ts';
export { OfflineSyncBloc } from './blocs/offline-sync-bloc.ts';
export {
  OPERATION_COMPLETED,
  OperationBloc,
  type OperationCompletion,
  type OperationHandler,
} from './blocs/operation-bloc.ts';
export { OperationUtility } from './blocs/operation-utility.ts';
export { OperationInsertError, OperationsRepo } from './blocs/operations-repo.ts';
export { type DownloadHandler, SyncDataDownloadBloc } from './blocs/sync-data-download-bloc.ts';
export { SyncUtils } from './blocs/sync-utils.ts';
export { OfflineSyncConfig } from './config/offline-sync-config.ts';
export {
  OfflineSyncPlatformUtility,
  SYNC_GROUP_SIZE,
  SYNC_WEB_SERVICE_VERSION,
} from './config/offline-sync-platform-utility.ts';
export {
  clearAllSharedPrefKeys,
  OfflineSyncPrefKeys,
  offlineSyncPrefKeyList,
} from './config/offline-sync-pref-keys.ts';
export { DatabaseGateway } from './database/database-gateway.ts';
export { OfflineSyncDao } from './database/offline-sync-dao.ts';
export { OfflineSyncDatabase } from './database/offline-sync-database.ts';
export {
  OFFLINE_SYNC_DATABASE_NAME,
  OFFLINE_SYNC_DATABASE_VERSION,
  OfflineSyncTable,
} from './database/offline-sync-schema.ts';
export { OperationDao } from './database/operation-dao.ts';
export { NOT_COMPLETED, type OperationEntity } from './database/operation-entity.ts';
export { SyncAcknowledgementDao } from './database/sync-acknowledgement-dao.ts';
export {
  NOT_SYNCED,
  REJECTED,
  REJECTION_TOLD,
  type RejectedSyncRecord,
  type SyncUploadEntity,
} from './database/sync-upload-entity.ts';
export { EventUtils, readStatusPayload } from './events/event-utils.ts';
export {
  NoOperationEvent,
  OperationalEvent,
  OperationConfigurationMissingEvent,
  OperationFailureEvent,
  OperationInProgressEvent,
  OperationSuccessEvent,
} from './events/operational-event.ts';
export { SyncException } from './events/sync-exception.ts';
export {
  SyncUpstreamConfigurationMissingEvent,
  SyncUpstreamEvent,
  SyncUpstreamFailureEvent,
  SyncUpstreamNotSyncingEvent,
  SyncUpstreamSuccessEvent,
  SyncUpstreamSyncingInProgressEvent,
} from './events/sync-upstream-event.ts';
export { newSyncUuid, SyncBaseDTO } from './models/sync-base-dto.ts';
export {
  type OfflineSyncDependencies,
  type OfflineSyncPreferences,
  offlineSyncDependencies,
  setOfflineSyncDependencies,
} from './offline-sync-dependencies.ts';
export { OfflineSyncLogText } from './offline-sync-log.ts';
export { ForceSyncTimeoutException, SyncBlocSingleton } from './sync-bloc-singleton.ts';
