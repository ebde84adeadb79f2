import { AppTable } from './app-database-schema.ts';
import type { DarazerFarmerDatabase } from './darazer-farmer-database.ts';

/**
 * Empties the nine tables of the signed-in farmer and restarts their numbering, each table in its own
 * transaction; the master-data tables keep their rows. An error stops at the table that failed.
 */
export async function resetFarmerTables(database: DarazerFarmerDatabase): Promise<void> {
  const resets = [
    [database.walletDao, AppTable.barcodeDetails],
    [database.referralDetailsDao, AppTable.referralDetails],
    [database.transactionDao, AppTable.transactionDetails],
    [database.farmDetailsDao, AppTable.farmDetails],
    [database.growthStageDetailsDao, AppTable.growthStageDetails],
    [database.bankDetailsDao, AppTable.bankAccounts],
    [database.allGrowthStagesDao, AppTable.allGrowthStage],
    [database.cachedResponseDao, AppTable.cachedResponseEntity],
    [database.actionIdStatusDao, AppTable.actionIdStatus],
  ] as const;
  for (const [dao, table] of resets) await dao.resetTable(table);
}
