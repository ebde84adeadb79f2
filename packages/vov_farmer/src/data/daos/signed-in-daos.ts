// The app database's tables, whose code arrives with their first statement: no first screen before
// the sign-in reads one.
export { ActionIdStatusDao } from './action-id-status-dao.ts';
export { AllGrowthStagesDao } from './all-growth-stages-dao.ts';
export { BankDetailsDao } from './bank-details-dao.ts';
export { BarcodeDao } from './barcode-dao.ts';
export { CachedResponseDao } from './cached-response-dao.ts';
export { CropDao } from './crop-dao.ts';
export { FarmDetailsDao } from './farm-details-dao.ts';
export { GrowthStageDetailsDao } from './growth-stage-details-dao.ts';
export { IrrigationSourceDao } from './irrigation-source-dao.ts';
export { ReferralDetailsDao } from './referral-details-dao.ts';
export { SeedVarietyDao } from './seed-variety-dao.ts';
export { SoilTypeDao } from './soil-type-dao.ts';
export { TransactionsDao } from './transactions-dao.ts';
