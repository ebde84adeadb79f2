/** Names of the channels the Android side answers, and of their methods. */
export const HostChannels = {
  deviceUtility: 'device_utility',
  nativeDeviceUtility: 'host.native/device_utility',
  uploadService: 'uploadservice',
  offlineSync: 'offlinesync',
  auth: 'auth_method_channel',
  photoPicker: 'photo_picker_method_channel',
  share: 'share_method_channel',
  fileUpload: 'file_upload_method_channel',
} as const;

/** Event channels the Android side pushes on for the whole run. */
export const HostEventChannels = {
  scaffoldEvents: 'vg_scaffold_events',
  sync: 'sync',
  operation: 'operation',
  fileUpload: 'file_upload_channel',
} as const;

export const DeviceUtilityMethods = {
  setAccessToken: 'set_access_token',
  setRefreshToken: 'set_refresh_token',
  removeAccessToken: 'remove_access_token',
  setFarmerId: 'set_farmer_id',
  setAppConfigs: 'set_app_configs',
  setProxy: 'set_proxy',
  updateLanguage: 'update_language',
  updateCleverTapFlag: 'update_clever_tap_flag',
  clearAppData: 'clear_app_data',
  getInstallUtmParams: 'get_install_utm_params',
  removeStaleNotificationChannels: 'remove_stale_notification_channels',
} as const;

/**
 * The camera service's channels, under one prefix: the method channel the app calls, the device
 * channel and one channel per camera id (the prefix and the decimal id) that the host calls, and the
 * event channel of analysed barcode frames.
 */
export const CameraHostChannels = {
  methods: 'host.camera/methods',
  device: 'host.camera/device',
  cameraPrefix: 'host.camera/camera_',
  barcodeFrames: 'host.camera/barcode_frames',
} as const;
