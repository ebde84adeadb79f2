/** A value SQLite can bind or return. */
export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlExecuteResult {
  /** Rows changed by the statement (INSERT/UPDATE/DELETE). */
  changes: number;
  /** Row id of the last inserted row on this connection. */
  lastInsertRowId: number;
}

/**
 * The one way the app reaches SQLite. Values are always bound, never spliced into SQL.
 * Work started inside `transaction` runs on the `tx` handle it is given; anything else
 * waits until the transaction has committed or rolled back.
 */
export interface SqlDatabase {
  readonly name: string;
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlExecuteResult>;
  select<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Commits when `work` resolves, rolls back every statement of it when it rejects. Nested calls on `tx` join. */
  transaction<T>(work: (tx: SqlDatabase) => Promise<T>): Promise<T>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** What a driver supplies: one statement at a time, no ordering of its own. */
export interface SqlConnection {
  run(
    sql: string,
    params: readonly SqlValue[],
  ): Promise<{ rows: SqlRow[]; changes: number; lastInsertRowId: number }>;
  close(): Promise<void>;
}
