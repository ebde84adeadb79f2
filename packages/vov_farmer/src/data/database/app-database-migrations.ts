/*
 * Brings an older app database up to the current schema one version at a time. Most steps are a
 * plain list of SQL statements wrapped by statementsStep; the step from 17 to 18 rebuilds the four
 * master tables with a copy function for each. The steps depend on what earlier ones left behind:
 * `booking` is created on the way to version 4 and dropped on the way to 16, so leaving one out or
 * swapping two would make later statements fail.
 */
import type { SqlDatabase } from '@vov/platform';
import { TableCreation } from './app-database-schema.ts';

/** One schema step: from `startVersion` to `endVersion` (always start + 1), run inside the upgrade transaction. */
export interface Migration {
  /**
   * The version a database must have for this step to apply; the statements assume exactly the
   * tables and columns of that version.
   */
  readonly startVersion: number;
  readonly endVersion: number;
  /**
   * Rejects as soon as a statement fails. It neither catches the error nor opens a transaction, so
   * undoing the step is left to the transaction around it.
   */
  readonly migrate: (database: SqlDatabase) => Promise<void>;
}

/**
 * Each statement is awaited before the next is sent, because later ones build on earlier ones,
 * such as a copy into a table created just before. A failure skips the rest.
 */
const runInOrder = async (database: SqlDatabase, statements: readonly string[]) => {
  for (const statement of statements) {
    await database.execute(statement);
  }
};

/**
 * Derives the end version from the start, so a step cannot skip a version: statementsStep(18, ...)
 * leads from 18 to 19.
 */
const statementsStep = (startVersion: number, statements: readonly string[]): Migration => ({
  startVersion,
  endVersion: startVersion + 1,
  // Nothing runs while the list of migrations is built; the statements are sent when the step is
  // called with a database.
  migrate: (database) => runInOrder(database, statements),
});

// The four master tables are copied into tables with exactly today's columns, keeping every row and id,
// so the local ids held by farms and seed varieties stay valid.
export const alterCropDetails = (database: SqlDatabase) =>
  runInOrder(database, [
    'ALTER TABLE CropDetails RENAME TO TempCropDetails',
    TableCreation.CropDetails,
    'INSERT INTO CropDetails SELECT id,serverId,active,name,localizedKey FROM TempCropDetails',
    'DROP TABLE TempCropDetails',
  ]);

/**
 * The old table is renamed first to free its name for the new one, and dropped last, after its
 * rows are copied. Creating before renaming would collide with the existing table, and dropping
 * before copying would lose the rows.
 */
export const alterIrrigationSourceDetails = (database: SqlDatabase) =>
  runInOrder(database, [
    'ALTER TABLE IrrigationSourceDetails RENAME TO TempIrrigationSourceDetails',
    TableCreation.IrrigationSourceDetails,
    'INSERT INTO IrrigationSourceDetails SELECT id,serverId,active,irrigationType,localizedKey FROM TempIrrigationSourceDetails',
    'DROP TABLE TempIrrigationSourceDetails',
  ]);

/**
 * The INSERT names no columns, so values are assigned by position. The SELECT must list as many
 * columns as TableCreation.SeedVariety creates and in the same order; here `cropId` stands before
 * `localizedKey`.
 */
export const alterSeedVariety = (database: SqlDatabase) =>
  runInOrder(database, [
    'ALTER TABLE SeedVariety RENAME TO TempSeedVariety',
    TableCreation.SeedVariety,
    'INSERT INTO SeedVariety SELECT id,serverId,active,seedVariety,cropId,localizedKey FROM TempSeedVariety',
    'DROP TABLE TempSeedVariety',
  ]);

/**
 * Selecting `id` explicitly keeps the local ids; without it the rows would not line up with the
 * new table's columns.
 */
export const alterSoilTypeDetails = (database: SqlDatabase) =>
  runInOrder(database, [
    'ALTER TABLE SoilTypeDetails RENAME TO TempSoilTypeDetails',
    TableCreation.SoilTypeDetails,
    'INSERT INTO SoilTypeDetails SELECT id,serverId,active,soilType,localizedKey FROM TempSoilTypeDetails',
    'DROP TABLE TempSoilTypeDetails',
  ]);

/** The history of the schema, versions 1 to 19, in the order the builder is given them. */
export const appDatabaseMigrations: readonly Migration[] = [
  statementsStep(1, [
    'ALTER TABLE CropDetails ADD COLUMN localizedKey TEXT',
    'ALTER TABLE SoilTypeDetails ADD COLUMN localizedKey TEXT',
    'ALTER TABLE IrrigationSourceDetails ADD COLUMN localizedKey TEXT',
    'ALTER TABLE SeedVariety ADD COLUMN localizedKey TEXT',
  ]),
  statementsStep(2, [
    'ALTER TABLE TransactionDetails ADD COLUMN serverId INTEGER',
    'DELETE FROM CropDetails WHERE active = 0',
    'DELETE FROM IrrigationSourceDetails WHERE active = 0',
    'DELETE FROM SeedVariety WHERE active = 0',
    'DELETE FROM SoilTypeDetails WHERE active = 0',
  ]),
  statementsStep(3, [
    'ALTER TABLE BarcodeDetails ADD COLUMN serverStatus TEXT',
    'CREATE TABLE IF NOT EXISTS `booking` (`booking_id` INTEGER, `booking_type` TEXT, `booking_source` TEXT, `booking_status` TEXT, `actor_id` INTEGER, `actor_type` TEXT, `farm_id` INTEGER, `farm_crop_id` INTEGER, `booking_detail` TEXT, PRIMARY KEY (`booking_id`))',
    'ALTER TABLE TransactionDetails ADD COLUMN cardInfo TEXT',
    'ALTER TABLE FarmDetails ADD COLUMN location TEXT',
    'ALTER TABLE FarmDetails ADD COLUMN isServiceable BOOLEAN',
  ]),
  statementsStep(4, [
    'CREATE TABLE IF NOT EXISTS `growth_stage` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `farm_crop_id` INTEGER, `cm_primary_growth_stage_id` INTEGER, `valid_from_date` INTEGER, `valid_to_date` INTEGER, `cm_primary_growth_stage_name` TEXT, `content` TEXT)',
    'CREATE TABLE IF NOT EXISTS `growth_stage_summary` (`farm_crop_id` INTEGER, `growth_stage_summary` TEXT, PRIMARY KEY (`farm_crop_id`))',
    'CREATE TABLE IF NOT EXISTS `growth_stage_details` (`week_id` TEXT, `farm_crop_id` INTEGER, `details` TEXT, PRIMARY KEY (`week_id`))',
    'CREATE TABLE IF NOT EXISTS `crop_advisory_summary_fetched_status` (`farm_id` INTEGER, `is_fetched` INTEGER, PRIMARY KEY (`farm_id`))',
    'CREATE TABLE IF NOT EXISTS `app_feature` (`server_id` INTEGER, `active` INTEGER, `feature_name` TEXT, `has_seen` INTEGER, `last_updated_time` INTEGER, `app_feature_detail` TEXT, PRIMARY KEY (`server_id`))',
    'ALTER TABLE FarmDetails ADD COLUMN farmCropRel TEXT',
  ]),
  statementsStep(5, [
    'CREATE TABLE IF NOT EXISTS `bank_accounts` (`bank_detail_record_id` INTEGER, `primary_account` INTEGER, `bank_name` TEXT, `branch_name` TEXT, `account_number` TEXT, `ifsc_code` TEXT, `active` INTEGER, PRIMARY KEY (`bank_detail_record_id`))',
    'CREATE TABLE IF NOT EXISTS `dashboard` (`id` TEXT, `content` TEXT, PRIMARY KEY (`id`))',
  ]),
  statementsStep(6, [
    'CREATE TABLE IF NOT EXISTS `all_growth_stage` (`farm_crop_id` INTEGER, `farm_crop_growth_stage` TEXT, PRIMARY KEY (`farm_crop_id`))',
  ]),
  statementsStep(7, [
    'CREATE TABLE IF NOT EXISTS `WeatherDetailsEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `data` TEXT, `expiresAt` INTEGER, `type` TEXT)',
    'ALTER TABLE BarcodeDetails ADD COLUMN requestId TEXT',
  ]),
  statementsStep(8, [
    'CREATE TABLE IF NOT EXISTS `MandiDataEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `key` INTEGER, `modifiedAt` INTEGER, `value` TEXT)',
    'CREATE TABLE IF NOT EXISTS `insurance` (`server_id` INTEGER, `insurance_info` TEXT, PRIMARY KEY (`server_id`))',
  ]),
  statementsStep(9, [
    'CREATE TABLE IF NOT EXISTS `CachedResponseEntity` (`key` TEXT, `modifiedAt` INTEGER, `value` TEXT, `type` TEXT, PRIMARY KEY (`key`))',
    'DROP TABLE growth_stage',
    'DELETE FROM FarmDetails WHERE serverId IS NOT NULL OR active = 0',
    'ALTER TABLE FarmDetails ADD COLUMN attributeString TEXT',
  ]),
  statementsStep(10, ['DROP TABLE MandiDataEntity']),
  statementsStep(11, ['DROP TABLE dashboard']),
  statementsStep(12, ['DROP TABLE WeatherDetailsEntity']),
  statementsStep(13, ['DROP TABLE insurance']),
  statementsStep(14, [
    'DROP TABLE app_feature',
    'CREATE TABLE IF NOT EXISTS `action_id_status` (`actionId` TEXT, `status` TEXT, PRIMARY KEY (`actionId`))',
  ]),
  statementsStep(15, ['DROP TABLE booking']),
  statementsStep(16, ['DROP TABLE growth_stage_summary', 'DROP TABLE crop_advisory_summary_fetched_status']),
  {
    startVersion: 17,
    endVersion: 18,
    // Written out by hand because it calls the copy functions, which take the database and not a
    // list of statements. By version 17 the `localizedKey` columns they select exist, added by the
    // first step.
    migrate: async (database) => {
      // The copies run one after the other on the same database. Each touches only its own table
      // and its temporary one.
      await alterCropDetails(database);
      await alterIrrigationSourceDetails(database);
      await alterSeedVariety(database);
      await alterSoilTypeDetails(database);
      // There is no IF EXISTS, so the step fails if MediaDetails is absent at version 17.
      await database.execute('DROP TABLE MediaDetails');
    },
  },
  statementsStep(18, [
    'CREATE TABLE IF NOT EXISTS `referral_details` (`rf` TEXT, `rc` TEXT, PRIMARY KEY (`rf`))',
  ]),
];
