import type { SqlDatabase } from '@vov/platform';
import { serviceKey } from '@vov/vg_scaffold';
import { type AsyncService, loadedOnFirstCall } from '../../utils/loaded-on-first-call.ts';
import type { ActionIdStatusDao } from '../daos/action-id-status-dao.ts';
import type { AllGrowthStagesDao } from '../daos/all-growth-stages-dao.ts';
import type { BankDetailsDao } from '../daos/bank-details-dao.ts';
import type { BarcodeDao } from '../daos/barcode-dao.ts';
import type { CachedResponseDao } from '../daos/cached-response-dao.ts';
import type { CropDao } from '../daos/crop-dao.ts';
import type { FarmDetailsDao } from '../daos/farm-details-dao.ts';
import type { GrowthStageDetailsDao } from '../daos/growth-stage-details-dao.ts';
import type { IrrigationSourceDao } from '../daos/irrigation-source-dao.ts';
import type { ReferralDetailsDao } from '../daos/referral-details-dao.ts';
import type { SeedVarietyDao } from '../daos/seed-variety-dao.ts';
import type { SoilTypeDao } from '../daos/soil-type-dao.ts';
import type { TransactionsDao } from '../daos/transactions-dao.ts';

type SignedInDaos = typeof import('../daos/signed-in-daos.ts');
/** The code of every table; the start-up fetches it once the login is idle, or at once when signed in. */
export const signedInDaos = (): Promise<SignedInDaos> => import('../daos/signed-in-daos.ts');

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

  /** A table whose code arrives with its first statement (unless the start-up fetched it before). */
  #lateDao<T extends AsyncService<T>>(
    name: string,
    make: (daos: SignedInDaos, executor: SqlDatabase) => T,
  ): T {
    return this.#dao(name, (executor) => loadedOnFirstCall(async () => make(await signedInDaos(), executor)));
  }

  get walletDao(): BarcodeDao {
    return this.#lateDao('walletDao', (daos, executor) => new daos.BarcodeDao(executor));
  }
  get transactionDao(): TransactionsDao {
    return this.#lateDao('transactionDao', (daos, executor) => new daos.TransactionsDao(executor));
  }
  get cropDao(): CropDao {
    return this.#lateDao('cropDao', (daos, executor) => new daos.CropDao(executor));
  }
  get farmDetailsDao(): FarmDetailsDao {
    return this.#lateDao('farmDetailsDao', (daos, executor) => new daos.FarmDetailsDao(executor));
  }
  get irrigationSourceDao(): IrrigationSourceDao {
    return this.#lateDao('irrigationSourceDao', (daos, executor) => new daos.IrrigationSourceDao(executor));
  }
  get seedVarietyDao(): SeedVarietyDao {
    return this.#lateDao('seedVarietyDao', (daos, executor) => new daos.SeedVarietyDao(executor));
  }
  get soilTypeDao(): SoilTypeDao {
    return this.#lateDao('soilTypeDao', (daos, executor) => new daos.SoilTypeDao(executor));
  }
  get growthStageDetailsDao(): GrowthStageDetailsDao {
    return this.#lateDao(
      'growthStageDetailsDao',
      (daos, executor) => new daos.GrowthStageDetailsDao(executor),
    );
  }
  get bankDetailsDao(): BankDetailsDao {
    return this.#lateDao('bankDetailsDao', (daos, executor) => new daos.BankDetailsDao(executor));
  }
  get allGrowthStagesDao(): AllGrowthStagesDao {
    return this.#lateDao('allGrowthStagesDao', (daos, executor) => new daos.AllGrowthStagesDao(executor));
  }
  get cachedResponseDao(): CachedResponseDao {
    return this.#lateDao('cachedResponseDao', (daos, executor) => new daos.CachedResponseDao(executor));
  }
  get actionIdStatusDao(): ActionIdStatusDao {
    return this.#lateDao('actionIdStatusDao', (daos, executor) => new daos.ActionIdStatusDao(executor));
  }
  get referralDetailsDao(): ReferralDetailsDao {
    return this.#lateDao('referralDetailsDao', (daos, executor) => new daos.ReferralDetailsDao(executor));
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
