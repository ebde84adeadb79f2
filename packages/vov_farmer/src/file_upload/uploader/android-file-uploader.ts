import { EventChannel, HostChannels, HostEventChannels, MethodChannel } from '@vov/platform';
import { type DebugLog, debugLog } from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';
import type { FileUploader } from './file-uploader.ts';

/** The bridge to the Android side's uploader over "file_upload_method_channel" and "file_upload_channel". */
export class AndroidFileUploader implements FileUploader {
  private readonly channel = new MethodChannel(HostChannels.fileUpload);
  private subscription: Subscription | undefined;

  constructor(private readonly log: DebugLog = debugLog) {}

  async initialize(): Promise<void> {
    this.subscription ??= new EventChannel(HostEventChannels.fileUpload)
      .receiveBroadcastStream<unknown>()
      .subscribe({
        next: (message) => {
          if (typeof message === 'string') this.log.print(`File Upload Event Callback :-> ${message}`);
        },
        // A failed upload arrives as a value; an error here ends the stream, which lives for the run.
        error: (error: unknown) => this.log.print(`File Upload Event Callback :-> ${String(error)}`),
      });
  }

  async deleteUploadFilesDBandFiles(): Promise<void> {
    await this.channel.invokeMethod('delete_upload_files_db_and_files');
  }
}
