/**
 * A value as `JSON.parse` produces it, or as the exact GraphQL reader and the generated writers do:
 * there an integer is a `bigint`.
 */
export type JsonValue = null | boolean | number | bigint | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** A JSON value that is not what its reader needs; `path` names where it sits ("$.cards[1].key"). */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a JSON value found at `path` (undefined when absent), failing with a `JsonReadError` there. */
export type JsonRead<T> = (value: unknown, path: string) => T;

/** @internal */
export function wrongJsonType(value: unknown, path: string, expected: string): never {
  const found =
    value === undefined
      ? 'absent'
      : value === null
        ? 'null'
        : Array.isArray(value)
          ? 'a list'
          : `a ${typeof value}`;
  throw new JsonReadError(path, `expected ${expected}, found ${found}`);
}

export const readJsonString: JsonRead<string> = (value, path) =>
  typeof value === 'string' ? value : wrongJsonType(value, path, 'a string');

/** An integer a `number` holds exactly; a larger one needs a 64-bit read. */
export const readJsonInt: JsonRead<number> = (value, path) => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value !== 'bigint') return wrongJsonType(value, path, 'an integer');
  if (Number.isSafeInteger(Number(value))) return Number(value);
  throw new JsonReadError(
    path,
    `${value} is beyond the exact integers of a number; read it as a 64-bit integer`,
  );
};

export const readJsonBool: JsonRead<boolean> = (value, path) =>
  typeof value === 'boolean' ? value : wrongJsonType(value, path, 'a boolean');

export const readJsonObject: JsonRead<JsonObject> = (value, path) =>
  isJsonObject(value) ? value : wrongJsonType(value, path, 'an object');

export const readJsonList: JsonRead<readonly JsonValue[]> = (value, path) =>
  Array.isArray(value) ? value : wrongJsonType(value, path, 'a list');

/** The value of `key` in the object at `path`, read by `read`; absent or null fails. */
export function requiredJsonField<T>(json: JsonObject, key: string, read: JsonRead<T>, path = '$'): T {
  const has = Object.hasOwn(json, key);
  const value = has ? json[key] : undefined;
  if (value === undefined || value === null) {
    throw new JsonReadError(`${path}.${key}`, `required key is ${has ? 'null' : 'missing'}`);
  }
  return read(value, `${path}.${key}`);
}

/** The value of `key` in the object at `path`, read by `read`; absent or null gives undefined. */
export function optionalJsonField<T>(
  json: JsonObject,
  key: string,
  read: JsonRead<T>,
  path = '$',
): T | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === undefined || value === null ? undefined : read(value, `${path}.${key}`);
}
