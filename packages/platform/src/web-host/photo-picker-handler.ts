import { type MethodCallHandler, notImplemented } from '../channels/channel-host.ts';
import type { ChooserKind, FileChooser } from '../files/file-chooser.ts';
import type { FileStore } from '../storage/file-store.ts';

/** Where picked files are copied, from the root of the app's file store. */
export const pickedFilesFolder = 'picked';

export interface PhotoPickerOptions {
  choose: FileChooser;
  files: () => Promise<FileStore>;
  newId?: () => string;
}

/**
 * "pickMedia" {"file_type": "image" | "video" | "media"}: the user chooses one file, which is copied
 * into the app's file store; the answer is its path there, or null when nothing was chosen.
 */
export function photoPickerHandler(options: PhotoPickerOptions): MethodCallHandler {
  const newId = options.newId ?? (() => crypto.randomUUID());
  return async (method, args) => {
    if (method !== 'pickMedia') return notImplemented;
    const file = await options.choose(kindOf(args));
    if (!file) return null;
    const path = `${pickedFilesFolder}/${newId()}/${safeFileName(file.name)}`;
    await (await options.files()).write(path, new Uint8Array(await file.arrayBuffer()));
    return path;
  };
}

function kindOf(args: unknown): ChooserKind {
  const type = (args as Record<string, unknown> | null)?.file_type;
  return type === 'image' || type === 'video' ? type : 'media';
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
