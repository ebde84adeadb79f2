import { AndroidFileUploader } from './uploader/android-file-uploader.ts';
import type { FileUploader } from './uploader/file-uploader.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: the factory is a class of static operations
export class FileUploadFactory {
  /** A new uploader; the browser's web host stands in for the Android one. */
  static async getUploader(): Promise<FileUploader> {
    return new AndroidFileUploader();
  }
}
