/**
 * A local file a media view shows: a file of the file store (`StoredFile`), a cached download. `path`
 * names it (a view keyed by it is replaced when another file comes).
 */
export interface MediaFile {
  readonly path: string;
  /** The file's bytes, or undefined when it is gone. */
  read(): Promise<Uint8Array | undefined>;
}
