import { AndroidFileUploader } from './uploader/android-file-uploader.ts';
import type { FileUploader } from './uploader/file-uploader.ts';
import type { UploadReports } from './uploader/upload-reports.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: the factory is a class of static operations
export class FileUploadFactory {
  /**
   * A new uploader reading `reports` (by default a listening of its own); the browser's web host
   * stands in for the Android one.
   */
  static async getUploader(reports?: UploadReports): Promise<FileUploader> {
    return new AndroidFileUploader(reports ? { reports } : {});
  }
}
