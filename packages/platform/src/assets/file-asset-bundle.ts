import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetBundle } from './asset-bundle.ts';

/** Assets read from a folder (the app's `public/`), for Node tests and scripts. */
export class FileAssetBundle implements AssetBundle {
  constructor(readonly root: string) {}

  loadString(path: string): Promise<string> {
    return readFile(join(this.root, path), 'utf8');
  }
}
