/*
 * Takes camera, microphone and storage requests down one path: ask the service, store that it was
 * asked, report the answer, then await one callback. Storage also reads its stored flag first.
 * Notifications bypass ask(), so they store no flag and run no callback. The service and log are
 * shared with the notification request, so configure() changes them for both.
 */
import { Permission, PermissionStatus, PlatformException } from '@vov/platform';
import { PermissionEvent } from '../../events/permission-event.ts';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import {
  configurePermissionDependencies,
  type PermissionUtilityDependencies,
  permissionDependencies,
  permissionStatusTexts,
  requestNotificationPermission,
} from './notification-permission.ts';

export type { PermissionUtilityDependencies } from './notification-permission.ts';

type Callback = () => void | Promise<void>;

/**
 * Asks for the device permissions, remembers that each was asked, reports each answer to analytics
 * and hands it to one of the caller's callbacks. Answers other than these three run no callback.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class PermissionUtility {
  /** A test's permission service and log. */
  static configure(overrides: Partial<PermissionUtilityDependencies>): void {
    configurePermissionDependencies(overrides);
  }

  static getCameraPermission(
    onDenied: Callback,
    onGranted: Callback,
    onPermanentlyDenied: Callback,
    source: string,
  ): Promise<void> {
    return ask(Permission.camera, SharedPrefKeys.cameraPermissionDetermined, 'camera', source, {
      onDenied,
      onGranted,
      onPermanentlyDenied,
    });
  }

  static getMicroPhonePermission(
    onDenied: Callback,
    onGranted: Callback,
    onPermanentlyDenied: Callback,
  ): Promise<void> {
    return ask(Permission.microphone, SharedPrefKeys.microPhonePermissionDetermined, 'microphone', 'camera', {
      onDenied,
      onGranted,
      onPermanentlyDenied,
    });
  }

  /** `onFirstRequest` runs before the very first storage request ever made. */
  static async getStoragePermission(
    onDenied: Callback,
    onGranted: Callback,
    onPermanentlyDenied: Callback,
    onFirstRequest: Callback,
  ): Promise<void> {
    // Has to come before ask(), which sets the flag read here. Awaiting the callback holds the
    // device request back until it is done; if it throws, no request is made.
    if (!wasAskedBefore(SharedPrefKeys.storagePermissionDetermined)) await onFirstRequest();
    await ask(Permission.storage, SharedPrefKeys.storagePermissionDetermined, 'storage', 'camera', {
      onDenied,
      onGranted,
      onPermanentlyDenied,
    });
  }

  static requestNotificationPermission(): Promise<void> {
    return requestNotificationPermission();
  }
}

async function ask(
  permission: Permission,
  key: string,
  name: string,
  source: string,
  callbacks: { onDenied: Callback; onGranted: Callback; onPermanentlyDenied: Callback },
): Promise<void> {
  const deps = permissionDependencies();
  try {
    const status = await deps.service().request(permission);
    // Stored before the early return below, so a restricted or limited answer also counts as
    // asked. A request that throws skips this line, and the next storage request is then still a
    // first one.
    await SharedPreferencesHandler.loaded.setBool(key, true);
    const text = permissionStatusTexts[status];
    if (!text) return;
    PermissionEvent.permissionEvent(name, source, text);
    // The callbacks are awaited inside the try, so a PlatformException thrown by one is logged and
    // dropped just like a failed request.
    if (status === PermissionStatus.denied) await callbacks.onDenied();
    else if (status === PermissionStatus.granted) await callbacks.onGranted();
    else await callbacks.onPermanentlyDenied();
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    deps.log.print(`Permission request failed: ${error.code} ${error.message}`);
  }
}

/**
 * A missing handler instance, an unset flag and a read that throws all count as not asked.
 */
function wasAskedBefore(key: string): boolean {
  try {
    return SharedPreferencesHandler.instance?.getBool(key) === true;
  } catch {
    return false;
  }
}
