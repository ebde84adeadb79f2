/*
 * Holds the farmer's account with its referrer, messaging choice and id details, and moves it
 * between JSON and objects. Reading and writing keep the ids as bigint, so a copy made through
 * JSON loses no digits. The offline sync record starts from that same JSON, turns each bigint into
 * a plain number, and then lays the members of a new record over it.
 */
import { type JsonElement, JsonReader } from '@vov/vg_framework';
import { type JsonObject, type JsonValue, randomCapitalLetters } from '@vov/vg_scaffold';
import { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';

/** The farmer's messaging choices. */
export class UserFlag {
  constructor(readonly whatsappEnable: boolean) {}

  static fromJson(json: JsonReader): UserFlag {
    // A missing key reads as false and is then written out as false, so an empty object does not
    // come back empty.
    return new UserFlag(json.optBool('whatsappEnable') ?? false);
  }

  toJson(): JsonObject {
    return { whatsappEnable: this.whatsappEnable };
  }
}

/** Who referred the farmer. */
export class Referrer {
  constructor(
    readonly referrerUserName: string | undefined,
    readonly referrerUserNumber: string | undefined,
  ) {}

  static fromJson(json: JsonReader): Referrer {
    return new Referrer(json.optString('referrerUserName'), json.optString('referrerUserNumber'));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.referrerUserName !== undefined) json.referrerUserName = this.referrerUserName;
    if (this.referrerUserNumber !== undefined) json.referrerUserNumber = this.referrerUserNumber;
    return json;
  }
}

/**
 * The two ids without a question mark must be supplied by every caller; the class takes this same
 * shape, so its constructor also accepts another account.
 */
interface FarmerAccountFields {
  readonly serverId?: bigint | undefined;
  readonly email?: string | undefined;
  readonly farmerProfileId: bigint;
  readonly farmerAppAccountId: bigint;
  readonly firstName?: string | undefined;
  readonly langKey?: string | undefined;
  readonly lastName?: string | undefined;
  readonly middleName?: string | undefined;
  readonly mobileNumber?: string | undefined;
  readonly profileMediaURL?: string | undefined;
  readonly state?: string | undefined;
  readonly referrer?: Referrer | undefined;
  readonly userFlags?: UserFlag | undefined;
  readonly userIdDetails?: readonly InputKeyValue[] | undefined;
}

/** The signed-in farmer's account as the app keeps it. */
export class FarmerAccount implements FarmerAccountFields {
  readonly serverId: bigint | undefined;
  readonly email: string | undefined;
  readonly farmerProfileId: bigint;
  readonly farmerAppAccountId: bigint;
  readonly firstName: string | undefined;
  readonly langKey: string | undefined;
  readonly lastName: string | undefined;
  readonly middleName: string | undefined;
  readonly mobileNumber: string | undefined;
  readonly profileMediaURL: string | undefined;
  readonly state: string | undefined;
  readonly referrer: Referrer | undefined;
  readonly userFlags: UserFlag | undefined;
  readonly userIdDetails: readonly InputKeyValue[] | undefined;

  constructor(fields: FarmerAccountFields) {
    this.serverId = fields.serverId;
    this.email = fields.email;
    this.farmerProfileId = fields.farmerProfileId;
    this.farmerAppAccountId = fields.farmerAppAccountId;
    this.firstName = fields.firstName;
    this.langKey = fields.langKey;
    this.lastName = fields.lastName;
    this.middleName = fields.middleName;
    this.mobileNumber = fields.mobileNumber;
    this.profileMediaURL = fields.profileMediaURL;
    this.state = fields.state;
    this.referrer = fields.referrer;
    this.userFlags = fields.userFlags;
    this.userIdDetails = fields.userIdDetails;
  }

  /** Needs "farmerProfileId" and "farmerAppAccountId" as integers; every other key is optional. */
  static fromJson(json: JsonReader): FarmerAccount {
    // Nested objects are fetched first so that an absent one stays undefined below and is not
    // turned into an empty Referrer or UserFlag.
    const referrer = json.optObject('referrer');
    const userFlags = json.optObject('userFlags');
    return new FarmerAccount({
      serverId: json.optInt64('serverId'),
      email: json.optString('email'),
      farmerProfileId: json.int64('farmerProfileId'),
      farmerAppAccountId: json.int64('farmerAppAccountId'),
      firstName: json.optString('firstName'),
      langKey: json.optString('langKey'),
      lastName: json.optString('lastName'),
      middleName: json.optString('middleName'),
      mobileNumber: json.optString('mobileNumber'),
      profileMediaURL: json.optString('profileMediaURL'),
      state: json.optString('state'),
      referrer: referrer && Referrer.fromJson(referrer),
      userFlags: userFlags && UserFlag.fromJson(userFlags),
      userIdDetails: json.optList('userIdDetails', keyValueOf),
    });
  }

  /** The keys in field order, absent fields left out (the two ids always written). */
  toJson(): JsonObject {
    const json: JsonObject = {};
    // Only undefined counts as absent: an empty text, a false or a 0n is still written.
    const put = (key: string, value: JsonValue | undefined) => {
      if (value !== undefined) json[key] = value;
    };
    put('serverId', this.serverId);
    put('email', this.email);
    json.farmerProfileId = this.farmerProfileId;
    json.farmerAppAccountId = this.farmerAppAccountId;
    put('firstName', this.firstName);
    put('langKey', this.langKey);
    put('lastName', this.lastName);
    put('middleName', this.middleName);
    put('mobileNumber', this.mobileNumber);
    put('profileMediaURL', this.profileMediaURL);
    put('state', this.state);
    put('referrer', this.referrer?.toJson());
    put('userFlags', this.userFlags?.toJson());
    // An empty list is written as an empty array, while an absent one leaves the key out, so the
    // two stay distinct when read back.
    put(
      'userIdDetails',
      this.userIdDetails?.map((pair) => pair.toJson()),
    );
    return json;
  }

  /** A deep copy, read back from the account's own JSON. */
  copy(): FarmerAccount {
    // The bigint ids go straight to the reader; going through plainNumbers instead would make an
    // id beyond the safe range throw.
    return FarmerAccount.fromJson(JsonReader.of(this.toJson()));
  }

  /**
   * The profile change as an offline sync record: the account's JSON, with a new record's ids (so
   * "serverId" 0, whatever the account's) and a random "uuid". Plain JSON numbers, as the queue
   * stores it for the sync engine.
   */
  toSyncJSON(random: () => number = Math.random): Record<string, unknown> {
    // A fresh object at every level, so the assignments below leave the account untouched. They
    // must come after the conversion, because serverId replaces the account's own value: an
    // account with serverId 42 gives a record with 0.
    const record: Record<string, unknown> = plainNumbers(this.toJson());
    record.clientId = 0;
    record.serverId = 0;
    // The generator is a parameter, so a caller passing a fixed one can get a repeatable text.
    record.uuid = randomCapitalLetters(16, random);
    record.active = true;
    return record;
  }
}

/**
 * A pair lacking its key or value is kept with that side undefined, not dropped from the list.
 */
function keyValueOf(element: JsonElement): InputKeyValue {
  const pair = element.object();
  return new InputKeyValue({ key: pair.optString('key'), value: pair.optString('value') });
}

/** Integers as JSON numbers; one beyond their exact range fails rather than change. */
function plainNumbers(json: JsonObject): Record<string, unknown> {
  const convert = (value: JsonValue): unknown => {
    if (typeof value === 'bigint') {
      // Checking the converted number is enough: 9007199254740991 passes, while 9007199254740993
      // rounds to 9007199254740992, which is already outside the safe range, and throws.
      if (!Number.isSafeInteger(Number(value))) throw new RangeError(`${value} has no exact JSON number`);
      return Number(value);
    }
    // Arrays are tested before objects because typeof gives "object" for both; otherwise
    // userIdDetails would become an object keyed "0", "1" and so on.
    if (Array.isArray(value)) return value.map(convert);
    // The null test is needed since typeof null is also "object", and Object.entries would throw
    // on it.
    if (value !== null && typeof value === 'object') return plainNumbers(value);
    return value;
  };
  // Key order is kept, and nested objects such as referrer pass through the same conversion.
  return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, convert(value)]));
}
