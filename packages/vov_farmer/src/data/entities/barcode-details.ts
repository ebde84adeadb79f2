import { AppTable } from '../database/app-database-schema.ts';
import { TransactionDTO } from '../wallet/transaction-dto.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** A scanned product code kept until the server has processed it. */
export interface BarcodeDetails {
  clientId?: number;
  /** False when stored, true once the server has processed the scan. */
  isProcessed?: boolean;
  uuid?: string;
  serverId?: number;
  /** Scan time in milliseconds since the Unix epoch. */
  timestamp?: number;
  serverStatus?: string;
  requestId?: string;
}

export const barcodeDetailsMapping: EntityMapping<BarcodeDetails> = {
  table: AppTable.barcodeDetails,
  primaryKey: 'clientId',
  create: () => ({}),
  columns: [
    column('clientId', 'integer'),
    column('isProcessed', 'boolean'),
    column('uuid', 'text'),
    column('serverId', 'integer'),
    column('timestamp', 'integer'),
    column('serverStatus', 'text'),
    column('requestId', 'text'),
  ],
};

/** A scan not yet processed, as the wallet screen lists it. */
export const BarcodeDetails = {
  toDTO: (row: BarcodeDetails): TransactionDTO => TransactionDTO.fromBarcodeDetails(row),
};
