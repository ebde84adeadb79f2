export { DATABASE_FILE_NAME } from './app-database-file.ts';

/** Schema version the current release writes; older files are migrated up to it. */
export const DATABASE_VERSION = 19;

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
/**
 * The union is built from the values of `AppTable`, not its keys, so `growthStageDetails`
 * contributes 'growth_stage_details'. `as const` keeps those values literal; without it the union
 * would widen to `string` and the `satisfies Record<AppTableName, string>` on `TableCreation`
 * would stop checking names. With it, a table added to `AppTable` does not compile until it has a
 * creation statement. `schemaCreationStatements` has no such check: a table left out of that list
 * compiles and is missing from new files. Files that already carry a version never run that list,
 * so a new table also needs a higher `DATABASE_VERSION` and a migration ending at it.
 */
export type AppTableName = (typeof AppTable)[keyof typeof AppTable];

/** Creation statements of the current schema, one per table. */
export const TableCreation = {
  BarcodeDetails:
    'CREATE TABLE IF NOT EXISTS `BarcodeDetails` (`clientId` INTEGER PRIMARY KEY AUTOINCREMENT, `isProcessed` INTEGER, `uuid` TEXT, `serverId` INTEGER, `timestamp` INTEGER, `serverStatus` TEXT, `requestId` TEXT)',
  TransactionDetails:
    'CREATE TABLE IF NOT EXISTS `TransactionDetails` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `serverId` INTEGER, `achievedPoints` INTEGER, `existingPoints` INTEGER, `modifiedPoints` INTEGER, `actionTime` INTEGER, `actionName` TEXT, `narration` TEXT, `payLoad` TEXT, `status` TEXT, `narrationPayload` TEXT, `cardInfo` TEXT)',
  CropDetails:
    'CREATE TABLE IF NOT EXISTS `CropDetails` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `serverId` INTEGER, `active` INTEGER, `name` TEXT, `localizedKey` TEXT)',
  FarmDetails:
    'CREATE TABLE IF NOT EXISTS `FarmDetails` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `serverId` INTEGER, `uuid` TEXT, `active` INTEGER, `name` TEXT, `area` REAL, `unit` TEXT, `cropId` INTEGER, `seedId` INTEGER, `soilTypeId` INTEGER, `irrigationSourceId` INTEGER, `sowingDate` INTEGER, `fencePoints` TEXT, `landUUID` TEXT, `centerLat` TEXT, `centerLong` TEXT, `latitude` TEXT, `longitude` TEXT, `isServiceable` INTEGER, `location` TEXT, `farmCropRel` TEXT, `attributeString` TEXT)',
  IrrigationSourceDetails:
    'CREATE TABLE IF NOT EXISTS `IrrigationSourceDetails` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `serverId` INTEGER, `active` INTEGER, `irrigationType` TEXT, `localizedKey` TEXT)',
  SeedVariety:
    'CREATE TABLE IF NOT EXISTS `SeedVariety` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `serverId` INTEGER, `active` INTEGER, `seedVariety` TEXT, `cropId` INTEGER, `localizedKey` TEXT)',
  SoilTypeDetails:
    'CREATE TABLE IF NOT EXISTS `SoilTypeDetails` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `serverId` INTEGER, `active` INTEGER, `soilType` TEXT, `localizedKey` TEXT)',
  growth_stage_details:
    'CREATE TABLE IF NOT EXISTS `growth_stage_details` (`week_id` TEXT, `farm_crop_id` INTEGER, `details` TEXT, PRIMARY KEY (`week_id`))',
  bank_accounts:
    'CREATE TABLE IF NOT EXISTS `bank_accounts` (`bank_detail_record_id` INTEGER, `primary_account` INTEGER, `bank_name` TEXT, `branch_name` TEXT, `account_number` TEXT, `ifsc_code` TEXT, `active` INTEGER, PRIMARY KEY (`bank_detail_record_id`))',
  CachedResponseEntity:
    'CREATE TABLE IF NOT EXISTS `CachedResponseEntity` (`key` TEXT, `modifiedAt` INTEGER, `value` TEXT, `type` TEXT, PRIMARY KEY (`key`))',
  action_id_status:
    'CREATE TABLE IF NOT EXISTS `action_id_status` (`actionId` TEXT, `status` TEXT, PRIMARY KEY (`actionId`))',
  all_growth_stage:
    'CREATE TABLE IF NOT EXISTS `all_growth_stage` (`farm_crop_id` INTEGER, `farm_crop_growth_stage` TEXT, PRIMARY KEY (`farm_crop_id`))',
  referral_details:
    'CREATE TABLE IF NOT EXISTS `referral_details` (`rf` TEXT, `rc` TEXT, PRIMARY KEY (`rf`))',
} as const satisfies Record<AppTableName, string>;

/** What a new file runs, in this order. */
export const schemaCreationStatements: readonly string[] = [
  TableCreation.BarcodeDetails,
  TableCreation.TransactionDetails,
  TableCreation.CropDetails,
  TableCreation.FarmDetails,
  TableCreation.IrrigationSourceDetails,
  TableCreation.SeedVariety,
  TableCreation.SoilTypeDetails,
  TableCreation.growth_stage_details,
  TableCreation.bank_accounts,
  TableCreation.CachedResponseEntity,
  TableCreation.action_id_status,
  TableCreation.all_growth_stage,
  TableCreation.referral_details,
];
