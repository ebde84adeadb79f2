import { type Directory, documentsDirectory } from '@vov/platform';

/** The scaffold's well-known folders. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class FileUtils {
  /** The documents folder: private to the app and kept until its data is cleared. */
  static applicationSupportDirectory(): Promise<Directory | null> {
    return documentsDirectory();
  }
}
