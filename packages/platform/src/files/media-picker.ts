import type { FileStore } from '../storage/file-store.ts';
import type { ChooserKind, FileChooser } from './file-chooser.ts';

/** Where picked files are copied, from the root of the app's file store. */
export const pickedFilesFolder = 'picked';

/** The device's gallery picker: one image, video or either; the path of the file, or null. */
export interface MediaPicker {
  pick(kind: ChooserKind): Promise<string | null>;
}

/**
 * Picks with the browser's chooser and copies the chosen file into the app's file store, so that it
 * stays readable by path (a chosen `File` lasts only as long as the page).
 */
export class WebMediaPicker implements MediaPicker {
  constructor(
    private readonly options: {
      choose: FileChooser;
      files: () => Promise<FileStore>;
      newId?: () => string;
    },
  ) {}

  async pick(kind: ChooserKind): Promise<string | null> {
    const file = await this.options.choose(kind);
    if (!file) return null;
    const id = this.options.newId?.() ?? crypto.randomUUID();
    const path = `${pickedFilesFolder}/${id}/${safeFileName(file.name)}`;
    await (await this.options.files()).write(path, new Uint8Array(await file.arrayBuffer()));
    return path;
  }
}

/**
 * The chosen file's own name, kept only as a plain file name (its extension tells the kind of
 * file): a name from outside must not reach into other folders of the store.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).at(-1) ?? '';
  const cleaned = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-100);
  return cleaned === '' ? 'file' : cleaned;
}
