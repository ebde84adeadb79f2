import { StoredFile } from '@vov/platform';
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { debugLog } from '../util/debug-log.ts';
import { assetPackEventBus, MediaDownloadedSuccessfulEvent } from './asset-pack-events.ts';
import { FileImage } from './image-view.tsx';
import { joinDocumentsPath, mediaDocumentsDirectory } from './local-file.ts';
import type { MediaFile } from './media-file.ts';

export interface SyncAssetImageProps {
  /** The pack to wait for ("commons", "commons/v2"). */
  readonly identifier: string;
  /** The file's path inside the documents folder ("commons/ic_tick.png"). */
  readonly assetPath?: string | null;
  readonly placeholder?: ReactNode;
  /** The view of the found file; default: the image, centred and contained. */
  readonly imageBuilder?: (file: MediaFile) => ReactNode;
}

type Lookup = { readonly key: string; readonly file?: MediaFile };

/**
 * A file of an asset pack: the placeholder (or an empty box) until the file is on disk. Each build
 * looks again, and the pack's download event rebuilds it, so a pack that arrives later shows at once.
 */
export function SyncAssetImage({ identifier, assetPath, placeholder, imageBuilder }: SyncAssetImageProps) {
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  const [lookup, setLookup] = useState<Lookup>();
  useEffect(() => {
    const subscription = assetPackEventBus.on(MediaDownloadedSuccessfulEvent).subscribe((event) => {
      if (event.identifier === identifier) rebuild();
    });
    return () => subscription.unsubscribe();
  }, [identifier]);
  const key = `${assetPath ?? ''}#${generation}`;
  useEffect(() => {
    let live = true;
    if (!assetPath) return;
    findFile(assetPath).then(
      (file) => {
        if (live) setLookup({ key, file });
      },
      () => {
        if (live) setLookup({ key });
      },
    );
    return () => {
      live = false;
    };
  }, [assetPath, key]);
  const fallback = placeholder ?? <div />;
  // The last look-up's answer stays up while a new one runs, as the placeholder would.
  const file = lookup?.key.startsWith(`${assetPath ?? ''}#`) ? lookup.file : undefined;
  if (!assetPath || !file) return <>{fallback}</>;
  return (
    <>{imageBuilder ? imageBuilder(file) : <FileImage file={file} fit="contain" fallback={fallback} />}</>
  );
}

async function findFile(assetPath: string): Promise<MediaFile | undefined> {
  // Where the packs are unpacked: the documents folder (`FileUtils.applicationSupportDirectory`).
  const directory = await mediaDocumentsDirectory();
  const path = joinDocumentsPath(directory, assetPath);
  if (await directory.store.exists(path)) return new StoredFile(directory.store, path);
  debugLog.print(`${assetPath} Not Found`);
  return undefined;
}
