export enum DeviceOrientation {
  portraitUp = 'portraitUp',
  landscapeLeft = 'landscapeLeft',
  landscapeRight = 'landscapeRight',
}

type OrientationLockType = 'any' | 'portrait-primary' | 'landscape';

function lockType(orientations: readonly DeviceOrientation[]): OrientationLockType | null {
  const portrait = orientations.includes(DeviceOrientation.portraitUp);
  const landscape = orientations.some((each) => each !== DeviceOrientation.portraitUp);
  if (portrait && landscape) return 'any';
  if (portrait) return 'portrait-primary';
  if (landscape) return 'landscape';
  return null;
}

interface LockableOrientation extends ScreenOrientation {
  lock?(type: OrientationLockType): Promise<void>;
}

/**
 * The device's orientation and system bars, through the browser: a lock or full-screen request
 * the browser refuses (not installed, not full screen, no user gesture) is ignored.
 */
let preferred: readonly DeviceOrientation[] = [];

function applyOrientations(): void {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  const type = lockType(preferred);
  if (!orientation) return;
  if (type === null) {
    orientation.unlock?.();
    return;
  }
  orientation.lock?.(type).catch(() => {});
}

export const SystemChrome = {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    preferred = [...orientations];
    applyOrientations();
  },

  /** Hides the status and navigation bars (the browser's full screen). */
  hideSystemBars(): void {
    const root = globalThis.document?.documentElement;
    if (!root?.requestFullscreen || document.fullscreenElement) return;
    root
      .requestFullscreen({ navigationUI: 'hide' })
      // Most browsers lock the orientation only in full screen: ask again now.
      .then(applyOrientations)
      .catch(() => {});
  },

  showSystemBars(): void {
    if (!globalThis.document?.fullscreenElement) return;
    document.exitFullscreen().catch(() => {});
  },
};
