import type { GqlDocument } from './gql-document.ts';
import type { JsonObject, JsonValue } from './json-value.ts';

// biome-ignore lint/suspicious/noExplicitAny: a constructor of any entry class, whatever it takes
type EntryClass<T> = abstract new (...args: any[]) => T;

/** Typed entries that travel with a request or a reply, one per entry class. */
export class GqlContext {
  private constructor(private readonly entries: ReadonlyMap<EntryClass<unknown>, unknown>) {}

  static empty(): GqlContext {
    return new GqlContext(new Map());
  }

  /** A new context with `entry` added (replacing one of the same class). */
  withEntry(entry: object): GqlContext {
    const entries = new Map(this.entries);
    entries.set(entry.constructor as EntryClass<unknown>, entry);
    return new GqlContext(entries);
  }

  entry<T>(type: EntryClass<T>): T | undefined {
    const value = this.entries.get(type);
    if (value === undefined) return undefined;
    if (!(value instanceof type)) throw new TypeError(`Context entry ${type.name} holds another type`);
    return value;
  }
}

/** Extra HTTP headers of one request (an operation that carries its own "Authorization" puts it here). */
export class HttpLinkHeaders {
  constructor(readonly headers: Readonly<Record<string, string>>) {}
}

/** The HTTP status of the reply a response came in. */
export class GqlHttpLinkResponseContext {
  constructor(readonly statusCode: number) {}
}

/** The reply's "extensions" value. */
export class ResponseExtensions {
  constructor(readonly extensions: JsonValue | undefined) {}
}

export interface GqlRequest {
  readonly operation: { readonly document: GqlDocument; readonly operationName: string };
  readonly variables: JsonObject;
  readonly context: GqlContext;
}

export interface GqlErrorLocation {
  readonly line: bigint;
  readonly column: bigint;
}

/** One entry of a reply's "errors". */
export interface GqlError {
  readonly message: string;
  readonly locations?: readonly GqlErrorLocation[];
  readonly path?: readonly JsonValue[];
  readonly extensions?: JsonObject;
}

/** A reply as the link hands it on. */
export interface GqlResponse {
  readonly errors: readonly GqlError[] | null;
  readonly data: JsonObject | null;
  readonly context: GqlContext;
  /** The reply object as it came. */
  readonly response: JsonObject;
}
