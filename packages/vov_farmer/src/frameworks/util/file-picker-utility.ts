import {
  browserFileChooser,
  documentsDirectory,
  HostChannels,
  lookupMimeType,
  type MediaPicker,
  MethodChannel,
  PlatformException,
  StoredFile,
  WebMediaPicker,
} from '@vov/platform';
import { type DebugLog, debugLog } from '@vov/vg_scaffold';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { DeviceUtility } from '../../utils/device-utility.ts';
import { showFailureOnMainNavigator } from './main-navigator-snack-bar.ts';
import { PermissionUtility } from './permission-utility.ts';

/** The kind of file to pick; its value is also the native picker's "file_type". */
export const FileType = { image: 'image', video: 'video', media: 'media' } as const;
export type FileType = (typeof FileType)[keyof typeof FileType];

export type FileSelectedCallback = (file: StoredFile, path: string, kind: FileType) => void;

export interface FilePickerDependencies {
  sdkLevel: () => Promise<number>;
  /** The gallery pickers of devices below SDK level 33. */
  gallery: MediaPicker;
  /** The file store picked paths are read from. */
  files: () => Promise<StoredFile['store']>;
  log: DebugLog;
}

const files = async () => (await documentsDirectory()).store;
let deps: FilePickerDependencies = {
  sdkLevel: () => DeviceUtility.getAndroidSdkLevel(),
  gallery: new WebMediaPicker({ choose: browserFileChooser, files }),
  files,
  log: debugLog,
};

const photoPicker = new MethodChannel(HostChannels.photoPicker);

/** One image, video or either from the device's gallery, classified by its MIME type. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class FilePickerUtility {
  static configure(overrides: Partial<FilePickerDependencies>): void {
    deps = { ...deps, ...overrides };
  }

  static async openGallery(
    onFile: FileSelectedCallback,
    onError: (message: string) => void,
    kind: FileType,
  ): Promise<void> {
    if ((await deps.sdkLevel()) >= 33) {
      try {
        const path = await photoPicker.invokeMethod<unknown>('pickMedia', { file_type: kind });
        FilePickerUtility.handleFileSelected(
          typeof path === 'string' ? await fileAt(path) : null,
          onFile,
          kind,
        );
      } catch (error) {
        if (!(error instanceof PlatformException)) throw error;
      }
      return;
    }
    // The very first storage request's refusal is the user's first answer, not worth a message.
    let reportRefusal = true;
    const refused = () => {
      if (reportRefusal) showFailureOnMainNavigator(LocalizedStrings.messageGalleryDenied);
    };
    await PermissionUtility.getStoragePermission(
      refused,
      () => pickFromGallery(onFile, onError, kind),
      refused,
      () => {
        reportRefusal = false;
      },
    );
  }

  /** Hands the file on as an image or a video when its name says so, else as the kind asked for. */
  static handleFileSelected(
    file: StoredFile | null | undefined,
    onFile: FileSelectedCallback | null | undefined,
    kind: FileType,
  ): void {
    if (!file || !onFile) return;
    const mime = lookupMimeType(file.path) ?? '';
    const picked = mime.includes('image') ? FileType.image : mime.includes('video') ? FileType.video : kind;
    onFile(file, file.path, picked);
  }
}

async function fileAt(path: string): Promise<StoredFile> {
  return new StoredFile(await deps.files(), path);
}

async function pickFromGallery(
  onFile: FileSelectedCallback,
  onError: (message: string) => void,
  kind: FileType,
): Promise<void> {
  try {
    const path = await deps.gallery.pick(kind);
    if (path !== null && kind === FileType.video) deps.log.print(`file:- ${path}`);
    FilePickerUtility.handleFileSelected(path === null ? null : await fileAt(path), onFile, kind);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    switch (error.code) {
      case 'photo_access_denied':
        showFailureOnMainNavigator(LocalizedStrings.messageGalleryDenied);
        break;
      case 'file_limit_overflow':
        onError(LocalizedStrings.messageFileLimit);
        break;
      case 'file_path_error':
        onError(LocalizedStrings.messageImagePickerFileNotFound);
        break;
      default:
        // "already_active", "no_available_camera" and any other code.
        onError(LocalizedStrings.messageImagePicker);
    }
  }
}
