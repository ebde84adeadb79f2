// Node-only entry: drivers that need Node's own modules.
export { openNodeDatabase } from './sql/node-database.ts';
export { NodeFileStore } from './storage/node-file-store.ts';
