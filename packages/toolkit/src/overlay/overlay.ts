import { BehaviorSubject, type Observable } from 'rxjs';
import type { OverlayEntry } from './overlay-entry.ts';

/** Ordered entries drawn above a navigator's routes; the last entry is on top. */
export class Overlay {
  readonly #entries = new BehaviorSubject<readonly OverlayEntry[]>([]);

  /** The entries, bottom first. */
  get entries(): readonly OverlayEntry[] {
    return this.#entries.getValue();
  }

  /** @internal What the host renders. */
  get entries$(): Observable<readonly OverlayEntry[]> & { getValue(): readonly OverlayEntry[] } {
    return this.#entries;
  }

  /** Inserts on top, or just above or below an entry of this overlay. */
  insert(entry: OverlayEntry, position: { above?: OverlayEntry; below?: OverlayEntry } = {}): void {
    if (entry.overlay) throw new Error('The overlay entry is already inserted');
    const entries = [...this.entries];
    const anchor = position.above ?? position.below;
    let index = entries.length;
    if (anchor) {
      const at = entries.indexOf(anchor);
      if (at < 0) throw new Error('The anchor entry is not in this overlay');
      index = position.above ? at + 1 : at;
    }
    entries.splice(index, 0, entry);
    entry.setOverlay(this);
    this.#entries.next(entries);
  }

  /** Takes an entry out; nothing when it is not in this overlay. */
  remove(entry: OverlayEntry): void {
    if (entry.overlay !== this) return;
    entry.setOverlay(null);
    this.#entries.next(this.entries.filter((e) => e !== entry));
  }

  /** @internal */
  changed(): void {
    this.#entries.next([...this.entries]);
  }
}
