/** A JSON object describing one version of a downloadable; it holds its "identifier" (text). */
export type DownloadableData = Record<string, unknown>;

/** A versioned item the downloader fetches and installs when its data says so. */
export interface Downloadable {
  /** The current version's data; set once. */
  readonly newData: DownloadableData;
  /** The "identifier" of `newData`. */
  fileIdentifier(): string;
  /** Whether to download, given the data of the last successful download (absent when none). */
  shouldDownload(oldData: DownloadableData | undefined): boolean;
  /** Fetches and installs; true on success. */
  download(): Promise<boolean>;
  /** Stops a running download. */
  cancel(): void;
}

/** A single file fetched on demand; one fetch per address serves every caller. */
export interface DownloadableMedia<T> {
  readonly url: string;
  /**
   * The media cache's own records are keyed by the address alone; other media (links of a download
   * view) get "link" after it, so the two never share a result.
   */
  readonly keyedByAddressOnly?: boolean;
  download(): Promise<T>;
  /** Whether a result kept from earlier is still usable (its cached file not evicted). */
  isStillAvailable?(result: T): Promise<boolean>;
}
