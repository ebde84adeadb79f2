import { TRANSLATION_DATABASE_NAME, WEB_CONFIG_DATABASE_NAME } from '@vov/vg_scaffold';
import { expect, it } from 'vitest';
import { DATABASE_FILE_NAME } from '../data/database/app-database-file.ts';
import { signedInStartDatabases } from './first-start-files.ts';

// The page's head start opens files by these names: a renamed file would open an empty one beside it.
it('names the files the signed-in start opens', () => {
  expect([...signedInStartDatabases].sort()).toEqual(
    [DATABASE_FILE_NAME, WEB_CONFIG_DATABASE_NAME, TRANSLATION_DATABASE_NAME].sort(),
  );
});
