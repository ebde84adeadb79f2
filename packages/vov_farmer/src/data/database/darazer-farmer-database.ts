import { type AsyncService, loadedOnFirstCall, type SqlDatabase } from '@vov/platform';
import { serviceKey } from '@vov/vg_scaffold';
import { laterImports } from '../../utils/late-registries.ts';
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
export const signedInDaos = async (): Promise<SignedInDaos> => (await laterImports()).signedInDaos();

type DaoName = keyof SignedInDaos['daoClasses'];
type Dao<K extends DaoName> = InstanceType<SignedInDaos['daoClasses'][K]>;
/** The tables whose object has a method that answers at once: a stand-in that loads on first call cannot. */
type AnswersAtOnce = { [K in DaoName]: Dao<K> extends AsyncService<Dao<K>> ? never : K }[DaoName];
true satisfies [AnswersAtOnce] extends [never] ? true : AnswersAtOnce;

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

  /**
   * The table's data access object, made on first use and kept; its code arrives with its first
   * statement (unless the start-up fetched it before).
   */
  #dao<K extends DaoName>(name: K): Dao<K> {
    let dao = this.#daos.get(name) as Dao<K> | undefined;
    if (dao === undefined) {
      const executor = this.database;
      dao = loadedOnFirstCall<AsyncService<Dao<K>>>(
        async () => new (await signedInDaos()).daoClasses[name](executor) as AsyncService<Dao<K>>,
      ) as Dao<K>;
      this.#daos.set(name, dao);
    }
    return dao;
  }

  get walletDao(): BarcodeDao {
    return this.#dao('walletDao');
  }
  get transactionDao(): TransactionsDao {
    return this.#dao('transactionDao');
  }
  get cropDao(): CropDao {
    return this.#dao('cropDao');
  }
  get farmDetailsDao(): FarmDetailsDao {
    return this.#dao('farmDetailsDao');
  }
  get irrigationSourceDao(): IrrigationSourceDao {
    return this.#dao('irrigationSourceDao');
  }
  get seedVarietyDao(): SeedVarietyDao {
    return this.#dao('seedVarietyDao');
  }
  get soilTypeDao(): SoilTypeDao {
    return this.#dao('soilTypeDao');
  }
  get growthStageDetailsDao(): GrowthStageDetailsDao {
    return this.#dao('growthStageDetailsDao');
  }
  get bankDetailsDao(): BankDetailsDao {
    return this.#dao('bankDetailsDao');
  }
  get allGrowthStagesDao(): AllGrowthStagesDao {
    return this.#dao('allGrowthStagesDao');
  }
  get cachedResponseDao(): CachedResponseDao {
    return this.#dao('cachedResponseDao');
  }
  get actionIdStatusDao(): ActionIdStatusDao {
    return this.#dao('actionIdStatusDao');
  }
  get referralDetailsDao(): ReferralDetailsDao {
    return this.#dao('referralDetailsDao');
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
