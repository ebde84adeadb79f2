// The tables of a signed-in farmer's screens, whose code arrives with their first statement.
export { ActionIdStatusDao } from './action-id-status-dao.ts';
export { AllGrowthStagesDao } from './all-growth-stages-dao.ts';
export { BankDetailsDao } from './bank-details-dao.ts';
export { BarcodeDao } from './barcode-dao.ts';
export { CropDao } from './crop-dao.ts';
export { FarmDetailsDao } from './farm-details-dao.ts';
export { GrowthStageDetailsDao } from './growth-stage-details-dao.ts';
export { IrrigationSourceDao } from './irrigation-source-dao.ts';
export { SeedVarietyDao } from './seed-variety-dao.ts';
export { SoilTypeDao } from './soil-type-dao.ts';
export { TransactionsDao } from './transactions-dao.ts';
