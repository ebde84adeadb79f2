import type { SqlDatabase } from '@vov/platform';
import { type BarcodeDetails, barcodeDetailsMapping } from '../entities/barcode-details.ts';
import { BaseDao } from './base-dao.ts';

/** Scanned product codes (table BarcodeDetails). */
export class BarcodeDao extends BaseDao {
  protected bindTo(executor: SqlDatabase): this {
    return new BarcodeDao(executor) as this;
  }

  /** Answers the new `clientId`; an existing `clientId` fails with the constraint error. */
  insertDetails(details: BarcodeDetails): Promise<number> {
    return this.queries.insert(barcodeDetailsMapping, details, 'ABORT');
  }

  findAllUnprocessedProducts(): Promise<BarcodeDetails[]> {
    return this.queries.list(barcodeDetailsMapping, 'SELECT * FROM BarcodeDetails WHERE isProcessed = 0');
  }

  findAllDetails(): Promise<BarcodeDetails[]> {
    return this.queries.list(barcodeDetailsMapping, 'SELECT * FROM BarcodeDetails');
  }

  /** Always answers nothing, whether or not a row changed. */
  async updateServerId(serverId: number, clientId: number): Promise<BarcodeDetails | undefined> {
    await this.queries.run('UPDATE BarcodeDetails SET serverId = ?1 WHERE clientId = ?2', [
      serverId,
      clientId,
    ]);
    return undefined;
  }

  /**
   * The scan stored as `clientId` earned nothing, for the reason `serverStatus`: it is listed again
   * (unprocessed) with that status; nothing when there is no such row.
   */
  async markNotCredited(clientId: number, serverStatus: string): Promise<void> {
    await this.queries.run(
      'UPDATE BarcodeDetails SET serverStatus = ?1, isProcessed = 0 WHERE clientId = ?2',
      [serverStatus, clientId],
    );
  }

  async updateDetails(details: BarcodeDetails): Promise<void> {
    await this.queries.update(barcodeDetailsMapping, details);
  }

  updateMultipleBarcodeDetails(details: readonly BarcodeDetails[]): Promise<void> {
    return this.queries.batchUpdate(barcodeDetailsMapping, details);
  }

  deleteAll(): Promise<void> {
    return this.queries.run('DELETE FROM BarcodeDetails');
  }
}
