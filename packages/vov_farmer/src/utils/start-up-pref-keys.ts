/**
 * The preference keys the start-up, the session and the splash read before the first screen; the
 * others, in `SharedPrefKeys`, come with the screens and services that read them.
 */
export const StartUpPrefKeys = {
  userLoginDetails: 'user_login_details',
  farmerInfo: 'farmerInfo',
  performDeviceRegistration: 'perform_device_registration',
  oldAppVersion: 'old_app_version',
  minAppVersion: 'minAppVersion',
  hasAskedForLocationOnce: 'hasAskedForLocationOnce',
  lastLoggedInTime: 'last_logged_in_time',
} as const;
