/*
 * Runs the document store over the Node SQLite driver: records survive closing and reopening a
 * file, and unusable schemas or values are refused. The file test uses a temporary folder removed
 * after the run, while the others use in-memory databases.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openNodeDatabase } from '../sql/node-database.ts';
import { openDocumentStore } from './document-store.ts';

const dir = mkdtempSync(join(tmpdir(), 'vov-docs-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('openDocumentStore', () => {
  it('keeps whole records across a reopen, replacing rather than merging', async () => {
    const file = join(dir, 'others.db');
    const store = await openDocumentStore(openNodeDatabase(file));
    expect(await store.get('webConfig')).toBeUndefined();
    await store.put('webConfig', { a: '1', b: 'it\'s "quoted"' });
    // This put drops `a` and `b`: the reopened store must hold `{ c: '3' }` alone.
    await store.put('webConfig', { c: '3' });
    await store.put('list', [1, 2.5, null, true, { nested: ['x'] }]);
    await store.close();

    const again = await openDocumentStore(openNodeDatabase(file));
    expect(await again.get('webConfig')).toEqual({ c: '3' });
    expect(await again.get('list')).toEqual([1, 2.5, null, true, { nested: ['x'] }]);
    // `webConfig` was stored first, so this expects sorted keys rather than insertion order.
    expect(await again.keys()).toEqual(['list', 'webConfig']);
    await again.delete('list');
    expect(await again.get('list')).toBeUndefined();
    await again.close();
  });

  it('writes its schema version and refuses a file from a newer app', async () => {
    const db = openNodeDatabase(':memory:');
    await openDocumentStore(db);
    expect(await db.getUserVersion()).toBe(1);
    // Set on the same connection, because an in-memory database is gone once closed.
    await db.setUserVersion(2);
    await expect(openDocumentStore(db)).rejects.toThrow(/newer/);
    // The refused open has already closed `db`, so this second close has to be tolerated.
    await db.close();
  });

  it('refuses a value that is not JSON', async () => {
    const store = await openDocumentStore(openNodeDatabase(':memory:'));
    await expect(store.put('nothing', undefined as never)).rejects.toThrow(/not a JSON value/);
    await store.close();
  });
});
