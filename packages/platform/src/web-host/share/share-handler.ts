import { type MethodCallHandler, notImplemented } from '../../channels/channel-host.ts';
import { PlatformException } from '../../channels/platform-exception.ts';
import { lookupMimeType } from '../../files/mime-types.ts';
import { revokeObjectUrlLater } from '../../files/object-urls.ts';
import type { FileStore } from '../../storage/file-store.ts';
import { baseName, storePathOf } from '../file-upload/local-files.ts';
import { text } from '../host-arguments.ts';
import { ShareMethods, shareSucceeded } from './share-methods.ts';

/** What a share hands on: the message, its subject and the files read from the documents directory. */
export interface ShareRequest {
  text: string | null;
  subject: string | null;
  files: File[];
}

/** Where sharing goes without the Web Share API (or when it cannot take the files); answers a text. */
export type ShareFallback = (request: ShareRequest) => Promise<string>;

export interface ShareHandlerOptions {
  files: () => Promise<FileStore>;
  /** Read when a share starts, so a page that installs or removes `navigator.share` later is seen. */
  navigator?: () => Navigator | undefined;
  fallback?: ShareFallback;
}

/**
 * The share sheet of the browser: the Web Share API where the browser has it (a sheet the user
 * dismissed still counts as shown), else the fallback, which by default copies the text to the
 * clipboard and saves the files as downloads.
 */
export function shareHandler(options: ShareHandlerOptions): MethodCallHandler {
  const nav = options.navigator ?? (() => globalThis.navigator);
  const fallback = options.fallback ?? downloadAndCopy;

  async function readFiles(paths: readonly string[], mimeType: string | null): Promise<File[]> {
    const store = await options.files();
    const files: File[] = [];
    for (const path of paths) {
      const bytes = await store.read(storePathOf(path)).catch(() => undefined);
      if (!bytes) throw new PlatformException('FILE_NOT_FOUND', `File not found: ${path}`);
      const name = baseName(storePathOf(path)) || 'shared';
      const type = mimeType ?? lookupMimeType(name) ?? '';
      files.push(new File([bytes as Uint8Array<ArrayBuffer>], name, { type }));
    }
    return files;
  }

  async function share(request: ShareRequest): Promise<string> {
    const navigator = nav();
    const data: ShareData = {
      ...(request.text ? { text: request.text } : {}),
      ...(request.subject ? { title: request.subject } : {}),
      ...(request.files.length > 0 ? { files: request.files } : {}),
    };
    if (typeof navigator?.share !== 'function') return fallback(request);
    if (request.files.length > 0 && typeof navigator.canShare === 'function' && !navigator.canShare(data))
      return fallback(request);
    try {
      await navigator.share(data);
      return shareSucceeded;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return shareSucceeded;
      // Worded apart from the "not found" answers, which name a missing app.
      const name = error instanceof Error ? error.name.replace(/Error$/, '') : 'Unknown';
      return `Share failed: ${name}, ${error instanceof Error ? error.message : String(error)}`;
    }
  }

  return async (method, args) => {
    switch (method) {
      case ShareMethods.shareToSystem: {
        const paths = (args as { filePaths?: unknown } | null)?.filePaths;
        const list = Array.isArray(paths) ? paths.filter((p): p is string => typeof p === 'string') : [];
        return share({
          text: text(args, 'text'),
          subject: text(args, 'subject'),
          files: await readFiles(list, text(args, 'mimeType')),
        });
      }
      case ShareMethods.whatsappShare: {
        const path = text(args, 'filePath');
        return share({
          text: text(args, 'text'),
          subject: null,
          files: path ? await readFiles([path], null) : [],
        });
      }
      case ShareMethods.facebookImagePost: {
        const data = (args as { data?: unknown } | null)?.data;
        const path = text(data, 'imagePath');
        return share({
          text: text(data, 'message'),
          subject: null,
          files: path ? await readFiles([path], null) : [],
        });
      }
      default:
        return notImplemented;
    }
  };
}

/** The default fallback: the text to the clipboard (when the page may write it), each file as a download. */
export async function downloadAndCopy(request: ShareRequest): Promise<string> {
  const message = [request.subject, request.text].filter(Boolean).join('\n');
  if (message) await globalThis.navigator?.clipboard?.writeText(message).catch(() => undefined);
  for (const file of request.files) {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    revokeObjectUrlLater(url);
  }
  return shareSucceeded;
}
