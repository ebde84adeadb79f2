// Node-only entry: drivers that need Node's own modules.

export { FileAssetBundle } from './assets/file-asset-bundle.ts';
export { openNodeDatabase } from './sql/node-database.ts';
export { NodeFileStore } from './storage/node-file-store.ts';
