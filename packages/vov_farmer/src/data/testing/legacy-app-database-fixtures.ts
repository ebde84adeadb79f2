/*
 * Recreates database files as older schema versions left them and reads back what a file holds.
 * The constants are CREATE statements, combined per version into lists; a writer runs such a list
 * through an opener, stamps the version and closes the file, so that the code under test can open
 * it afresh. The two readers then report table names, version and columns from a connection the
 * caller owns and closes. A shape that did not change between two versions is one constant used in
 * both lists.
 */
import type { SqlDatabase } from '@vov/platform';
import { schemaCreationStatements } from '../database/app-database-schema.ts';
import type { SqlDatabaseOpener } from '../database/sql-database-opener.ts';

// Table shapes written by earlier releases, kept here as those releases created them so that every
// upgrade is tried against a file it could really meet.

const masterTablesBeforeLocalizedKeys = [
  'CREATE TABLE CropDetails (id INTEGER PRIMARY KEY AUTOINCREMENT, serverId INTEGER, active INTEGER, name TEXT)',
  'CREATE TABLE SoilTypeDetails (id INTEGER PRIMARY KEY AUTOINCREMENT, serverId INTEGER, active INTEGER, soilType TEXT)',
  'CREATE TABLE IrrigationSourceDetails (id INTEGER PRIMARY KEY AUTOINCREMENT, serverId INTEGER, active INTEGER, irrigationType TEXT)',
  'CREATE TABLE SeedVariety (id INTEGER PRIMARY KEY AUTOINCREMENT, serverId INTEGER, active INTEGER, seedVariety TEXT, cropId INTEGER)',
];

/**
 * The same four tables with localizedKey added as the last column; versions 9 and 17 both use
 * them, version 1 uses the shapes above.
 */
const masterTablesWithLocalizedKeys = [
  'CREATE TABLE CropDetails (id INTEGER PRIMARY KEY AUTOINCREMENT, serverId INTEGER, active INTEGER, name TEXT, localizedKey TEXT)',
  'CREATE TABLE SoilTypeDetails (id INTEGER PRIMARY KEY AUTOINCREMENT, serverId INTEGER, active INTEGER, soilType TEXT, localizedKey TEXT)',
  'CREATE TABLE IrrigationSourceDetails (id INTEGER PRIMARY KEY AUTOINCREMENT, serverId INTEGER, active INTEGER, irrigationType TEXT, localizedKey TEXT)',
  'CREATE TABLE SeedVariety (id INTEGER PRIMARY KEY AUTOINCREMENT, serverId INTEGER, active INTEGER, seedVariety TEXT, cropId INTEGER, localizedKey TEXT)',
];

/**
 * Has neither serverId nor cardInfo, so a row of this shape holds nothing that ties it to a
 * transaction of the server.
 */
const transactionDetailsV1 =
  'CREATE TABLE TransactionDetails (id INTEGER PRIMARY KEY AUTOINCREMENT, achievedPoints INTEGER, existingPoints INTEGER, modifiedPoints INTEGER, actionTime INTEGER, actionName TEXT, narration TEXT, payLoad TEXT, status TEXT, narrationPayload TEXT)';
/**
 * Adds serverId and cardInfo at the end. Versions 9 and 17 share this shape.
 */
const transactionDetailsV4 =
  'CREATE TABLE TransactionDetails (id INTEGER PRIMARY KEY AUTOINCREMENT, achievedPoints INTEGER, existingPoints INTEGER, modifiedPoints INTEGER, actionTime INTEGER, actionName TEXT, narration TEXT, payLoad TEXT, status TEXT, narrationPayload TEXT, serverId INTEGER, cardInfo TEXT)';
/**
 * The key column is clientId here, not id as in the other tables of version 1.
 */
const barcodeDetailsV1 =
  'CREATE TABLE BarcodeDetails (clientId INTEGER PRIMARY KEY AUTOINCREMENT, isProcessed INTEGER, uuid TEXT, serverId INTEGER, timestamp INTEGER)';
/**
 * Adds serverStatus and requestId, both nullable, after the columns of the first shape.
 */
const barcodeDetailsV8 =
  'CREATE TABLE BarcodeDetails (clientId INTEGER PRIMARY KEY AUTOINCREMENT, isProcessed INTEGER, uuid TEXT, serverId INTEGER, timestamp INTEGER, serverStatus TEXT, requestId TEXT)';
/**
 * Left without parentheses so that the later shapes can append columns after longitude; the first
 * columns then stay the same, in the same order, in the three FarmDetails statements below.
 */
const farmColumnsV1 =
  'id INTEGER PRIMARY KEY AUTOINCREMENT, serverId INTEGER, uuid TEXT, active INTEGER, name TEXT, area REAL, unit TEXT, cropId INTEGER, seedId INTEGER, soilTypeId INTEGER, irrigationSourceId INTEGER, sowingDate INTEGER, fencePoints TEXT, landUUID TEXT, centerLat TEXT, centerLong TEXT, latitude TEXT, longitude TEXT';
const farmDetailsV1 = `CREATE TABLE FarmDetails (${farmColumnsV1})`;
/**
 * BOOLEAN is no storage type of its own in SQLite: the column gets numeric affinity and holds 0 or
 * 1.
 */
const farmDetailsV5 = `CREATE TABLE FarmDetails (${farmColumnsV1}, location TEXT, isServiceable BOOLEAN, farmCropRel TEXT)`;
/**
 * Differs from the previous shape by attributeString alone, so a file of version 9 lacks just that
 * FarmDetails column compared with one of version 17.
 */
const farmDetailsV10 = `CREATE TABLE FarmDetails (${farmColumnsV1}, location TEXT, isServiceable BOOLEAN, farmCropRel TEXT, attributeString TEXT)`;
const mediaDetails = 'CREATE TABLE MediaDetails (id INTEGER PRIMARY KEY AUTOINCREMENT, path TEXT)';

/**
 * The key is week_id alone: two rows with the same week_id conflict even when their farm_crop_id
 * differs.
 */
const growthStageDetails =
  'CREATE TABLE `growth_stage_details` (`week_id` TEXT, `farm_crop_id` INTEGER, `details` TEXT, PRIMARY KEY (`week_id`))';
/**
 * A single INTEGER primary key is SQLite's row id, so an insert that leaves bank_detail_record_id
 * out gets a number instead of failing.
 */
const bankAccounts =
  'CREATE TABLE `bank_accounts` (`bank_detail_record_id` INTEGER, `primary_account` INTEGER, `bank_name` TEXT, `branch_name` TEXT, `account_number` TEXT, `ifsc_code` TEXT, `active` INTEGER, PRIMARY KEY (`bank_detail_record_id`))';
/**
 * Holds at most one growth stage per farm_crop_id, unlike the table keyed by week above.
 */
const allGrowthStage =
  'CREATE TABLE `all_growth_stage` (`farm_crop_id` INTEGER, `farm_crop_growth_stage` TEXT, PRIMARY KEY (`farm_crop_id`))';
/**
 * With the next table, part of the version 17 list and not of the version 9 list, so an upgrade
 * from 9 starts without either.
 */
const cachedResponseEntity =
  'CREATE TABLE `CachedResponseEntity` (`key` TEXT, `modifiedAt` INTEGER, `value` TEXT, `type` TEXT, PRIMARY KEY (`key`))';
const actionIdStatus =
  'CREATE TABLE `action_id_status` (`actionId` TEXT, `status` TEXT, PRIMARY KEY (`actionId`))';

/** The tables a file of each version holds. */
export const legacySchema: Readonly<Record<1 | 9 | 17 | 18, readonly string[]>> = {
  1: [
    ...masterTablesBeforeLocalizedKeys,
    transactionDetailsV1,
    barcodeDetailsV1,
    farmDetailsV1,
    mediaDetails,
  ],
  9: [
    ...masterTablesWithLocalizedKeys,
    transactionDetailsV4,
    barcodeDetailsV8,
    farmDetailsV5,
    mediaDetails,
    'CREATE TABLE `booking` (`booking_id` INTEGER, `booking_type` TEXT, `booking_source` TEXT, `booking_status` TEXT, `actor_id` INTEGER, `actor_type` TEXT, `farm_id` INTEGER, `farm_crop_id` INTEGER, `booking_detail` TEXT, PRIMARY KEY (`booking_id`))',
    'CREATE TABLE `growth_stage` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `farm_crop_id` INTEGER, `cm_primary_growth_stage_id` INTEGER, `valid_from_date` INTEGER, `valid_to_date` INTEGER, `cm_primary_growth_stage_name` TEXT, `content` TEXT)',
    'CREATE TABLE `growth_stage_summary` (`farm_crop_id` INTEGER, `growth_stage_summary` TEXT, PRIMARY KEY (`farm_crop_id`))',
    growthStageDetails,
    'CREATE TABLE `crop_advisory_summary_fetched_status` (`farm_id` INTEGER, `is_fetched` INTEGER, PRIMARY KEY (`farm_id`))',
    'CREATE TABLE `app_feature` (`server_id` INTEGER, `active` INTEGER, `feature_name` TEXT, `has_seen` INTEGER, `last_updated_time` INTEGER, `app_feature_detail` TEXT, PRIMARY KEY (`server_id`))',
    bankAccounts,
    'CREATE TABLE `dashboard` (`id` TEXT, `content` TEXT, PRIMARY KEY (`id`))',
    allGrowthStage,
    'CREATE TABLE `WeatherDetailsEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `data` TEXT, `expiresAt` INTEGER, `type` TEXT)',
    'CREATE TABLE `MandiDataEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `key` INTEGER, `modifiedAt` INTEGER, `value` TEXT)',
    'CREATE TABLE `insurance` (`server_id` INTEGER, `insurance_info` TEXT, PRIMARY KEY (`server_id`))',
  ],
  17: [
    ...masterTablesWithLocalizedKeys,
    transactionDetailsV4,
    barcodeDetailsV8,
    farmDetailsV10,
    mediaDetails,
    growthStageDetails,
    bankAccounts,
    allGrowthStage,
    cachedResponseEntity,
    actionIdStatus,
  ],
  // Version 18 is today's schema without the referral table.
  18: schemaCreationStatements.filter((statement) => !statement.includes('`referral_details`')),
};

/** Writes a file of `name` with these tables, rows and version stamp, then closes it. */
export async function writeLegacyFile(
  open: SqlDatabaseOpener,
  name: string,
  version: number,
  statements: readonly string[],
): Promise<void> {
  // The opener must lead to storage that outlives the connection, such as a file in a folder: a
  // plain in-memory database would vanish at the close below, and the next open would find
  // nothing.
  const database: SqlDatabase = await open(name);
  try {
    // Runs one statement after another, since a later one may insert rows into a table made by an
    // earlier one. The first failure ends the loop and is passed on, with no version stamped by
    // this function.
    for (const statement of statements) await database.execute(statement);
    // SQLite keeps this number in the file itself. It is how code that opens the file later can
    // tell which tables to expect, so it must agree with the statements just run.
    await database.setUserVersion(version);
  } finally {
    // Runs after a failed statement too, so that no open connection holds on to the file when the
    // caller opens it again.
    await database.close();
  }
}

/** Names and version of what a file holds, read through a plain connection. */
export async function describeFile(database: SqlDatabase): Promise<{ tables: string[]; version: number }> {
  // SQLite creates sqlite_sequence by itself once a table uses AUTOINCREMENT, so it is left out of
  // the comparison. The default order is by byte value, capitals before small letters:
  // TransactionDetails comes before all_growth_stage, and expected lists have to be sorted the
  // same way.
  const rows = await database.select<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY name",
  );
  return { tables: rows.map((row) => row.name), version: await database.getUserVersion() };
}

/**
 * Gives the column names in the order the table declares them, so a column appended by an upgrade
 * shows up last. A table that does not exist yields an empty list, not an error.
 */
export async function columnsOf(database: SqlDatabase, table: string): Promise<string[]> {
  const rows = await database.select<{ name: string }>(`PRAGMA table_info(\`${table}\`)`);
  return rows.map((row) => row.name);
}
