/*
 * Turns the untyped maps of a native frame event into typed barcode records. Data goes from the
 * event list to one map per item, then through the part shared by the types, and last through a
 * switch that picks the record class by type. The small helpers at the bottom check each field as
 * it is read, and a mismatch throws instead of being patched over. Optional fields treat a missing
 * key and null alike, while required ones refuse both. A contact's e-mails and phones go back
 * through the same reader as if each were a barcode of its own.
 */
import {
  Barcode,
  BarcodeAddress,
  BarcodeCalenderEvent,
  type BarcodeCommon,
  BarcodeContactInfo,
  BarcodeDriverLicense,
  BarcodeEmail,
  BarcodeGeo,
  BarcodePhone,
  BarcodeSMS,
  BarcodeType,
  BarcodeUrl,
  BarcodeValue,
  BarcodeWifi,
  barcodeTypes,
} from './barcode.ts';
import { BarcodeFormatValue } from './barcode-format.ts';

/** A frame event or barcode map that breaks the wire format: the whole frame is lost. */
export class BarcodeFrameError extends Error {
  /**
   * Gives the error its own label where it is printed, in place of the name inherited from Error.
   */
  override readonly name = 'BarcodeFrameError';
}

/**
 * Values stay unknown until a helper below has checked them, so a field cannot be used as a text
 * or number by mistake.
 */
type WireMap = Record<string, unknown>;

/** One frame event: a list of barcode maps, read in order. */
export function readBarcodeFrame(event: unknown): Barcode[] {
  // An empty list passes this check and gives an empty frame, which is a valid result and not an
  // error.
  if (!Array.isArray(event)) throw new BarcodeFrameError('A barcode frame is not a list');
  // A throw for one item escapes the map call, so the caller gets either the complete list or no
  // list, never a shortened one.
  return event.map((item) => new Barcode(readBarcodeValue(item)));
}

/** One barcode map, as the record of its type. */
export function readBarcodeValue(item: unknown): BarcodeValue {
  const map = asMap(item, 'barcode');
  // The code must be an integer before it serves as an index; a text such as '7' would otherwise
  // find an array element too.
  const code = requiredInteger(map, 'type');
  // The code is a position in the list: 7 gives text, 1 gives contactInfo. A negative code or one
  // past 12 finds nothing and is refused on the next line.
  const type = barcodeTypes[code];
  if (type === undefined) throw new BarcodeFrameError(`Unknown barcode type ${code}`);
  return readTyped(map, common(map, type));
}

/**
 * Reads the fields that do not depend on the type. A missing format throws, whereas an integer
 * that matches no format is accepted and becomes unknown.
 */
function common(map: WireMap, type: BarcodeType): BarcodeCommon {
  // The left edge decides whether there is a box. With the key missing the box is null and the
  // other edges are not looked at; with it present, all four must be integers, so a null edge
  // throws.
  const left = map.boundingBoxLeft;
  return {
    type,
    format: BarcodeFormatValue.of(requiredInteger(map, 'format')),
    rawValue: optionalText(map, 'rawValue'),
    rawBytes: optionalBytes(map, 'rawBytes'),
    displayValue: optionalText(map, 'displayValue'),
    boundingBox:
      left === undefined
        ? null
        : {
            left: requiredInteger(map, 'boundingBoxLeft'),
            top: requiredInteger(map, 'boundingBoxTop'),
            right: requiredInteger(map, 'boundingBoxRight'),
            bottom: requiredInteger(map, 'boundingBoxBottom'),
          },
  };
}

/**
 * Picks the record class from the type already resolved in the common part, and reads the fields
 * of that class alone. Extra keys in the map are ignored.
 */
function readTyped(map: WireMap, c: BarcodeCommon): BarcodeValue {
  // Shorthand for the texts that may be missing; a value that is present but not a text still
  // throws.
  const t = (key: string) => optionalText(map, key);
  switch (c.type) {
    case BarcodeType.contactInfo:
      // Lists of addresses, e-mails and phones may be missing and then become empty, but the urls
      // list must be there. Overriding type with 2 or 4 after the spread sends a nested map to the
      // e-mail or phone case, which is what makes the casts hold.
      return new BarcodeContactInfo(c, {
        addresses: optionalList(map, 'addresses').map((a) => {
          const address = asMap(a, 'address');
          const lines = address.addressLines;
          // A missing list fails here as well, and this check is what backs the cast to string[]
          // below.
          if (!Array.isArray(lines) || lines.some((line) => typeof line !== 'string'))
            throw new BarcodeFrameError('"addressLines" is not a list of texts');
          // The lines are copied, so a later change to the incoming list does not reach the
          // address.
          return new BarcodeAddress([...lines] as string[], requiredInteger(address, 'addressType'));
        }),
        // An e-mail or phone of a contact is read with the contact's format, whatever it says itself.
        emails: optionalList(map, 'emails').map(
          (e) => readBarcodeValue({ ...asMap(e, 'email'), type: 2, format: map.format }) as BarcodeEmail,
        ),
        phones: optionalList(map, 'phones').map(
          (p) => readBarcodeValue({ ...asMap(p, 'phone'), type: 4, format: map.format }) as BarcodePhone,
        ),
        firstName: t('firstName'),
        middleName: t('middleName'),
        lastName: t('lastName'),
        formattedName: t('formattedName'),
        prefix: t('prefix'),
        pronunciation: t('pronunciation'),
        jobTitle: t('jobTitle'),
        organization: t('organization'),
        urls: requiredList(map, 'urls').map((url) => String(url)),
      });
    case BarcodeType.email:
      return new BarcodeEmail(c, requiredInteger(map, 'emailType'), t('address'), t('body'), t('subject'));
    case BarcodeType.phone:
      return new BarcodePhone(c, requiredInteger(map, 'phoneType'), t('number'));
    case BarcodeType.sms:
      return new BarcodeSMS(c, t('message'), t('number'));
    case BarcodeType.url:
      return new BarcodeUrl(c, t('url'), t('title'));
    case BarcodeType.wifi:
      // The encryption code is kept as the plain integer received, or null when there is none.
      return new BarcodeWifi(c, t('ssid'), t('password'), optionalInteger(map, 'encryption'));
    case BarcodeType.geographicCoordinates:
      return new BarcodeGeo(c, optionalNumber(map, 'latitude'), optionalNumber(map, 'longitude'));
    case BarcodeType.calendarEvent:
      return new BarcodeCalenderEvent(c, {
        description: t('description'),
        location: t('location'),
        status: t('status'),
        summary: t('summary'),
        organizer: t('organizer'),
        start: dateOf(map.start),
        end: dateOf(map.end),
      });
    case BarcodeType.driverLicense:
      return new BarcodeDriverLicense(c, {
        addressCity: t('addressCity'),
        addressState: t('addressState'),
        addressZip: t('addressZip'),
        addressStreet: t('addressStreet'),
        issueDate: t('issueDate'),
        birthDate: t('birthDate'),
        expiryDate: t('expiryDate'),
        gender: t('gender'),
        licenseNumber: t('licenseNumber'),
        firstName: t('firstName'),
        lastName: t('lastName'),
        country: t('country'),
      });
    // The unknown, isbn, product and text types have no fields of their own and end here as the
    // plain value.
    default:
      return new BarcodeValue(c);
  }
}

/** Seconds since the epoch (cut to the whole second below) or an ISO 8601 text; anything else is no date. */
function dateOf(value: unknown): Date | null {
  // Date counts in milliseconds, hence the factor: 1700000000.75 is cut to 1700000000 and becomes
  // 1700000000000. NaN and the infinities skip this branch and end as null.
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(Math.trunc(value) * 1000);
  if (typeof value === 'string') {
    const date = new Date(value);
    // Date does not throw on a text it cannot parse but holds NaN as its time, so that must be
    // tested by hand.
    if (Number.isNaN(date.getTime())) throw new BarcodeFrameError(`"${value}" is no ISO 8601 date-time`);
    return date;
  }
  return null;
}

function asMap(value: unknown, what: string): WireMap {
  // Null and arrays also have typeof 'object', so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BarcodeFrameError(`A ${what} is not a map`);
  return value as WireMap;
}

function requiredInteger(map: WireMap, key: string): number {
  const value = map[key];
  // Number.isInteger refuses NaN, the infinities and fractions, and a missing key arrives here as
  // undefined and is refused too.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new BarcodeFrameError(`"${key}" is not an integer`);
  return value;
}

function optionalInteger(map: WireMap, key: string): number | null {
  // Only absence is forgiven; a present value must pass the same check as a required one.
  return map[key] === undefined || map[key] === null ? null : requiredInteger(map, key);
}

function optionalNumber(map: WireMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  // Fractions are fine here, as coordinates need them.
  if (typeof value !== 'number') throw new BarcodeFrameError(`"${key}" is not a number`);
  return value;
}

function optionalText(map: WireMap, key: string): string | null {
  const value = map[key];
  // An empty text is not absence and is returned as it is.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BarcodeFrameError(`"${key}" is not a text`);
  return value;
}

function optionalBytes(map: WireMap, key: string): Uint8Array | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  // A plain array of numbers is refused. The accepted array is handed on without a copy, so the
  // record shares it with the map.
  if (!(value instanceof Uint8Array)) throw new BarcodeFrameError(`"${key}" is not bytes`);
  return value;
}

function optionalList(map: WireMap, key: string): unknown[] {
  // Callers can map over the result without a null test, since absence gives a new empty list.
  return map[key] === undefined || map[key] === null ? [] : requiredList(map, key);
}

function requiredList(map: WireMap, key: string): unknown[] {
  const value = map[key];
  // Checks the list alone; its elements stay unknown and are the caller's to check.
  if (!Array.isArray(value)) throw new BarcodeFrameError(`"${key}" is not a list`);
  return value;
}
