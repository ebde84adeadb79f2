/*
 * Translates between `DownloadableEntity` objects and rows of the table, with values bound as
 * parameters. Reads pass through `entityOf`, which normalizes column types; writes address a row
 * by the id that a read or an insert gave out.
 */
import type { SqlDatabase, SqlRow } from '@vov/platform';
import type { DownloadableEntity } from './downloadable-entity.ts';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function entityOf(row: SqlRow): DownloadableEntity {
  // A missing id stays null, since `Number(null)` would turn it into 0 and look like a real row.
  return {
    id: row.id == null ? null : Number(row.id),
    content: text(row.content),
    oldContent: text(row.oldContent),
    fileIdentifier: String(row.fileIdentifier),
  };
}

/** The statements of "assets.db". */
export class DownloadableDao {
  constructor(private readonly db: SqlDatabase) {}

  async findByFileIdentifier(fileIdentifier: string): Promise<DownloadableEntity | null> {
    const rows = await this.db.select('SELECT * FROM DownloadableEntity WHERE  fileIdentifier = ?1', [
      fileIdentifier,
    ]);
    return rows[0] ? entityOf(rows[0]) : null;
  }

  async findAllDownloadableEntity(): Promise<DownloadableEntity[]> {
    return (await this.db.select('SELECT * FROM DownloadableEntity')).map(entityOf);
  }

  /** A conflict aborts the insert; answers the new row's id. */
  async insertDownloadable(entity: DownloadableEntity): Promise<number> {
    // A null id lets SQLite assign the next one. A repeated `fileIdentifier` is no conflict, as
    // the table has no unique constraint on it, so callers look the identifier up first.
    const result = await this.db.execute(
      'INSERT OR ABORT INTO DownloadableEntity (id, content, oldContent, fileIdentifier) VALUES (?1, ?2, ?3, ?4)',
      [entity.id, entity.content, entity.oldContent, entity.fileIdentifier],
    );
    return result.lastInsertRowId;
  }

  async updateDownloadable(entity: DownloadableEntity): Promise<void> {
    await this.db.execute(
      'UPDATE DownloadableEntity SET content = ?1, oldContent = ?2, fileIdentifier = ?3 WHERE id = ?4',
      [entity.content, entity.oldContent, entity.fileIdentifier, entity.id],
    );
  }

  async updateData(oldContent: string, id: number): Promise<void> {
    // Leaves `content` alone, so a newer registration's data survives when an earlier download
    // finishes.
    await this.db.execute('UPDATE DownloadableEntity SET oldContent = ?1 WHERE id = ?2', [oldContent, id]);
  }
}
