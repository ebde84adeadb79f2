const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** One app-wide table of pending runs by tag: a new run under a tag replaces the one waiting. */
export const Debouncer = {
  /** Runs `action` once `milliseconds` have passed without another run asked under `tag`. */
  debounce(tag: string, milliseconds: number, action: () => void): void {
    const waiting = pending.get(tag);
    if (waiting !== undefined) clearTimeout(waiting);
    pending.set(
      tag,
      setTimeout(() => {
        pending.delete(tag);
        action();
      }, milliseconds),
    );
  },

  /** Drops every waiting run: a test's saves must not fire into the next test's world. */
  resetForTesting(): void {
    for (const waiting of pending.values()) clearTimeout(waiting);
    pending.clear();
  },

  /** Drops the run waiting under `tag`, if any. */
  cancel(tag: string): void {
    const waiting = pending.get(tag);
    if (waiting === undefined) return;
    clearTimeout(waiting);
    pending.delete(tag);
  },
} as const;
