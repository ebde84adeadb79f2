import type { SqlDatabase } from '@vov/platform';

/** Opens (creating when absent) the SQLite file of that name through the platform's driver. */
export type SqlDatabaseOpener = (name: string) => SqlDatabase | Promise<SqlDatabase>;
