import type Database from 'better-sqlite3';
import {
  accountChangeRefusal,
  accountChangeRefusalTexts,
  type FarmerAccountInput,
  type FarmerRow,
  updateFarmerAccount,
} from '../account/farmer-store.ts';
import { farmOfFarmer, farmValues, InvalidFarmError, saveFarm } from '../farm/farm-store.ts';
import { type DetailsInput, storeFeedbackAnswers, type UserFeedbackInput } from '../resolvers/feedback.ts';
import { scanProduct } from '../resolvers/product-scan.ts';

/** The record kinds the phone queues offline. */
export const SyncRecordType = {
  farmLand: 'farmLand',
  feedBackService: 'feedBackService',
  farmerAppProductScan: 'farmerAppProductScan',
  farmerUserDetail: 'farmerUserDetail',
} as const;

/** A record the server will never take; the reason goes back to the phone. */
export class RejectedRecord extends Error {}

type JsonObject = Record<string, unknown>;

function object(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new RejectedRecord(`${what} is not an object`);
  return value as JsonObject;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const integer = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** A deleted farm: the farmer's farm named by "serverId" (else "landUUID") becomes inactive. */
function deleteFarm(db: Database.Database, farmer: FarmerRow, record: JsonObject): void {
  const landUuid = text(record.landUUID);
  const byUuid =
    landUuid === null
      ? undefined
      : (db
          .prepare('SELECT id FROM farms WHERE farmer_id = ? AND land_uuid = ?')
          .pluck()
          .get(farmer.id, landUuid) as number | undefined);
  const farmId = integer(record.serverId) ?? byUuid;
  const own = farmId === undefined ? undefined : farmOfFarmer(db, farmer.id, farmId);
  if (!own) throw new RejectedRecord('No such farm of this farmer');
  try {
    saveFarm(db, farmer.id, own.id, { ...farmValues(db, own), active: false });
  } catch (error) {
    if (error instanceof InvalidFarmError) throw new RejectedRecord(error.message);
    throw error;
  }
}

/** Answers given offline: the bulk feedback details object. */
function storeFeedback(db: Database.Database, farmer: FarmerRow, record: JsonObject): void {
  const initial = object(record.userFeedBackDTO, '"userFeedBackDTO"');
  const feedback: UserFeedbackInput = {
    userId: integer(initial.userId),
    feedbackFormId: integer(initial.feedBackFormId),
    serviceName: text(initial.serviceName),
    externalId: text(initial.externalId),
    externalType: text(initial.externalType),
    rating: text(initial.rating),
    feedbackTime: integer(initial.feedBackTime),
    status: text(initial.status),
  };
  const list = record.userFeedBackDetailsDTO ?? [];
  if (!Array.isArray(list)) throw new RejectedRecord('"userFeedBackDetailsDTO" is not a list');
  const details: DetailsInput[] = list.map((entry) => {
    const detail = object(entry, 'An answer');
    return { feedbackFormQuestionId: integer(detail.feedBackFormQuestionId), answers: text(detail.answers) };
  });
  const stored = storeFeedbackAnswers(db, farmer, feedback, details);
  if (stored === 'NOT_FOUND') throw new RejectedRecord('No such feedback form');
  if (stored === 'INVALID_REQUEST') throw new RejectedRecord('An answer does not fit its question');
}

/** A product code scanned offline: it earns its points as an online scan would. */
function storeScan(db: Database.Database, farmer: FarmerRow, record: JsonObject): void {
  const code = text(record.barcodeUUID);
  if (!code) throw new RejectedRecord('No product code');
  const isScanned = record.isScanned;
  const outcome = scanProduct(db, farmer.id, {
    code,
    requestId: text(record.requestId),
    isScanned: typeof isScanned === 'boolean' ? isScanned : null,
    clientId: integer(record.clientId),
  });
  if (outcome.kind === 'notFound') throw new RejectedRecord('Code not recognised');
  if (outcome.kind === 'alreadyScanned') throw new RejectedRecord('Code already scanned');
}

/** A changed profile: the account's fields, saved as an online profile update would be. */
function storeProfile(db: Database.Database, farmer: FarmerRow, record: JsonObject): void {
  const input = record as FarmerAccountInput;
  const refusal = accountChangeRefusal(farmer, input);
  if (refusal === 'notOwnAccount') throw new RejectedRecord("Not this farmer's profile");
  if (refusal !== null) throw new RejectedRecord(accountChangeRefusalTexts[refusal][1]);
  updateFarmerAccount(db, farmer, input);
}

// A map, not an object: a type named "constructor" or "__proto__" is unknown, not an object's own member.
const effects = new Map<string, (db: Database.Database, farmer: FarmerRow, record: JsonObject) => void>([
  [SyncRecordType.farmLand, deleteFarm],
  [SyncRecordType.feedBackService, storeFeedback],
  [SyncRecordType.farmerAppProductScan, storeScan],
  [SyncRecordType.farmerUserDetail, storeProfile],
]);

/** Applies one record's effect; throws `RejectedRecord` for a record the server refuses. */
export function applySyncRecord(
  db: Database.Database,
  farmer: FarmerRow,
  type: string,
  payload: unknown,
): void {
  const effect = effects.get(type);
  if (!effect) throw new RejectedRecord(`Unknown record type "${type}"`);
  effect(db, farmer, object(payload, 'The record'));
}
