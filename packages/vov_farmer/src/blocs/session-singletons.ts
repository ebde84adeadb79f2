/**
 * How the per-session singletons are dropped at sign-out and session expiry: the farm and home-screen
 * blocs and the quiz bloc's registration each add their reset when they come to exist, so the next
 * access after a reset makes fresh ones.
 */
const resets = new Set<() => void>();

// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class SessionSingletons {
  /** Adds a reset; adding the same function twice keeps one. */
  static add(reset: () => void): void {
    resets.add(reset);
  }

  static deallocateAll(): void {
    for (const reset of resets) reset();
  }
}
