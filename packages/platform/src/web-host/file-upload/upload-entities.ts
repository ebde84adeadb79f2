/*
 * Stores the upload queue in one SQL table and converts its rows to typed entities and to the JSON
 * the app receives. A file is inserted as pending, and the uploader then records each finished
 * step through `update`, so the row tells a later run where to go on. The queries share one lazily
 * opened database, whose table is created before the first statement runs. Column names equal the
 * entity's field names, and both reading and updating depend on that.
 */
import type { SqlDatabase, SqlRow } from '../../sql/sql-database.ts';
import { type FileUploadOperation, FileUploadStatus } from './upload-wire.ts';

/** The uploader's own queue database, apart from the app's. */
export const uploadDatabaseName = 'file_upload.db';

/** One queued file and how far its upload got. */
export interface UploadEntity {
  /**
   * Also names the copy's folder (`file_uploads/<id>/`) and links an operation payload to its row.
   */
  id: number;
  groupMediaId: string | null;
  localPath: string;
  uniqueContentId: string;
  metaData: string | null;
  /** The uploader's own copy of the file, in its folder of the file store. */
  copyPath: string | null;
  /**
   * Moves from pending to file uploaded to metadata saved; the uploader picks its next step from
   * this value.
   */
  status: FileUploadStatus;
  progress: number;
  /** The "UPLOAD_FILE" operation that drives it, once it ran. */
  operation: FileUploadOperation | null;
  /** Step one's answer: the address that takes the bytes, and the attributes to send back. */
  preSignedUrl: string | null;
  /**
   * JSON text of an array, kept as received and parsed when the metadata request is built. It is
   * set and cleared together with `preSignedUrl`.
   */
  serverAttributes: string | null;
}

/**
 * AUTOINCREMENT keeps the id of a deleted row from being given out again, so a late operation for
 * a removed file cannot hit a newer one. An existing table is left as it is, so a column added
 * here does not reach databases already created.
 */
const schema = `CREATE TABLE IF NOT EXISTS upload_entities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  groupMediaId TEXT,
  localPath TEXT NOT NULL,
  uniqueContentId TEXT NOT NULL,
  metaData TEXT,
  copyPath TEXT,
  status TEXT NOT NULL DEFAULT 'PENDING',
  progress INTEGER NOT NULL DEFAULT 0,
  operation TEXT,
  preSignedUrl TEXT,
  serverAttributes TEXT,
  createdAt INTEGER NOT NULL
)`;

function entity(row: SqlRow): UploadEntity {
  const text = (value: unknown) => (value === null || value === undefined ? null : String(value));
  return {
    id: Number(row.id),
    groupMediaId: text(row.groupMediaId),
    localPath: String(row.localPath),
    uniqueContentId: String(row.uniqueContentId),
    metaData: text(row.metaData),
    copyPath: text(row.copyPath),
    status: String(row.status) as FileUploadStatus,
    progress: Number(row.progress),
    operation: row.operation === null ? null : (JSON.parse(String(row.operation)) as FileUploadOperation),
    preSignedUrl: text(row.preSignedUrl),
    serverAttributes: text(row.serverAttributes),
  };
}

/** The entity as the channel hands it to the app (its entity object, with its status and progress). */
export function entityJson(e: UploadEntity): Record<string, unknown> {
  // `isUploaded` follows the metadata step, not the bytes: at `FILE_UPLOADED` with progress 100 it
  // is still false. The copy path, the pre-signed address and the operation stay inside the host.
  return {
    id: e.id,
    isUploaded: e.status === FileUploadStatus.metadataSaved,
    groupMediaId: e.groupMediaId,
    localPath: e.localPath,
    uniqueContentId: e.uniqueContentId,
    ...(e.metaData === null ? {} : { metaData: e.metaData }),
    status: e.status,
    progress: e.progress,
  };
}

/** The queue's rows; every change is one statement, so a reload finds each step either done or not. */
export class UploadEntities {
  private ready: Promise<SqlDatabase> | undefined;

  constructor(private readonly open: () => Promise<SqlDatabase>) {}

  private database(): Promise<SqlDatabase> {
    // The promise itself is kept, so calls arriving during the first open share it instead of
    // opening twice.
    this.ready ??= this.open().then(
      async (db) => {
        await db.execute(schema);
        return db;
      },
      (error: unknown) => {
        // A failed open is forgotten, so the next call tries again.
        this.ready = undefined;
        throw error;
      },
    );
    return this.ready;
  }

  /**
   * Status and progress come from the column defaults, `PENDING` and 0. The copy path is filled in
   * by a later `update`, since it contains the id returned here.
   */
  async insert(fields: {
    groupMediaId: string | null;
    localPath: string;
    uniqueContentId: string;
    metaData: string | null;
  }): Promise<number> {
    const db = await this.database();
    const { lastInsertRowId } = await db.execute(
      'INSERT INTO upload_entities (groupMediaId, localPath, uniqueContentId, metaData, createdAt) VALUES (?, ?, ?, ?, ?)',
      [fields.groupMediaId, fields.localPath, fields.uniqueContentId, fields.metaData, Date.now()],
    );
    return lastInsertRowId;
  }

  async byId(id: number): Promise<UploadEntity | undefined> {
    const [row] = await (await this.database()).select('SELECT * FROM upload_entities WHERE id = ?', [id]);
    return row && entity(row);
  }

  /**
   * The table itself accepts a repeated content id, so this lookup before `insert` is what keeps
   * one entity per content. If there were several, the lowest id wins.
   */
  async byUniqueContentId(uniqueContentId: string): Promise<UploadEntity | undefined> {
    const [row] = await (await this.database()).select(
      'SELECT * FROM upload_entities WHERE uniqueContentId = ? ORDER BY id LIMIT 1',
      [uniqueContentId],
    );
    return row && entity(row);
  }

  async all(): Promise<UploadEntity[]> {
    return (await (await this.database()).select('SELECT * FROM upload_entities ORDER BY id')).map(entity);
  }

  /**
   * `IS` also matches a null group, where `=` would find no rows.
   */
  async byGroup(groupMediaId: string | null): Promise<UploadEntity[]> {
    const rows = await (await this.database()).select(
      'SELECT * FROM upload_entities WHERE groupMediaId IS ? ORDER BY id',
      [groupMediaId],
    );
    return rows.map(entity);
  }

  /**
   * The keys are written into the SQL as column names and the values are bound. `{ status,
   * progress }` becomes `SET status = ?, progress = ? WHERE id = ?`, with the id bound last. An id
   * without a row changes nothing and raises no error.
   */
  async update(
    id: number,
    fields: Partial<
      Pick<UploadEntity, 'copyPath' | 'status' | 'progress' | 'preSignedUrl' | 'serverAttributes'>
    > & {
      operation?: FileUploadOperation;
    },
  ): Promise<void> {
    const entries = Object.entries(fields).map(([key, value]): [string, string | number | null] => [
      key,
      key === 'operation' ? JSON.stringify(value) : (value as string | number | null),
    ]);
    // An empty SET list would not be valid SQL.
    if (entries.length === 0) return;
    await (await this.database()).execute(
      `UPDATE upload_entities SET ${entries.map(([key]) => `${key} = ?`).join(', ')} WHERE id = ?`,
      [...entries.map(([, value]) => value), id],
    );
  }

  /**
   * The rows are read before they are deleted because the caller needs their ids afterwards, to
   * stop running uploads and delete the copies. Unknown or repeated content ids add nothing.
   */
  async deleteByUniqueContentIds(ids: readonly string[]): Promise<UploadEntity[]> {
    const db = await this.database();
    const gone: UploadEntity[] = [];
    for (const id of ids) {
      const rows = await db.select('SELECT * FROM upload_entities WHERE uniqueContentId = ?', [id]);
      gone.push(...rows.map(entity));
      await db.execute('DELETE FROM upload_entities WHERE uniqueContentId = ?', [id]);
    }
    return gone;
  }

  /**
   * Removes rows but not the table, so numbering goes on from the last id.
   */
  async clear(): Promise<void> {
    await (await this.database()).execute('DELETE FROM upload_entities');
  }
}
