/*
 * Runs the shared conformance suite on OPFS, each store in its own folder.
 */
import { describeFileStoreConformance } from './file-store-conformance.ts';
import { OpfsFileStore } from './opfs-file-store.ts';

let count = 0;
describeFileStoreConformance('Origin Private File System', () =>
  OpfsFileStore.open(`test-files/${Date.now().toString(36)}-${++count}`),
);
