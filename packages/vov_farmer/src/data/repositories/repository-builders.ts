/*
 * Constructs repositories from implementation modules that are imported inside each builder. The
 * imports at the top are type-only and vanish at run time, so they load none of those modules.
 * Collaborators such as the query processor and the database come from the caller and go straight
 * to the constructor. No instance is kept here: whoever needs a single shared repository has to
 * hold on to the first result.
 */
import type { QueryProcessor } from '@vov/vg_scaffold';
import type { TuneCache } from '../../utils/audio-adapter-impl.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { CommonRepo } from './common-repo.ts';
import type { FarmMasterData } from './farm-repo-impl.ts';
import type { StoredFarms } from './user-repo-impl.ts';

type Queries = QueryProcessor;
type Database = DarazerFarmerDatabase;

// Builders of the repositories no screen before the sign-in calls: this module comes with the first
// call of any of them, and each repository's own code with its own first call.

export const feedback = async (queries: Queries) =>
  new (await import('./feedback-repo-impl.ts')).FeedbackRepoImpl(queries);
/**
 * The import is awaited before the constructor runs, so a module that fails to load rejects the
 * returned promise and nothing is built.
 */
export const cashBack = async (queries: Queries, db: Database) =>
  new (await import('./cash-back-repo-impl.ts')).CashBackRepoImpl(queries, db);
/**
 * The parentheses make `new` apply to the class read from the loaded module, not to the import
 * itself.
 */
export const insurance = async (queries: Queries) =>
  new (await import('./insurance-repo-impl.ts')).InsuranceRepoImpl(queries);
export const common = async (queries: Queries) =>
  new (await import('./common-repo-impl.ts')).CommonRepoImpl(queries);
/**
 * Two calls evaluate the module once but return two separate ListRepoImpl objects.
 */
export const list = async (queries: Queries) =>
  new (await import('./list-repo-impl.ts')).ListRepoImpl(queries);
export const farmScheme = async (queries: Queries, db: Database) =>
  new (await import('./farm-scheme-repo-impl.ts')).FarmSchemeRepoImpl(queries, db);
export const wallet = async (queries: Queries) =>
  new (await import('./wallet-repo-impl.ts')).WalletRepoImpl(queries);
/**
 * preloadHomeSync imports this same module, so once that has finished, the import here needs no
 * further load.
 */
export const quiz = async (queries: Queries) =>
  new (await import('./quiz-repo-impl.ts')).QuizRepoImpl(queries);
/**
 * Takes the tune cache instead of a query processor, and its implementation lives under utils,
 * outside this folder.
 */
export const audio = async (cache: TuneCache) =>
  new (await import('../../utils/audio-adapter-impl.ts')).AudioAdapterImpl(cache);
export const device = async (queries: Queries) =>
  new (await import('./device-repo-impl.ts')).DeviceRepoImpl(queries);
export const crop = async (queries: Queries, db: Database) =>
  new (await import('./crop-repo-impl.ts')).CropRepoImpl(queries, db);
export const irrigationSource = async (queries: Queries, db: Database) =>
  new (await import('./irrigation-source-repo-impl.ts')).IrrigationSourceRepoImpl(queries, db);
export const seedVariety = async (queries: Queries, db: Database) =>
  new (await import('./seed-variety-repo-impl.ts')).SeedVarietyRepoImpl(queries, db);
export const soilType = async (queries: Queries, db: Database) =>
  new (await import('./soil-type-repo-impl.ts')).SoilTypeRepoImpl(queries, db);
/**
 * The master data comes in as a third argument, so the caller must have it ready before it builds
 * the farms.
 */
export const farm = async (queries: Queries, db: Database, masterData: FarmMasterData) =>
  new (await import('./farm-repo-impl.ts')).FarmRepoImpl(queries, db, masterData);
/**
 * Gets the stored farms as a collaborator and not the database itself.
 */
export const user = async (queries: Queries, farms: StoredFarms) =>
  new (await import('./user-repo-impl.ts')).UserRepoImpl(queries, farms);
export const cropAdvisor = async (queries: Queries, db: Database) =>
  new (await import('./crop-advisor-repo-impl.ts')).CropAdvisorRepoImpl(queries, db);
export const mandi = async (queries: Queries) =>
  new (await import('./mandi-repo-impl.ts')).MandiRepoImpl(queries);
export const docOnCall = async (queries: Queries) =>
  new (await import('./doc-on-call-repo-impl.ts')).DocOnCallRepoImpl(queries);
export const nudge = async (queries: Queries, db: Database) =>
  new (await import('./nudge-repo-impl.ts')).NudgeRepoImpl(queries, db);
export const booking = async (queries: Queries) =>
  new (await import('./booking-repo-impl.ts')).BookingRepoImpl(queries);
export const farmBoundaries = async (queries: Queries) =>
  new (await import('./farm-boundaries-repo-impl.ts')).FarmBoundariesRepoImpl(queries);
export const pills = async (queries: Queries) =>
  new (await import('./pills-repo-impl.ts')).PillsRepoImpl(queries);
/**
 * The one builder that takes nothing from its caller.
 */
export const uxFlow = async () => new (await import('./ux-flow-repo-impl.ts')).UXFlowRepoImpl();
export const deeplink = async (queries: Queries) =>
  new (await import('./deeplink-repo-impl.ts')).DeeplinkRepoImpl(queries);
/** The code of the repositories the signed-in home's first sync calls: the farms, the farmer and the quiz. */
export const preloadHomeSync = () =>
  Promise.all([import('./farm-repo-impl.ts'), import('./user-repo-impl.ts'), import('./quiz-repo-impl.ts')]);
/**
 * The common repository is passed as a function that is not called here, so it need not exist yet
 * when the crop doctor is built.
 */
export const cropDoctor = async (queries: Queries, commonRepo: () => CommonRepo) =>
  new (await import('./crop-doctor-repo-impl.ts')).CropDoctorRepoImpl(queries, commonRepo);
