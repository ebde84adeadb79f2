import type Database from 'better-sqlite3';
import {
  accountChangeRefusal,
  accountChangeRefusalTexts,
  type FarmerAccountInput,
  type FarmerRow,
  updateFarmerAccount,
} from '../account/farmer-store.ts';
import { farmOfFarmer, farmValues, InvalidFarmError, saveFarm } from '../farm/farm-store.ts';
import { overlongText } from '../graphql/text-limits.ts';
import { type DetailsInput, storeFeedbackAnswers, type UserFeedbackInput } from '../resolvers/feedback.ts';
import { scanProduct } from '../resolvers/product-scan.ts';

/** The record kinds the phone queues offline. */
export const SyncRecordType = {
  farmLand: 'farmLand',
  feedBackService: 'feedBackService',
  farmerAppProductScan: 'farmerAppProductScan',
  farmerUserDetail: 'farmerUserDetail',
} as const;

/**
 * A record the server will never take; the reason goes back to the phone, with a code where the app
 * shows the record's fate (a scan's status in the wallet).
 */
export class RejectedRecord extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** What a refused offline scan is in the farmer's wallet: a scan that earned nothing, and why. */
export const rejectedScanCodes = {
  notFound: 'PRODUCT_NOT_FOUND',
  alreadyScanned: 'ALREADY_SCANNED',
} as const;

type JsonObject = Record<string, unknown>;

function object(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new RejectedRecord(`${what} is not an object`);
  return value as JsonObject;
}

// A field's reading: absent or null reads as null; a value of another type rejects the record, so
// that nothing of a record of the wrong shape is stored.
const text = (record: JsonObject, key: string): string | null => {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RejectedRecord(`"${key}" is not a text`);
  return value;
};
const integer = (record: JsonObject, key: string): number | null => {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new RejectedRecord(`"${key}" is not a whole number`);
  return value;
};
const boolean = (record: JsonObject, key: string): boolean | null => {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new RejectedRecord(`"${key}" is not true or false`);
  return value;
};
const optionalObject = (record: JsonObject, key: string): JsonObject | null =>
  record[key] === undefined || record[key] === null ? null : object(record[key], `"${key}"`);
const list = (record: JsonObject, key: string): unknown[] | null => {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new RejectedRecord(`"${key}" is not a list`);
  return value;
};

/** A deleted farm: the farmer's farm named by "serverId" (else "landUUID") becomes inactive. */
function deleteFarm(db: Database.Database, farmer: FarmerRow, record: JsonObject): void {
  const landUuid = text(record, 'landUUID');
  const byUuid =
    landUuid === null
      ? undefined
      : (db
          .prepare('SELECT id FROM farms WHERE farmer_id = ? AND land_uuid = ?')
          .pluck()
          .get(farmer.id, landUuid) as number | undefined);
  const farmId = integer(record, 'serverId') ?? byUuid;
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
    userId: integer(initial, 'userId'),
    feedbackFormId: integer(initial, 'feedBackFormId'),
    serviceName: text(initial, 'serviceName'),
    externalId: text(initial, 'externalId'),
    externalType: text(initial, 'externalType'),
    rating: text(initial, 'rating'),
    feedbackTime: integer(initial, 'feedBackTime'),
    status: text(initial, 'status'),
  };
  const details: DetailsInput[] = (list(record, 'userFeedBackDetailsDTO') ?? []).map((entry) => {
    const detail = object(entry, 'An answer');
    return {
      feedbackFormQuestionId: integer(detail, 'feedBackFormQuestionId'),
      answers: text(detail, 'answers'),
    };
  });
  const stored = storeFeedbackAnswers(db, farmer, feedback, details);
  if (stored === 'NOT_FOUND') throw new RejectedRecord('No such feedback form');
  if (stored === 'INVALID_REQUEST') throw new RejectedRecord('An answer does not fit its question');
}

/** A product code scanned offline: it earns its points as an online scan would. */
function storeScan(db: Database.Database, farmer: FarmerRow, record: JsonObject): void {
  const code = text(record, 'barcodeUUID');
  if (!code) throw new RejectedRecord('No product code');
  const outcome = scanProduct(db, farmer.id, {
    code,
    requestId: text(record, 'requestId'),
    isScanned: boolean(record, 'isScanned'),
    clientId: integer(record, 'clientId'),
  });
  if (outcome.kind === 'notFound')
    throw new RejectedRecord('Code not recognised', rejectedScanCodes.notFound);
  if (outcome.kind === 'alreadyScanned')
    throw new RejectedRecord('Code already scanned', rejectedScanCodes.alreadyScanned);
}

/** The profile fields of the farmer account's JSON, each of its own type; the record's other keys aside. */
function profileOf(record: JsonObject): FarmerAccountInput {
  const referrer = optionalObject(record, 'referrer');
  const idDetails = list(record, 'userIdDetails');
  return {
    farmerProfileId: integer(record, 'farmerProfileId'),
    farmerAppAccountId: integer(record, 'farmerAppAccountId'),
    firstName: text(record, 'firstName'),
    lastName: text(record, 'lastName'),
    middleName: text(record, 'middleName'),
    mobileNumber: text(record, 'mobileNumber'),
    email: text(record, 'email'),
    langKey: text(record, 'langKey'),
    profileMediaURL: text(record, 'profileMediaURL'),
    state: text(record, 'state'),
    referrer: referrer && {
      referrerUserName: text(referrer, 'referrerUserName'),
      referrerUserNumber: text(referrer, 'referrerUserNumber'),
    },
    userIdDetails: idDetails?.map((entry) => {
      if (entry === null) return null;
      const pair = object(entry, 'An id detail');
      return { key: text(pair, 'key'), value: text(pair, 'value') };
    }),
  };
}

/** A changed profile: the account's fields, saved as an online profile update would be. */
function storeProfile(db: Database.Database, farmer: FarmerRow, record: JsonObject): void {
  const input = profileOf(record);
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
  const record = object(payload, 'The record');
  // The texts a record may carry are those its fields take online.
  const overlong = overlongText(record, '');
  if (overlong) throw new RejectedRecord(overlong);
  effect(db, farmer, record);
}
