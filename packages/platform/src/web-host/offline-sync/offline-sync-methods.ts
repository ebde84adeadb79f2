/** Names of the "offlinesync" methods. */
export const OfflineSyncMethods = {
  sync: 'sync',
  operation: 'operation',
  setSyncToken: 'set_sync_token',
  setGroupId: 'set_group_id',
  setSyncUrl: 'set_sync_url',
  setDbConfig: 'set_db_config',
  setSyncConfigs: 'set_sync_configs',
  configureAuthService: 'configure_auth_service',
  removeSyncToken: 'remove_sync_token',
  removeSyncConfigs: 'remove_sync_configs',
  /** The host's call to the app: run one stored operation. */
  runOperation: 'run_operation',
} as const;
