/*
 * Turns parsed JSON into the typed members of records, checking the kind of each value on the way.
 * Readers that take an object and a key return null for a missing member, while the element
 * readers take a value already known not to be null and are handed to the list readers. A mismatch
 * throws a `GqlReadError`, and each enclosing level hands its key or index to that error as it
 * passes outwards. Enums are the exception: an unknown value becomes a member instead of failing.
 */
import { type AnyEnumTable, type EnumMember, enumFromWire } from './enum-table.ts';
import type { JsonObject, JsonValue } from './json-value.ts';
import { GqlReadError, jsonKindOf } from './read-error.ts';

// Readers of generated records. An absent key and a JSON null both read as null and no key is
// required; a value of another JSON kind than the member's fails the whole reading.

/** Reads one non-null list element. */
export type ElementReader<T> = (value: JsonValue) => T;

function isObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Errors of other kinds come back unchanged, so callers can throw the result whatever they caught.
 */
function withKey(error: unknown, segment: string | number): unknown {
  return error instanceof GqlReadError ? error.within(segment) : error;
}

/**
 * The error starts without a path, since an element does not know its position; the list reader
 * that called it adds the index and key.
 */
export const textElement: ElementReader<string> = (value) => {
  if (typeof value === 'string') return value;
  throw new GqlReadError('a string', jsonKindOf(value));
};

/** Only a literal without fraction or exponent is an integer: 3.0 is not. */
export const intElement: ElementReader<bigint> = (value) => {
  // Integer literals have to arrive as bigint: a plain number is refused, even a whole one.
  if (typeof value === 'bigint') return value;
  throw new GqlReadError('an integer', jsonKindOf(value));
};

/** Any number; an integer literal becomes the same double (3 reads as 3.0). */
export const doubleElement: ElementReader<number> = (value) => {
  if (typeof value === 'number') return value;
  // Beyond 2^53 this rounds: 9007199254740993n becomes 9007199254740992.
  if (typeof value === 'bigint') return Number(value);
  throw new GqlReadError('a number', jsonKindOf(value));
};

export const boolElement: ElementReader<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  throw new GqlReadError('true or false', jsonKindOf(value));
};

/**
 * Checks only that the value is an object; the position is left to the calling list, as with the
 * other element readers.
 */
export function nodeElement<T>(value: JsonValue, read: (json: JsonObject) => T): T {
  if (isObject(value)) return read(value);
  throw new GqlReadError('an object', jsonKindOf(value));
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  // The key goes in at once because no catch at this level would add it. For a bad "name" inside
  // "farmer", the error starts with "name" and `readNode` then hands it "farmer".
  throw new GqlReadError('a string', jsonKindOf(value), [key]);
}

export function readInt(json: JsonObject, key: string): bigint | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // The value stays a bigint, so large integers keep every digit.
  if (typeof value === 'bigint') return value;
  throw new GqlReadError('an integer', jsonKindOf(value), [key]);
}

export function readDouble(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new GqlReadError('a number', jsonKindOf(value), [key]);
}

export function readBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // Nothing is converted: 0, 1 and "true" all fail.
  if (typeof value === 'boolean') return value;
  throw new GqlReadError('true or false', jsonKindOf(value), [key]);
}

/** A string the enum does not list, or a value that is no string, reads as `unmatchedValue`. */
export function readEnum<E extends string>(
  json: JsonObject,
  key: string,
  table: AnyEnumTable<E>,
): EnumMember<E> | null {
  const value = json[key];
  // Null means the member was missing, which stays distinct from `unmatchedValue`, the result for
  // a value that was present but not recognised.
  if (value === undefined || value === null) return null;
  return enumFromWire(table, value);
}

export function readNode<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // Thrown outside the try because this error already holds the key; inside, the catch would add
  // it a second time.
  if (!isObject(value)) throw new GqlReadError('an object', jsonKindOf(value), [key]);
  try {
    return read(value);
  } catch (error) {
    throw withKey(error, key);
  }
}

function arrayAt(json: JsonObject, key: string): JsonValue[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new GqlReadError('an array', jsonKindOf(value), [key]);
  // This is the array of the JSON itself, not a copy; the list readers only read it and fill a
  // list of their own.
  return value;
}

/**
 * Callers use this outside any try, so the error names both key and index itself.
 */
function nullElement(elementsRequired: boolean, index: number, key: string): null {
  if (elementsRequired) throw new GqlReadError('an element', 'null', [key, index]);
  return null;
}

/** A list of scalars (or nested lists); null elements stay in place unless the elements are required. */
export function readList<T>(
  json: JsonObject,
  key: string,
  readElement: ElementReader<T>,
  elementsRequired: true,
): T[] | null;
/**
 * The two overloads tie the literal flag to the result type: with `true`, callers get elements
 * that cannot be null.
 */
export function readList<T>(
  json: JsonObject,
  key: string,
  readElement: ElementReader<T>,
  elementsRequired: false,
): (T | null)[] | null;
export function readList<T>(
  json: JsonObject,
  key: string,
  readElement: ElementReader<T>,
  elementsRequired: boolean,
): (T | null)[] | null {
  const array = arrayAt(json, key);
  if (array === null) return null;
  // The result has the length of the JSON array, and each element keeps its index.
  const list: (T | null)[] = new Array(array.length);
  for (let i = 0; i < array.length; i++) {
    const value = array[i] ?? null;
    if (value === null) {
      list[i] = nullElement(elementsRequired, i, key);
      continue;
    }
    try {
      list[i] = readElement(value);
    } catch (error) {
      // Segments are added from the inside out: a bad element 2 of "tags" is given 2 first, then
      // "tags".
      throw withKey(withKey(error, i), key);
    }
  }
  return list;
}

/** A list of nodes; each object element goes through the node's reader. */
export function readNodeList<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
  elementsRequired: true,
): T[] | null;
export function readNodeList<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
  elementsRequired: false,
): (T | null)[] | null;
export function readNodeList<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
  elementsRequired: boolean,
): (T | null)[] | null {
  const array = arrayAt(json, key);
  if (array === null) return null;
  const list: (T | null)[] = new Array(array.length);
  for (let i = 0; i < array.length; i++) {
    const value = array[i] ?? null;
    if (value === null) {
      list[i] = nullElement(elementsRequired, i, key);
      continue;
    }
    try {
      // A non-object element fails inside the try, so its error, which has no path yet, also
      // receives the index and key.
      list[i] = nodeElement(value, read);
    } catch (error) {
      throw withKey(withKey(error, i), key);
    }
  }
  return list;
}

export function readEnumList<E extends string>(
  json: JsonObject,
  key: string,
  table: AnyEnumTable<E>,
  elementsRequired: true,
): EnumMember<E>[] | null;
export function readEnumList<E extends string>(
  json: JsonObject,
  key: string,
  table: AnyEnumTable<E>,
  elementsRequired: false,
): (EnumMember<E> | null)[] | null;
export function readEnumList<E extends string>(
  json: JsonObject,
  key: string,
  table: AnyEnumTable<E>,
  elementsRequired: boolean,
): (EnumMember<E> | null)[] | null {
  const array = arrayAt(json, key);
  if (array === null) return null;
  const list: (EnumMember<E> | null)[] = new Array(array.length);
  for (let i = 0; i < array.length; i++) {
    const value = array[i] ?? null;
    // No try is needed: an unknown value maps to `unmatchedValue`, and the error for a required
    // element already holds its full position.
    list[i] = value === null ? nullElement(elementsRequired, i, key) : enumFromWire(table, value);
  }
  return list;
}

/** A nested list element (a list inside a list). */
export function listElement<T>(value: JsonValue, readElement: ElementReader<T>, elementsRequired: true): T[];
export function listElement<T>(
  value: JsonValue,
  readElement: ElementReader<T>,
  elementsRequired: false,
): (T | null)[];
export function listElement<T>(
  value: JsonValue,
  readElement: ElementReader<T>,
  elementsRequired: boolean,
): (T | null)[] {
  // No key is known here; the list reader around this one adds its own index and key.
  if (!Array.isArray(value)) throw new GqlReadError('an array', jsonKindOf(value));
  const list: (T | null)[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = value[i] ?? null;
    if (item === null) {
      // Holds only the inner index. For a null at position 1 of the first list in "grid", the
      // error starts with 1, and the outer reader then adds 0 and "grid".
      if (elementsRequired) throw new GqlReadError('an element', 'null', [i]);
      list[i] = null;
      continue;
    }
    try {
      list[i] = readElement(item);
    } catch (error) {
      throw withKey(error, i);
    }
  }
  return list;
}

/** A required member of an input record read back from JSON. */
export function requireValue<T>(value: T | null, key: string): T {
  // Only null counts as missing, so 0, false and an empty text pass. The key readers give null for
  // an absent key too, so both cases end here.
  if (value === null) throw new GqlReadError('a value', 'nothing', [key]);
  return value;
}
