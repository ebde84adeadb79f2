// The app database's tables, whose code arrives with their first statement: no first screen before
// the sign-in reads one.
import { ActionIdStatusDao } from './action-id-status-dao.ts';
import { AllGrowthStagesDao } from './all-growth-stages-dao.ts';
import { BankDetailsDao } from './bank-details-dao.ts';
import { BarcodeDao } from './barcode-dao.ts';
import { CachedResponseDao } from './cached-response-dao.ts';
import { CropDao } from './crop-dao.ts';
import { FarmDetailsDao } from './farm-details-dao.ts';
import { GrowthStageDetailsDao } from './growth-stage-details-dao.ts';
import { IrrigationSourceDao } from './irrigation-source-dao.ts';
import { ReferralDetailsDao } from './referral-details-dao.ts';
import { SeedVarietyDao } from './seed-variety-dao.ts';
import { SoilTypeDao } from './soil-type-dao.ts';
import { TransactionsDao } from './transactions-dao.ts';

/** Each table's data access object, by the name the app database hands it out under. */
export const daoClasses = {
  walletDao: BarcodeDao,
  transactionDao: TransactionsDao,
  cropDao: CropDao,
  farmDetailsDao: FarmDetailsDao,
  irrigationSourceDao: IrrigationSourceDao,
  seedVarietyDao: SeedVarietyDao,
  soilTypeDao: SoilTypeDao,
  growthStageDetailsDao: GrowthStageDetailsDao,
  bankDetailsDao: BankDetailsDao,
  allGrowthStagesDao: AllGrowthStagesDao,
  cachedResponseDao: CachedResponseDao,
  actionIdStatusDao: ActionIdStatusDao,
  referralDetailsDao: ReferralDetailsDao,
} as const;
