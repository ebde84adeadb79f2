/*
 * Sends a GraphQL request as a JSON POST and turns the reply body into a `GqlResponse`. Control
 * runs from `request` into `send`, which writes the body, merges the headers, posts, checks and
 * parses the reply, and records its status in the context. Serializing, header reading, parsing
 * and context writing each wrap their failures in an exception kind of their own, while a failure
 * of the post itself passes through unchanged. The link keeps no state between requests.
 */
import { defer, type Observable } from 'rxjs';
import type { CancelToken } from '../network/cancel-token.ts';
import type { HttpClient } from '../network/http-client.ts';
import {
  GqlContextReadException,
  GqlContextWriteException,
  GqlHttpLinkParserException,
  GqlHttpLinkServerException,
  GqlRequestFormatException,
} from './gql-link-exceptions.ts';
import {
  GqlContext,
  type GqlError,
  type GqlErrorLocation,
  GqlHttpLinkResponseContext,
  type GqlRequest,
  type GqlResponse,
  HttpLinkHeaders,
  ResponseExtensions,
} from './gql-request.ts';
import type { JsonObject, JsonValue } from './json-value.ts';

/** The extra value under which the GraphQL request travels through the HTTP chain. */
export const gqlRequestExtraKey = 'request';

export type GqlRequestSerializer = (request: GqlRequest) => JsonObject;
export type GqlResponseParser = (body: JsonObject) => GqlResponse;

export interface GqlHttpLinkOptions {
  readonly httpClient: HttpClient;
  readonly defaultHeaders?: Readonly<Record<string, string>>;
  /**
   * Passed with each post of the link, so one token covers all its requests.
   */
  readonly cancelToken?: CancelToken;
  readonly serializer?: GqlRequestSerializer;
  readonly parser?: GqlResponseParser;
}

/** {"operationName", "variables", "query"}; the query is the document's printed text. */
export const serializeGqlRequest: GqlRequestSerializer = (request) => ({
  operationName: request.operation.operationName,
  variables: request.variables,
  query: request.operation.document.text,
});

/** Posts one GraphQL request to one endpoint and reads its one reply. */
export class GqlHttpLink {
  readonly endpoint: string;
  readonly defaultHeaders: Readonly<Record<string, string>>;
  private readonly httpClient: HttpClient;
  private readonly cancelToken: CancelToken | undefined;
  private readonly serializer: GqlRequestSerializer;
  private readonly parser: GqlResponseParser;

  constructor(endpoint: string, options: GqlHttpLinkOptions) {
    this.endpoint = endpoint;
    this.defaultHeaders = options.defaultHeaders ?? {};
    this.httpClient = options.httpClient;
    this.cancelToken = options.cancelToken;
    this.serializer = options.serializer ?? serializeGqlRequest;
    this.parser = options.parser ?? parseGqlResponse;
  }

  /** Yields exactly one reply, or fails. */
  request(request: GqlRequest): Observable<GqlResponse> {
    // Nothing is sent before a subscription, and each subscription sends the request again.
    // Unsubscribing drops the reply but does not itself cancel the post.
    return defer(() => this.send(request));
  }

  private async send(request: GqlRequest): Promise<GqlResponse> {
    const body = this._serializeRequest(request);
    const headers: Record<string, string> = {
      'Content-type': 'application/json',
      Accept: '*/*',
      ...this.defaultHeaders,
    };
    // Headers of the request win over the ones above: a "content-type" entry first deletes
    // "Content-type", so the two spellings do not both go out.
    for (const [name, value] of Object.entries(this._getHttpLinkHeaders(request))) {
      // Header names compare without case: a later entry replaces an earlier one.
      for (const existing of Object.keys(headers))
        if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
      headers[name] = value;
    }
    const reply = await this.httpClient.post(this.endpoint, {
      data: body,
      headers,
      responseType: 'json',
      exactJson: true,
      cancelToken: this.cancelToken,
      extra: { [gqlRequestExtraKey]: request },
    });
    const data = reply.data;
    // This runs before the status check, so a text body with status 500 is reported as a parser
    // failure, not as a server failure.
    if (!isJsonObject(data)) {
      throw new GqlHttpLinkParserException(
        `Expected response data to be of type 'Map<String, dynamic>' but found ${typeName(data)}`,
      );
    }
    // Parsing comes before the status check because the server exception carries the parsed reply,
    // which keeps any GraphQL errors sent with a failing status readable.
    const parsed = this.parse(data);
    // 299 still passes and 300 fails.
    if (reply.statusCode > 299) throw new GqlHttpLinkServerException(parsed, reply.statusCode);
    // With status 200, {} and {"data": null} fail here, but {"errors": []} passes because an empty
    // list is not null. A reply with both data and errors also passes, leaving the errors to the
    // caller.
    if ((data.data ?? null) === null && (data.errors ?? null) === null)
      throw new GqlHttpLinkServerException(parsed, reply.statusCode);
    return this._updateResponseContext(parsed, reply.statusCode);
  }

  private _serializeRequest(request: GqlRequest): JsonObject {
    try {
      return this.serializer(request);
    } catch (error) {
      throw new GqlRequestFormatException(request, error);
    }
  }

  private _getHttpLinkHeaders(request: GqlRequest): Readonly<Record<string, string>> {
    try {
      // A request without the entry adds no headers, so the defaults stand.
      return request.context.entry(HttpLinkHeaders)?.headers ?? {};
    } catch (error) {
      throw new GqlContextReadException('The request headers could not be read', { cause: error });
    }
  }

  private parse(body: JsonObject): GqlResponse {
    try {
      return this.parser(body);
    } catch (error) {
      throw new GqlHttpLinkParserException('The GraphQL reply could not be read', { cause: error });
    }
  }

  private _updateResponseContext(response: GqlResponse, statusCode: number): GqlResponse {
    try {
      // `withEntry` returns a new context, so the reply is copied around it; entries the parser
      // added, such as the extensions, are kept.
      return { ...response, context: response.context.withEntry(new GqlHttpLinkResponseContext(statusCode)) };
    } catch (error) {
      throw new GqlContextWriteException('The reply status could not be recorded', { cause: error });
    }
  }
}

/** Reads {"errors", "data", "extensions"}; throws a `TypeError` on a member of the wrong kind. */
export const parseGqlResponse: GqlResponseParser = (body) => {
  // An absent member and a JSON null are treated alike from here on.
  const errors = body.errors ?? null;
  const data = body.data ?? null;
  if (errors !== null && !Array.isArray(errors)) throw new TypeError('"errors" is not a list');
  if (data !== null && !isJsonObject(data)) throw new TypeError('"data" is not an object');
  return {
    errors: errors === null ? null : errors.map(readError),
    data,
    context: GqlContext.empty().withEntry(new ResponseExtensions(body.extensions)),
    response: body,
  };
};

/**
 * One malformed entry fails the whole reply. The index only serves the message, as in
 * "errors.0.path is not a list".
 */
function readError(value: JsonValue, index: number): GqlError {
  if (!isJsonObject(value) || typeof value.message !== 'string')
    throw new TypeError(`errors.${index} has no "message" text`);
  const { locations, path, extensions } = value;
  // The mapped type lifts `readonly` so the optional members can be set one by one; an absent or
  // null member leaves its key off the error.
  const error: { -readonly [K in keyof GqlError]: GqlError[K] } = { message: value.message };
  if (Array.isArray(locations)) error.locations = locations.map(readLocation);
  else if (locations != null) throw new TypeError(`errors.${index}.locations is not a list`);
  if (Array.isArray(path)) error.path = path;
  else if (path != null) throw new TypeError(`errors.${index}.path is not a list`);
  if (isJsonObject(extensions)) error.extensions = extensions;
  else if (extensions != null) throw new TypeError(`errors.${index}.extensions is not an object`);
  return error;
}

function readLocation(value: JsonValue): GqlErrorLocation {
  if (!isJsonObject(value)) throw new TypeError('An error location is not {"line", "column"}');
  return { line: integer(value.line), column: integer(value.column) };
}

/**
 * Both 3n and 3 give 3n; 3.5, a text or a missing value throws.
 */
function integer(value: JsonValue | undefined): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  throw new TypeError('An error location is not {"line", "column"}');
}

/**
 * `typeof` also says "object" for null and for arrays, so both are ruled out separately.
 */
function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Serves only the message about a body that is not an object. A number reads as "double" even when
 * whole; only a bigint reads as "int".
 */
function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    case 'bigint':
      return 'int';
    case 'number':
      return 'double';
    default:
      return typeof value;
  }
}
