import type { StoredFile } from '@vov/platform';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * One file (or none) and its bytes, both observable. The bytes are read afresh whenever a file is
 * set, so a file rewritten under the same path still shows its new content.
 */
export class NoCachedFile {
  readonly #file = new BehaviorSubject<StoredFile | null>(null);
  readonly #bytes = new BehaviorSubject<Uint8Array | null>(null);

  get file(): StoredFile | null {
    return this.#file.value;
  }

  get bytes(): Uint8Array | null {
    return this.#bytes.value;
  }

  get fileChanges(): Observable<StoredFile | null> {
    return this.#file.asObservable();
  }

  get byteChanges(): Observable<Uint8Array | null> {
    return this.#bytes.asObservable();
  }

  /** Sets the file, then publishes its bytes when they differ from the current ones; none publishes no bytes. */
  async setFile(file: StoredFile | null): Promise<void> {
    this.#file.next(file);
    if (file === null) return;
    const bytes = (await file.read()) ?? null;
    if (!sameBytes(bytes, this.#bytes.value)) this.#bytes.next(bytes);
  }
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  return a.every((byte, index) => byte === b[index]);
}
