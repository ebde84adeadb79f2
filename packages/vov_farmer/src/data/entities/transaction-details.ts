import { AppTable } from '../database/app-database-schema.ts';
import { TransactionDTO } from '../wallet/transaction-dto.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** A wallet transaction as stored; `payLoad`, `narrationPayload` and `cardInfo` are JSON texts. */
export interface TransactionDetails {
  id?: number;
  /** The server's transaction id, the matching key for updates; 64-bit, kept exact. */
  serverId?: bigint;
  achievedPoints?: number;
  existingPoints?: number;
  modifiedPoints?: number;
  /** Milliseconds since the Unix epoch. */
  actionTime?: number;
  actionName?: string;
  narration?: string;
  payLoad?: string;
  status?: string;
  narrationPayload?: string;
  /** JSON object with "title", "subTitle" and "icon". */
  cardInfo?: string;
}

export const transactionDetailsMapping: EntityMapping<TransactionDetails> = {
  table: AppTable.transactionDetails,
  primaryKey: 'id',
  create: () => ({}),
  columns: [
    column('id', 'integer'),
    column('serverId', 'int64'),
    column('achievedPoints', 'integer'),
    column('existingPoints', 'integer'),
    column('modifiedPoints', 'integer'),
    column('actionTime', 'integer'),
    column('actionName', 'text'),
    column('narration', 'text'),
    column('payLoad', 'text'),
    column('status', 'text'),
    column('narrationPayload', 'text'),
    column('cardInfo', 'text'),
  ],
};

/** Every column, the server id as text so that ids beyond 2^53 come back exact. */
export const transactionDetailsSelect =
  'SELECT id, CAST(serverId AS TEXT) AS serverId, achievedPoints, existingPoints, modifiedPoints, ' +
  'actionTime, actionName, narration, payLoad, status, narrationPayload, cardInfo FROM TransactionDetails';

/** The wallet screen's record of a stored transaction. */
export const TransactionDetails = {
  toDTO: (row: TransactionDetails): TransactionDTO => TransactionDTO.fromTransactionDetails(row),
};
