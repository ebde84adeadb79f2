/*
 * Defines the immutable records that a detected barcode is delivered as. A shared base holds what
 * the types have in common, and a subclass adds the fields of one kind; types without a subclass
 * use the base itself. Kinds with many fields keep them in one object, the others take them as
 * constructor parameters. The order of the type enum is part of the wire format, because the list
 * derived from it is indexed by the code received.
 */
import type { BarcodeFormat } from './barcode-format.ts';

/** What a barcode holds; its wire code is its position. */
export enum BarcodeType {
  /**
   * Position 0. Inserting or moving a member shifts the code of those behind it, so a new one can
   * only go at the end.
   */
  unknown = 'unknown',
  contactInfo = 'contactInfo',
  /**
   * Position 2, which the reader also writes as a literal for the e-mails inside a contact.
   */
  email = 'email',
  isbn = 'isbn',
  /**
   * Position 4, likewise written as a literal for a contact's phones.
   */
  phone = 'phone',
  product = 'product',
  sms = 'sms',
  text = 'text',
  url = 'url',
  wifi = 'wifi',
  geographicCoordinates = 'geographicCoordinates',
  calendarEvent = 'calendarEvent',
  /**
   * Position 12, the highest code that is accepted.
   */
  driverLicense = 'driverLicense',
}

/** The types in wire order. */
export const barcodeTypes: readonly BarcodeType[] = Object.values(BarcodeType);

/**
 * Edges as received, with no check that left lies before right or top before bottom.
 */
export interface BoundingBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The part every detected barcode has. */
export interface BarcodeCommon {
  /**
   * Tells which subclass to expect, but the compiler does not narrow by it, since the subclasses
   * keep the full enum type; callers need a cast or instanceof.
   */
  readonly type: BarcodeType;
  readonly format: BarcodeFormat;
  /**
   * Null when the wire had null or no such key; an empty text stays an empty text.
   */
  readonly rawValue: string | null;
  readonly rawBytes: Uint8Array | null;
  readonly displayValue: string | null;
  /**
   * Null when the map carried no left edge.
   */
  readonly boundingBox: BoundingBox | null;
}

/** A barcode's value: the common part, and the typed kinds below with their own fields. */
export class BarcodeValue implements BarcodeCommon {
  readonly type: BarcodeType;
  readonly format: BarcodeFormat;
  readonly rawValue: string | null;
  readonly rawBytes: Uint8Array | null;
  readonly displayValue: string | null;
  readonly boundingBox: BoundingBox | null;

  /**
   * Copies the references one by one and does not keep the object passed in. The bytes and the box
   * are therefore shared with it, not cloned.
   */
  constructor(common: BarcodeCommon) {
    this.type = common.type;
    this.format = common.format;
    this.rawValue = common.rawValue;
    this.rawBytes = common.rawBytes;
    this.displayValue = common.displayValue;
    this.boundingBox = common.boundingBox;
  }
}

/**
 * Part of a contact and not a barcode value, so it has neither type nor format of its own.
 */
export class BarcodeAddress {
  constructor(
    readonly addressLines: readonly string[],
    readonly addressType: number,
  ) {}
}

/**
 * The e-mail type is a required integer, kept as received, while the texts may each be null. Used
 * both for a barcode of its own and inside a contact.
 */
export class BarcodeEmail extends BarcodeValue {
  constructor(
    common: BarcodeCommon,
    readonly emailType: number,
    readonly address: string | null,
    readonly body: string | null,
    readonly subject: string | null,
  ) {
    super(common);
  }
}

/**
 * The number is a text, so leading zeros or a plus sign survive.
 */
export class BarcodePhone extends BarcodeValue {
  constructor(
    common: BarcodeCommon,
    readonly phoneType: number,
    readonly number: string | null,
  ) {
    super(common);
  }
}

/**
 * Lists are empty rather than null when the contact has none. Only the four lists have getters;
 * names and the other texts are reached through fields.
 */
export class BarcodeContactInfo extends BarcodeValue {
  constructor(
    common: BarcodeCommon,
    readonly fields: {
      readonly addresses: readonly BarcodeAddress[];
      readonly emails: readonly BarcodeEmail[];
      readonly phones: readonly BarcodePhone[];
      readonly firstName: string | null;
      readonly middleName: string | null;
      readonly lastName: string | null;
      readonly formattedName: string | null;
      readonly prefix: string | null;
      readonly pronunciation: string | null;
      readonly jobTitle: string | null;
      readonly organization: string | null;
      readonly urls: readonly string[];
    },
  ) {
    super(common);
  }
  get addresses() {
    return this.fields.addresses;
  }
  get emails() {
    return this.fields.emails;
  }
  get phones() {
    return this.fields.phones;
  }
  get urls() {
    return this.fields.urls;
  }
}

/**
 * Both texts can be missing independently of each other.
 */
export class BarcodeSMS extends BarcodeValue {
  constructor(
    common: BarcodeCommon,
    readonly message: string | null,
    readonly number: string | null,
  ) {
    super(common);
  }
}

export class BarcodeUrl extends BarcodeValue {
  constructor(
    common: BarcodeCommon,
    readonly url: string | null,
    readonly title: string | null,
  ) {
    super(common);
  }
}

/**
 * The encryption code is not mapped to an enum; null means that none was received.
 */
export class BarcodeWifi extends BarcodeValue {
  constructor(
    common: BarcodeCommon,
    readonly ssid: string | null,
    readonly password: string | null,
    readonly encryption: number | null,
  ) {
    super(common);
  }
}

/**
 * Latitude and longitude are read separately, so one may be null while the other is set; check
 * both before use.
 */
export class BarcodeGeo extends BarcodeValue {
  constructor(
    common: BarcodeCommon,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {
    super(common);
  }
}

/**
 * Start and end are real dates, or null when the wire value was neither a finite number nor a
 * text. Nothing here ensures that the end follows the start.
 */
export class BarcodeCalenderEvent extends BarcodeValue {
  constructor(
    common: BarcodeCommon,
    readonly fields: {
      readonly description: string | null;
      readonly location: string | null;
      readonly status: string | null;
      readonly summary: string | null;
      readonly organizer: string | null;
      readonly start: Date | null;
      readonly end: Date | null;
    },
  ) {
    super(common);
  }
  get start() {
    return this.fields.start;
  }
  get end() {
    return this.fields.end;
  }
}

/**
 * The dates of a licence stay texts as received, unlike those of a calendar event. The record type
 * demands every listed key, so a missing value must be given as null.
 */
export class BarcodeDriverLicense extends BarcodeValue {
  constructor(
    common: BarcodeCommon,
    readonly fields: Readonly<
      Record<
        | 'addressCity'
        | 'addressState'
        | 'addressZip'
        | 'addressStreet'
        | 'issueDate'
        | 'birthDate'
        | 'expiryDate'
        | 'gender'
        | 'licenseNumber'
        | 'firstName'
        | 'lastName'
        | 'country',
        string | null
      >
    >,
  ) {
    super(common);
  }
}

/** One detected barcode. */
export class Barcode {
  /**
   * Adds nothing to the value but a wrapper, so type, format and text are read through value.
   */
  constructor(readonly value: BarcodeValue) {}
}
