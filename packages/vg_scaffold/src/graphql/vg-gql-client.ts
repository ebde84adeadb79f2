import { firstValueFrom } from 'rxjs';
import type { CancelToken } from '../network/cancel-token.ts';
import type { HttpClient } from '../network/http-client.ts';
import { GqlHttpLink } from './gql-http-link.ts';
import type { GqlOperation } from './gql-operation.ts';
import {
  GqlContext,
  type GqlError,
  type GqlRequest,
  type GqlResponse,
  HttpLinkHeaders,
} from './gql-request.ts';
import type { JsonObject } from './json-value.ts';
import type { VGGQLErrorResolver } from './vg-gql-error-resolver.ts';

/** What one execution gives: the typed reply (absent without "data") and the reply's errors. */
export class GqlExecutionResult<TReply> {
  constructor(
    readonly data: TReply | null,
    readonly errors: readonly GqlError[] | null,
  ) {}

  get hasErrors(): boolean {
    return this.errors !== null && this.errors.length > 0;
  }
}

/** Builds the request of an operation and posts it to the endpoint of its first root field. */
export class VGGqlClient {
  constructor(
    /** Ends in "/": "…/core/skipper/graphql/". */
    readonly endpoint: string,
    readonly errorResolver: VGGQLErrorResolver,
  ) {}

  async execute<TReply>(
    client: HttpClient,
    operation: GqlOperation<TReply>,
    cancelToken?: CancelToken,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<GqlExecutionResult<TReply>> {
    let request = this._createRequest(operation);
    request = VGGqlClient.addHeader(request, headers);
    request = VGGqlClient.filterInputVariables(request);
    const link = this._getLink(client, operation, cancelToken);
    const reply = await firstValueFrom(link.request(request));
    return VGGqlClient.getGraphQLResponse(operation, reply);
  }

  private _createRequest(operation: GqlOperation<unknown>): GqlRequest {
    return {
      operation: { document: operation.document, operationName: operation.operationName },
      variables: operation.getVariablesMap(),
      context: GqlContext.empty(),
    };
  }

  static addHeader(request: GqlRequest, headers: Readonly<Record<string, string>>): GqlRequest {
    return { ...request, context: request.context.withEntry(new HttpLinkHeaders(headers)) };
  }

  /** Drops the null entries of the map under "input"; deeper levels and other variables stay. */
  static filterInputVariables(request: GqlRequest): GqlRequest {
    const input = request.variables.input;
    if (typeof input !== 'object' || input === null || Array.isArray(input)) return request;
    const kept: JsonObject = {};
    for (const [key, value] of Object.entries(input)) if (value !== null) kept[key] = value;
    return { ...request, variables: { ...request.variables, input: kept } };
  }

  private _getLink(client: HttpClient, operation: GqlOperation<unknown>, cancelToken?: CancelToken) {
    return new GqlHttpLink(this._getAuthOptimisedEndpoint(operation), {
      httpClient: client,
      defaultHeaders: {},
      cancelToken,
    });
  }

  /** The base endpoint followed by the name (not the alias) of the first root field. */
  private _getAuthOptimisedEndpoint(operation: GqlOperation<unknown>): string {
    const base = this.endpoint.endsWith('/') ? this.endpoint : `${this.endpoint}/`;
    return base + operation.document.rootField;
  }

  static getGraphQLResponse<TReply>(
    operation: GqlOperation<TReply>,
    reply: GqlResponse,
  ): GqlExecutionResult<TReply> {
    // Errors win over data, so data beside errors is not read (a partial reply may not read at all).
    const failed = reply.errors !== null && reply.errors.length > 0;
    return new GqlExecutionResult(
      reply.data === null || failed ? null : operation.parse(reply.data),
      reply.errors,
    );
  }
}

/** Makes the processor's one client. */
// biome-ignore lint/complexity/noStaticOnlyClass: the factory is a class of one static operation
export class VGGqlClientFactory {
  static getUniqueClient(endpoint: string, errorResolver: VGGQLErrorResolver): VGGqlClient {
    return new VGGqlClient(endpoint, errorResolver);
  }
}
