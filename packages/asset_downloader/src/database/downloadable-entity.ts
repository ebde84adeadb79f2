/** One row of `DownloadableEntity`: a downloadable ever registered. */
export interface DownloadableEntity {
  readonly id: number | null;
  /** JSON of the data at the latest registration. */
  readonly content: string | null;
  /** JSON of the data at the last successful download; null until one succeeded. */
  readonly oldContent: string | null;
  readonly fileIdentifier: string;
}
