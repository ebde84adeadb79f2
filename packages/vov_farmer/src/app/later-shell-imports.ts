// Later loads that a start waits for (a signed-in one at once), so an offline start needs them too:
// the service worker keeps their chunks with the shell. Their lists of chunks live here, not in the entry.
export const laterGlobalBlocs = () => import('./later-global-blocs.ts');
export const notificationSources = () => import('./notification-sources.ts');
export const notificationPayloads = () => import('../blocs/notification-payloads.ts');
export const tokenService = () => import('../utils/token-service.ts');
export const mockUrlManager = () => import('../network/mock-url-manager.ts');
// What shows failures, a start's failure and a forced upgrade.
export const errorCode = () => import('../frameworks/util/error-code.ts');
export const startUpFailureView = () => import('./start-up-failure-view.tsx');
export const androidAppUpgradeView = () => import('../in_app_update/android-app-upgrade-view.tsx');
