/*
 * Runs the shared file store conformance suite over real temporary directories, then checks that a
 * path climbing out of the root is refused. Each opened store's root is recorded so that it can be
 * removed afterwards.
 */
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { describeFileStoreConformance } from './file-store-conformance.ts';
import { NodeFileStore } from './node-file-store.ts';

const roots: string[] = [];
afterAll(async () => {
  for (const root of roots) await rm(root, { recursive: true, force: true });
});
const open = async () => {
  const store = await NodeFileStore.temp();
  roots.push(store.root);
  return store;
};

describeFileStoreConformance('Node directory', open);

it('leaves the directory beside its root alone', async () => {
  const store = await open();
  // With a root named vov-files-ab, the target is vov-files-ab-sibling.txt next to it, reached by
  // writing to "../vov-files-ab-sibling.txt".
  const sibling = join(dirname(store.root), `${store.root.split('/').at(-1)}-sibling.txt`);
  await expect(store.write(`../${sibling.split('/').at(-1)}`, 'x')).rejects.toThrow(/Bad file store path/);
  expect(existsSync(sibling)).toBe(false);
});
