import type Database from 'better-sqlite3';

/**
 * One step of the demo database's schema or data. Steps are identified by name rather than by a
 * version number so that areas can add theirs independently; a step runs once per database file.
 */
export interface Migration {
  readonly id: string;
  up(db: Database.Database): void;
}

/** Applies, in list order, every migration the database has not seen yet; each in its own transaction. */
export function migrate(db: Database.Database, migrations: readonly Migration[]): string[] {
  const ids = new Set<string>();
  for (const { id } of migrations) {
    if (ids.has(id)) throw new Error(`Migration "${id}" is listed twice`);
    ids.add(id);
  }
  db.exec(
    'CREATE TABLE IF NOT EXISTS gateway_migrations (id TEXT PRIMARY KEY NOT NULL, applied_at INTEGER NOT NULL)',
  );
  const applied = new Set(
    db
      .prepare('SELECT id FROM gateway_migrations')
      .pluck()
      .all()
      .map((id) => String(id)),
  );
  const record = db.prepare('INSERT INTO gateway_migrations (id, applied_at) VALUES (?, ?)');
  const ran: string[] = [];
  for (const migration of migrations) {
    if (applied.has(migration.id)) continue;
    db.transaction(() => {
      migration.up(db);
      record.run(migration.id, Date.now());
    })();
    ran.push(migration.id);
  }
  return ran;
}

/** Names of the migrations applied to this database, oldest first. */
export function appliedMigrations(db: Database.Database): string[] {
  return db
    .prepare('SELECT id FROM gateway_migrations ORDER BY rowid')
    .pluck()
    .all()
    .map((id) => String(id));
}
