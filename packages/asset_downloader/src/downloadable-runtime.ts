import type { DownloadableDao } from './database/downloadable-dao.ts';
import type { Downloadable, DownloadableData } from './downloadable.ts';

/** The downloader's state for one identifier, kept for the run so that a cancellation reaches it. */
export class DownloadableRuntime {
  downloading = false;
  cancelled = false;
  /** Waiting for a pool slot. */
  waiting = false;
  /** The data of the last successful download, as read from the row when it was built. */
  oldData: DownloadableData | undefined;

  constructor(
    readonly id: number,
    public downloadable: Downloadable,
    readonly dao: DownloadableDao,
  ) {}

  cancel(): void {
    if (this.downloading) this.downloadable.cancel();
    this.downloading = false;
    this.cancelled = true;
  }
}
