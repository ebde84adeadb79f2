import type { StoredFile } from '@vov/platform';
import { BehaviorSubject, type Observable } from 'rxjs';

/** A file of the file store, or anything else read the same way. */
export type ReadableFile = Pick<StoredFile, 'path' | 'read'>;

/**
 * A picture file and its bytes, both observable. The bytes are read afresh whenever another file is
 * set, so a picture rewritten under the same path shows its new content while an unchanged one wakes
 * nobody.
 */
export class NoCachedFile {
  readonly #file = new BehaviorSubject<ReadableFile | null>(null);
  readonly #bytes = new BehaviorSubject<Uint8Array | null>(null);

  get file(): ReadableFile | null {
    return this.#file.value;
  }

  get bytes(): Uint8Array | null {
    return this.#bytes.value;
  }

  /** The file, and every other file set later (files compare by identity). */
  get fileChanges(): Observable<ReadableFile | null> {
    return this.#file.asObservable();
  }

  /** The bytes, and every later value that differs from the one before. */
  get byteChanges(): Observable<Uint8Array | null> {
    return this.#bytes.asObservable();
  }

  /**
   * Sets the file and reads it; the promise tells when the read is done (callers need not wait). The
   * same file again reads nothing; no file clears the bytes. A read that finds nothing leaves the
   * bytes as they are, and one that ends after another file was set is dropped.
   */
  async setContentsWithFile(file: ReadableFile | null | undefined): Promise<void> {
    const next = file ?? null;
    if (next === this.#file.value) return;
    this.#file.next(next);
    if (next === null) {
      if (this.#bytes.value !== null) this.#bytes.next(null);
      return;
    }
    const bytes = await next.read();
    if (bytes === undefined || this.#file.value !== next) return;
    if (!sameBytes(this.#bytes.value, bytes)) this.#bytes.next(bytes);
  }
}

/** Element by element; no current bytes equal nothing. */
function sameBytes(current: Uint8Array | null, read: Uint8Array): boolean {
  if (current === null || current.length !== read.length) return false;
  return current.every((byte, index) => byte === read[index]);
}
