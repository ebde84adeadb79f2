import { serviceKey } from '@vov/vg_scaffold';

/** The Android side's uploader as the app reaches it; one instance for the run, in the locator. */
export interface FileUploader {
  /** Starts listening to the uploader's reports; completes at once. */
  initialize(): Promise<void>;
  /** Drops the uploader's queue database and its copies of the files (sign-out); failures propagate. */
  deleteUploadFilesDBandFiles(): Promise<void>;
}

export const FileUploader = serviceKey<FileUploader>('FileUploader');
