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

/** `JSON.parse` with a typed result; a text that is not JSON fails with a `SyntaxError`. */
export function parseJson(text: string): JsonValue {
  return JSON.parse(text);
}

function describe(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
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
    return this.fail(`expected ${expected}, found ${describe(this.value)}`);
  }

  string(): string {
    return typeof this.value === 'string' ? this.value : this.wrongType('a string');
  }

  /** Any JSON number, taken as floating point. */
  number(): number {
    const value = this.value;
    if (typeof value === 'number') return value;
    return typeof value === 'bigint' ? Number(value) : this.wrongType('a number');
  }

  /** An integer a `number` holds exactly; a larger one needs `int64`. */
  int(): number {
    const value = this.value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value !== 'bigint') return this.wrongType('an integer');
    return Number.isSafeInteger(Number(value))
      ? Number(value)
      : this.fail(`${value} is beyond the exact integers of a number; read it as a 64-bit integer`);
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
    return typeof this.value === 'boolean' ? this.value : this.wrongType('a boolean');
  }

  object(): JsonReader {
    return isJsonObject(this.value) ? new JsonReader(this.value, this.path) : this.wrongType('an object');
  }

  /** The list's elements, each with its own path. */
  list(): JsonElement[] {
    const value = this.value;
    if (!Array.isArray(value)) return this.wrongType('a list');
    return value.map((item, index) => new JsonElement(item, `${this.path}[${index}]`));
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
    if (isJsonObject(value)) return new JsonReader(value, path);
    throw new JsonReadError(path, `expected an object, found ${describe(value)}`);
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
    const element = this.element(key);
    if (element.isEmpty) element.fail(`required key is ${this.has(key) ? 'null' : 'missing'}`);
    return element;
  }

  private optional<T>(key: string, read: (element: JsonElement) => T): T | undefined {
    const element = this.element(key);
    return element.isEmpty ? undefined : read(element);
  }

  string(key: string): string {
    return this.required(key).string();
  }
  optString(key: string): string | undefined;
  optString(key: string, fallback: string): string;
  optString(key: string, fallback?: string): string | undefined {
    return this.optional(key, (e) => e.string()) ?? fallback;
  }

  number(key: string): number {
    return this.required(key).number();
  }
  optNumber(key: string): number | undefined;
  optNumber(key: string, fallback: number): number;
  optNumber(key: string, fallback?: number): number | undefined {
    return this.optional(key, (e) => e.number()) ?? fallback;
  }

  int(key: string): number {
    return this.required(key).int();
  }
  optInt(key: string): number | undefined;
  optInt(key: string, fallback: number): number;
  optInt(key: string, fallback?: number): number | undefined {
    return this.optional(key, (e) => e.int()) ?? fallback;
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
    return this.optional(key, (e) => e.bool()) ?? fallback;
  }

  object(key: string): JsonReader {
    return this.required(key).object();
  }
  optObject(key: string): JsonReader | undefined {
    return this.optional(key, (e) => e.object());
  }

  /** The list under `key`, each element read by `read`. */
  list<T>(key: string, read: (element: JsonElement) => T): T[] {
    return this.required(key).list().map(read);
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
