import { AppException } from '../errors/app-exception.ts';
import type { DebugLog } from '../util/debug-log.ts';

/** The translation store could not be read or written; `cause` holds the database's failure. */
export class TranslationStoreException extends AppException {}

/** Logs a store failure and passes it on as the store's exception. */
export function storeFailure(log: DebugLog, message: string, error: unknown): TranslationStoreException {
  const line = `${message}${String(error)}`;
  log.print(line);
  return new TranslationStoreException(line, { cause: error });
}
