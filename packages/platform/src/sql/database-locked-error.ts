/**
 * The database is held by another tab of the app (only one tab at a time may open it); it can be
 * opened once that tab is closed. The app shows this state instead of touching the files.
 */
export class DatabaseLockedError extends Error {
  override readonly name = 'DatabaseLockedError';

  constructor(readonly database: string) {
    super(`Database "${database}" is open in another tab`);
  }
}
