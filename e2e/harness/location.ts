import { lifecycleStateOfVisibility } from '@vov/toolkit';
import { LocationBloc, LocationPermissionInfo, WebConfigBloc } from '@vov/vg_scaffold';
import { FilePickerUtility, type FileType } from '@vov/vov_farmer';
import { startAppServices } from './app-services.ts';

// The location service, the request headers it feeds and the host's media picker as they run in
// Chromium, driven by the specs through `window.locationHarness`.
const status = document.getElementById('status')!;
const geolocation = navigator.geolocation;
const counts = { positionRequests: 0 };

// Counts what the app asks of the device on its way through.
const getCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
geolocation.getCurrentPosition = (...args) => {
  counts.positionRequests += 1;
  getCurrentPosition(...args);
};

const harness = {
  counts,

  async start(): Promise<void> {
    status.textContent = 'starting';
    await startAppServices();
    // As the root view does: the page's visibility is the app's lifecycle state.
    LocationBloc.instance.appState = lifecycleStateOfVisibility(document.visibilityState);
    status.textContent = 'ready';
  },

  /** Two callers at once, and how many device requests they made. */
  async currentTwice() {
    const before = counts.positionRequests;
    const fixes = await Promise.all([
      LocationBloc.instance.getCurrentLocation(),
      LocationBloc.instance.getCurrentLocation(),
    ]);
    return { fixes, requests: counts.positionRequests - before };
  },

  /** "granted", or the status the request failed with. */
  async requestPermissions(): Promise<string> {
    try {
      await LocationBloc.instance.requestPermissions();
      return 'granted';
    } catch (error) {
      if (error instanceof LocationPermissionInfo) return error.status;
      throw error;
    }
  },

  /** One request to the gateway, with the app's common headers. */
  sendRequest: async () => [...(await WebConfigBloc.instance.syncWebConfig()).keys()].length,

  /** Picks through the app's file picker; the path, the kind reported and the file's size. */
  pick(kind: FileType): Promise<{ path: string; kind: string; size: number | undefined } | null> {
    return new Promise((resolve, reject) => {
      FilePickerUtility.openGallery(
        (file, path, picked) => {
          file.read().then((bytes) => resolve({ path, kind: picked, size: bytes?.length }), reject);
        },
        (message) => reject(new Error(message)),
        kind,
      ).then(() => setTimeout(() => resolve(null), 100), reject);
    });
  },
};

declare global {
  interface Window {
    locationHarness: typeof harness;
  }
}
window.locationHarness = harness;
