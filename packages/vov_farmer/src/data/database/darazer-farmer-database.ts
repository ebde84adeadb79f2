import type { SqlDatabase } from '@vov/platform';
import { serviceKey } from '@vov/vg_scaffold';
import { ActionIdStatusDao } from '../daos/action-id-status-dao.ts';
import { AllGrowthStagesDao } from '../daos/all-growth-stages-dao.ts';
import { BankDetailsDao } from '../daos/bank-details-dao.ts';
import { BarcodeDao } from '../daos/barcode-dao.ts';
import { CachedResponseDao } from '../daos/cached-response-dao.ts';
import { CropDao } from '../daos/crop-dao.ts';
import { FarmDetailsDao } from '../daos/farm-details-dao.ts';
import { GrowthStageDetailsDao } from '../daos/growth-stage-details-dao.ts';
import { IrrigationSourceDao } from '../daos/irrigation-source-dao.ts';
import { ReferralDetailsDao } from '../daos/referral-details-dao.ts';
import { SeedVarietyDao } from '../daos/seed-variety-dao.ts';
import { SoilTypeDao } from '../daos/soil-type-dao.ts';
import { TransactionsDao } from '../daos/transactions-dao.ts';

/**
 * The app database: its connection (or a transaction on it) and one data access object per table,
 * each made on first use and kept.
 */
export class DarazerFarmerDatabase {
  #database: SqlDatabase | undefined;
  readonly #daos = new Map<string, unknown>();

  /** The executor every data access object of this object is bound to; set once. */
  get database(): SqlDatabase {
    if (this.#database === undefined) throw new Error('Field "database" has not been set');
    return this.#database;
  }

  set database(executor: SqlDatabase) {
    if (this.#database !== undefined) throw new Error('Field "database" has already been set');
    this.#database = executor;
  }

  #dao<T>(name: string, make: (executor: SqlDatabase) => T): T {
    let dao = this.#daos.get(name) as T | undefined;
    if (dao === undefined) {
      dao = make(this.database);
      this.#daos.set(name, dao);
    }
    return dao;
  }

  get walletDao(): BarcodeDao {
    return this.#dao('walletDao', (executor) => new BarcodeDao(executor));
  }
  get transactionDao(): TransactionsDao {
    return this.#dao('transactionDao', (executor) => new TransactionsDao(executor));
  }
  get cropDao(): CropDao {
    return this.#dao('cropDao', (executor) => new CropDao(executor));
  }
  get farmDetailsDao(): FarmDetailsDao {
    return this.#dao('farmDetailsDao', (executor) => new FarmDetailsDao(executor));
  }
  get irrigationSourceDao(): IrrigationSourceDao {
    return this.#dao('irrigationSourceDao', (executor) => new IrrigationSourceDao(executor));
  }
  get seedVarietyDao(): SeedVarietyDao {
    return this.#dao('seedVarietyDao', (executor) => new SeedVarietyDao(executor));
  }
  get soilTypeDao(): SoilTypeDao {
    return this.#dao('soilTypeDao', (executor) => new SoilTypeDao(executor));
  }
  get growthStageDetailsDao(): GrowthStageDetailsDao {
    return this.#dao('growthStageDetailsDao', (executor) => new GrowthStageDetailsDao(executor));
  }
  get bankDetailsDao(): BankDetailsDao {
    return this.#dao('bankDetailsDao', (executor) => new BankDetailsDao(executor));
  }
  get allGrowthStagesDao(): AllGrowthStagesDao {
    return this.#dao('allGrowthStagesDao', (executor) => new AllGrowthStagesDao(executor));
  }
  get cachedResponseDao(): CachedResponseDao {
    return this.#dao('cachedResponseDao', (executor) => new CachedResponseDao(executor));
  }
  get actionIdStatusDao(): ActionIdStatusDao {
    return this.#dao('actionIdStatusDao', (executor) => new ActionIdStatusDao(executor));
  }
  get referralDetailsDao(): ReferralDetailsDao {
    return this.#dao('referralDetailsDao', (executor) => new ReferralDetailsDao(executor));
  }

  /** A database object bound to `executor`, for work that must run inside one transaction. */
  static boundTo(executor: SqlDatabase): DarazerFarmerDatabase {
    const database = new DarazerFarmerDatabase();
    database.database = executor;
    return database;
  }
}

/** The locator's key of the opened app database. */
export const DarazerFarmerDatabaseKey = serviceKey<DarazerFarmerDatabase>('DarazerFarmerDatabase');
