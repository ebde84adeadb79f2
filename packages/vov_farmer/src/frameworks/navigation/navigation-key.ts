import { NavigatorKey } from '@vov/toolkit';
import { lazy } from '@vov/vg_framework';

const navigationKey = lazy(() => new NavigatorKey('navigationKey'));

/**
 * A further global navigator key. No navigator of the app is built with it, so popping through it
 * does nothing; the home screen's session-expiry step still asks it.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one app-wide key, named as its callers know it
export class NavigationKey {
  static get navigationKey(): NavigatorKey {
    return navigationKey();
  }
}
