/** Something that tells its listeners when it changes. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface Entry {
  readonly listener: () => void;
}

/**
 * An observable that calls its listeners synchronously, in the order they were added. A listener
 * added while it notifies is first called by the next notification; one removed while it notifies
 * is not called by it any more. A listener that throws does not keep the others from running; its
 * error goes on to the global error handler.
 */
export class ChangeNotifier implements Listenable {
  #entries: Entry[] = [];

  addListener(listener: () => void): void {
    this.#entries.push({ listener });
  }

  /** Removes the first registration of `listener`, when there is one. */
  removeListener(listener: () => void): void {
    const index = this.#entries.findIndex((entry) => entry.listener === listener);
    if (index >= 0) this.#entries.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.#entries.length > 0;
  }

  /** Drops every listener. Views may attach again afterwards (React's strict mode remounts them). */
  dispose(): void {
    this.#entries = [];
  }

  protected notifyListeners(): void {
    for (const entry of [...this.#entries]) {
      if (!this.#entries.includes(entry)) continue;
      try {
        entry.listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
