import { EventChannel, HostEventChannels, PlatformException } from '@vov/platform';
import { type DebugLog, debugLog } from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';

/**
 * The uploader's reports over "file_upload_channel", in their order. Listening starts with the app,
 * before the uploader's own code is fetched: the reports of uploads queued in earlier sessions that
 * arrive meanwhile wait for their reader.
 */
export class UploadReports {
  private subscription: Subscription | undefined;
  private held: unknown[] = [];
  private reader: ((message: unknown) => void) | undefined;

  constructor(private readonly log: DebugLog = debugLog) {}

  listen(): void {
    if (this.subscription && !this.subscription.closed) return;
    this.subscription = new EventChannel(HostEventChannels.fileUpload)
      .receiveBroadcastStream<unknown>()
      .subscribe({
        // The web host hands a failed upload over as a value: an error would end the stream.
        next: (message) => this.deliver(message),
        error: (error: unknown) => {
          // A failed upload reported as the stream's error: the reports go on, so listen again. Any
          // other error (no uploader on this host) ends the listening.
          if (!(error instanceof PlatformException)) {
            this.log.print(`File Upload Event Callback :-> ${String(error)}`);
            return;
          }
          this.deliver(error);
          this.subscription = undefined;
          queueMicrotask(() => this.listen());
        },
      });
  }

  /** Hands `reader` the reports held so far, then each one as it comes. */
  read(reader: (message: unknown) => void): void {
    this.reader = reader;
    const held = this.held;
    this.held = [];
    for (const message of held) reader(message);
  }

  private deliver(message: unknown): void {
    if (this.reader) this.reader(message);
    else this.held.push(message);
  }
}
