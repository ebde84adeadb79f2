// The file and table names, which the app reads without the statements that create the tables.
/** File name of the app database, resolved by the driver inside its own storage. */
export const DATABASE_FILE_NAME = 'darazer_farmer_database.db';

/** Table names as every statement spells them. */
export const AppTable = {
  barcodeDetails: 'BarcodeDetails',
  transactionDetails: 'TransactionDetails',
  cropDetails: 'CropDetails',
  farmDetails: 'FarmDetails',
  irrigationSourceDetails: 'IrrigationSourceDetails',
  seedVariety: 'SeedVariety',
  soilTypeDetails: 'SoilTypeDetails',
  growthStageDetails: 'growth_stage_details',
  bankAccounts: 'bank_accounts',
  cachedResponseEntity: 'CachedResponseEntity',
  actionIdStatus: 'action_id_status',
  allGrowthStage: 'all_growth_stage',
  referralDetails: 'referral_details',
} as const;
export type AppTableName = (typeof AppTable)[keyof typeof AppTable];
