/*
 * Empties the acknowledgement table through its DAO, with the close in a finally block so that a
 * failed delete still gives the database back.
 */
import type { DatabaseGateway } from '../database/database-gateway.ts';

/** The acknowledgements the engine wrote into "offline_sync.db". */
export class AcknowledgementRepo {
  constructor(readonly databaseHandler: DatabaseGateway) {}

  async deleteAllAcknowledgements(): Promise<void> {
    const database = await this.databaseHandler.open();
    try {
      await database.syncAcknowledgementDao.deleteAllAcknowledgements();
    } finally {
      await this.databaseHandler.close();
    }
  }
}
