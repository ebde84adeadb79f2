import { expect, it } from 'vitest';
import { openBrowserDatabase } from '../sql/browser-database.ts';
import { openDocumentStore } from './document-store.ts';

it('keeps records in a browser database of its own across a reopen', async () => {
  // A name of its own: another test file of the same run may hold "others.db".
  const name = `documents-${Date.now().toString(36)}.db`;
  const store = await openDocumentStore(await openBrowserDatabase(name));
  await store.put('webConfig', { screenshotDelay: '500', contactRegex: "[^0-9]+'" });
  await store.close();

  const again = await openDocumentStore(await openBrowserDatabase(name));
  expect(await again.get('webConfig')).toEqual({ screenshotDelay: '500', contactRegex: "[^0-9]+'" });
  await again.close();
});
