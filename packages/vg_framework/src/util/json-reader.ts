import {
  isJsonObject,
  type JsonObject,
  type JsonRead,
  JsonReadError,
  type JsonValue,
  optionalJsonField,
  readJsonBool,
  readJsonInt,
  readJsonList,
  readJsonObject,
  readJsonString,
  requiredJsonField,
  wrongJsonType,
} from './json-fields.ts';

export { isJsonObject, type JsonObject, JsonReadError, type JsonValue };

/** `JSON.parse` with a typed result; a text that is not JSON fails with a `SyntaxError`. */
export function parseJson(text: string): JsonValue {
  return JSON.parse(text);
}

/**
 * One JSON value with its path. Absent (`undefined`) and `null` both read as "no value" for the
 * optional getters; the required getters fail on either.
 */
export class JsonElement {
  constructor(
    readonly value: JsonValue | undefined,
    readonly path: string,
  ) {}

  /** Absent or null. */
  get isEmpty(): boolean {
    return this.value === undefined || this.value === null;
  }

  fail(reason: string): never {
    throw new JsonReadError(this.path, reason);
  }

  private wrongType(expected: string): never {
    return wrongJsonType(this.value, this.path, expected);
  }

  string(): string {
    return readJsonString(this.value, this.path);
  }

  /** Any JSON number, taken as floating point. */
  number(): number {
    const value = this.value;
    if (typeof value === 'number') return value;
    return typeof value === 'bigint' ? Number(value) : this.wrongType('a number');
  }

  /** An integer a `number` holds exactly; a larger one needs `int64`. */
  int(): number {
    return readJsonInt(this.value, this.path);
  }

  /** A 64-bit integer: a `bigint`, or a `number` that is an exact integer. */
  int64(): bigint {
    const value = this.value;
    if (typeof value === 'bigint') return value;
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? BigInt(value)
      : this.wrongType('an integer');
  }

  bool(): boolean {
    return readJsonBool(this.value, this.path);
  }

  object(): JsonReader {
    return new JsonReader(readJsonObject(this.value, this.path), this.path);
  }

  /** The list's elements, each with its own path. */
  list(): JsonElement[] {
    return readJsonList(this.value, this.path).map(
      (item, index) => new JsonElement(item, `${this.path}[${index}]`),
    );
  }

  /** One of `members`; an unknown text gives `fallback`, or fails when there is none. */
  oneOf<T extends string>(members: readonly T[], fallback?: T): T {
    const text = this.string();
    const member = members.find((candidate) => candidate === text);
    if (member !== undefined) return member;
    if (fallback !== undefined) return fallback;
    return this.fail(`"${text}" is not one of ${members.join(', ')}`);
  }
}

// The value of an object's field is a JSON value.
const elementAt: JsonRead<JsonElement> = (value, path) => new JsonElement(value as JsonValue, path);
// The readers of the optional getters, made once: pages read thousands of optional keys.
const readNumber: JsonRead<number> = (value, path) =>
  typeof value === 'number' ? value : elementAt(value, path).number();

/**
 * Typed reading of one JSON object: `x(key)` requires a non-null value of the type, `optX(key)`
 * gives undefined for an absent or null key (or `fallback` when given); a value of the wrong JSON
 * type fails in both with a `JsonReadError` naming the key path.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly path = '$',
  ) {}

  /** Reads `value` as an object, failing when it is not one. */
  static of(value: unknown, path = '$'): JsonReader {
    return new JsonReader(readJsonObject(value, path), path);
  }

  element(key: string): JsonElement {
    return new JsonElement(Object.hasOwn(this.json, key) ? this.json[key] : undefined, `${this.path}.${key}`);
  }

  /** The key is present, even with a null value. */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** Fails unless the key is present (a null value is allowed). */
  require(...keys: string[]): this {
    for (const key of keys) {
      if (!this.has(key)) throw new JsonReadError(`${this.path}.${key}`, 'required key is missing');
    }
    return this;
  }

  private required(key: string): JsonElement {
    return requiredJsonField(this.json, key, elementAt, this.path);
  }

  private optional<T>(key: string, read: (element: JsonElement) => T): T | undefined {
    return optionalJsonField(this.json, key, (value, path) => read(elementAt(value, path)), this.path);
  }

  // The getters below answer a value of the right type at once; only the others go the long way,
  // which names the key's path: a page reads thousands of keys and composes no path for them.
  private own(key: string): JsonValue | undefined {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  string(key: string): string {
    const value = this.own(key);
    return typeof value === 'string' ? value : requiredJsonField(this.json, key, readJsonString, this.path);
  }
  optString(key: string): string | undefined;
  optString(key: string, fallback: string): string;
  optString(key: string, fallback?: string): string | undefined {
    const value = this.own(key);
    if (typeof value === 'string') return value;
    return optionalJsonField(this.json, key, readJsonString, this.path) ?? fallback;
  }

  number(key: string): number {
    return this.required(key).number();
  }
  optNumber(key: string): number | undefined;
  optNumber(key: string, fallback: number): number;
  optNumber(key: string, fallback?: number): number | undefined {
    const value = this.own(key);
    if (typeof value === 'number') return value;
    return optionalJsonField(this.json, key, readNumber, this.path) ?? fallback;
  }

  int(key: string): number {
    return this.required(key).int();
  }
  optInt(key: string): number | undefined;
  optInt(key: string, fallback: number): number;
  optInt(key: string, fallback?: number): number | undefined {
    return optionalJsonField(this.json, key, readJsonInt, this.path) ?? fallback;
  }

  int64(key: string): bigint {
    return this.required(key).int64();
  }
  optInt64(key: string): bigint | undefined {
    return this.optional(key, (e) => e.int64());
  }

  bool(key: string): boolean {
    return this.required(key).bool();
  }
  optBool(key: string): boolean | undefined;
  optBool(key: string, fallback: boolean): boolean;
  optBool(key: string, fallback?: boolean): boolean | undefined {
    const value = this.own(key);
    if (typeof value === 'boolean') return value;
    return optionalJsonField(this.json, key, readJsonBool, this.path) ?? fallback;
  }

  object(key: string): JsonReader {
    return this.required(key).object();
  }
  optObject(key: string): JsonReader | undefined {
    return this.optional(key, (e) => e.object());
  }

  /** The list under `key`, each element read by `read`. */
  list<T>(key: string, read: (element: JsonElement) => T): T[] {
    const list = this.required(key);
    // One pass: the elements are made only to be read.
    return readJsonList(list.value, list.path).map((item, index) =>
      read(new JsonElement(item, `${list.path}[${index}]`)),
    );
  }
  optList<T>(key: string, read: (element: JsonElement) => T): T[] | undefined {
    return this.optional(key, (e) => e.list().map(read));
  }

  /** An enumerated text; an unknown member gives `fallback`, or fails when there is none. */
  oneOf<T extends string>(key: string, members: readonly T[], fallback?: T): T {
    const element = this.element(key);
    if (element.isEmpty && fallback !== undefined) return fallback;
    if (element.isEmpty) element.fail(`required key is ${this.has(key) ? 'null' : 'missing'}`);
    return element.oneOf(members, fallback);
  }
  optOneOf<T extends string>(key: string, members: readonly T[], fallback?: T): T | undefined {
    return this.optional(key, (e) => e.oneOf(members, fallback)) ?? fallback;
  }
}
