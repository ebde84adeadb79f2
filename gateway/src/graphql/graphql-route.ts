import type { IncomingMessage } from 'node:http';
import type Database from 'better-sqlite3';
import {
  type DocumentNode,
  type ExecutionResult,
  execute,
  GraphQLError,
  type GraphQLSchema,
  Kind,
  NoSchemaIntrospectionCustomRule,
  parse,
  specifiedRules,
  validate,
} from 'graphql';
import type { Hono } from 'hono';
import type { OtpLimits } from '../account/otp-limits.ts';
import { DeadTokenError, liveSessionFarmerId } from '../account/sessions.ts';
import type { AddressRates } from '../http/address-rates.ts';
import { costLimitError, documentLimits, sizeLimitError } from './document-limits.ts';
import type { GatewayContext, RootResolvers } from './gateway-context.ts';
import { overlongArgumentError } from './text-limits.ts';

export const graphqlPathPrefix = '/vov-farmer-app/core/skipper/graphql/';
export const graphqlPath = `${graphqlPathPrefix}:rootField`;

interface GraphqlRequestBody {
  query: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
}

/**
 * POST {"operationName", "variables", "query"} to the path named after the operation's first root
 * field. GraphQL failures answer 200 with {"errors": [...]}, as the backend does, so that clients see
 * them as server errors rather than transport failures; only a body that is no request at all is a 400,
 * and a dead bearer token a 401. A document over the limits of its size, depth or field count is
 * refused before it is parsed in full, validated or run; a production gateway also refuses to
 * describe its schema.
 */
export function addGraphqlRoute(
  app: Hono,
  {
    schema,
    rootValue,
    db,
    publicOrigin,
    otpLimits,
    unsignedRates,
  }: {
    schema: GraphQLSchema;
    rootValue: RootResolvers;
    db: Database.Database;
    publicOrigin: (headers: Headers) => string;
    otpLimits: OtpLimits;
    /** Requests without a live session, by client address. */
    unsignedRates: AddressRates;
  },
): void {
  const production = process.env.NODE_ENV === 'production';
  const rules = production ? [...specifiedRules, NoSchemaIntrospectionCustomRule] : specifiedRules;
  // A production gateway names none of the schema's fields the request did not name itself.
  const told = (errors: readonly GraphQLError[]) => (production ? errors.map(withoutSuggestion) : errors);
  app.post(graphqlPath, async (c) => {
    const clientAddress = clientAddressOf(c.env);
    // Checked before the body is read: a client without a session gets so many requests a minute.
    if (liveSessionFarmerId(db, c.req.raw.headers) === undefined && !unsignedRates.take(clientAddress)) {
      c.header('Retry-After', '60');
      return c.json(errorResult(tooManyRequests()));
    }
    const body = readBody(await c.req.json().catch(() => undefined));
    if (body === undefined) {
      return c.json(
        { errors: [{ message: 'Expected a JSON body {"operationName", "variables", "query"}' }] },
        400,
      );
    }
    const tooLong = sizeLimitError(body.query);
    if (tooLong) return c.json(errorResult(tooLong));
    let document: DocumentNode;
    try {
      document = parse(body.query, { maxTokens: documentLimits.maxTokens });
    } catch (error) {
      return c.json(errorResult(error));
    }
    const tooCostly = costLimitError(document);
    if (tooCostly) return c.json(errorResult(tooCostly));
    const validationErrors = validate(schema, document, rules);
    if (validationErrors.length > 0) return c.json({ errors: told(validationErrors) });
    const rootField = c.req.param('rootField');
    const firstRootField = firstRootFieldOf(document);
    if (firstRootField !== undefined && firstRootField !== rootField) {
      return c.json(
        errorResult(
          new GraphQLError(
            `Posted to "${rootField}" but the operation's first root field is "${firstRootField}"`,
          ),
        ),
      );
    }
    const overlong = overlongArgumentError(schema, document, body.operationName, body.variables);
    if (overlong) return c.json(errorResult(overlong));
    const headers = c.req.raw.headers;
    const contextValue: GatewayContext = {
      db,
      headers,
      publicOrigin: publicOrigin(headers),
      clientAddress,
      otpLimits,
    };
    const executed = await execute({
      schema,
      document,
      rootValue,
      contextValue,
      variableValues: body.variables ?? undefined,
      operationName: body.operationName ?? undefined,
    });
    const result = executed.errors ? { ...executed, errors: told(executed.errors) } : executed;
    for (const error of result.errors ?? []) {
      // A resolver's own GraphQLError is an answer; anything else is a fault worth seeing.
      if (error.originalError && !(error.originalError instanceof GraphQLError))
        console.error(error.originalError);
    }
    // An expired or unknown bearer token is a transport-level 401, which the client answers with a refresh.
    if (result.errors?.some((error) => error.originalError instanceof DeadTokenError))
      return c.json(result, 401);
    return c.json(result);
  });
}

/** The error without its "Did you mean ...?", which names fields and values of the schema. */
function withoutSuggestion(error: GraphQLError): GraphQLError {
  const message = error.message.replace(/ Did you mean .*\?$/s, '');
  if (message === error.message) return error;
  return new GraphQLError(message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: error.extensions,
  });
}

function tooManyRequests(): GraphQLError {
  return new GraphQLError('Too many requests from this address without a session', {
    extensions: {
      statusCode: 'LIMIT_EXCEEDED',
      errorTitle: 'Too many requests',
      errorDescription: 'Please wait a minute and try again.',
      shouldRetry: true,
    },
  });
}

/** The peer of the connection the request came on; "unknown" where there is none (in-process requests). */
function clientAddressOf(env: unknown): string {
  return (env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.remoteAddress ?? 'unknown';
}

function readBody(value: unknown): GraphqlRequestBody | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { query, variables, operationName } = value as Record<string, unknown>;
  if (typeof query !== 'string') return undefined;
  if (variables != null && (typeof variables !== 'object' || Array.isArray(variables))) return undefined;
  if (operationName != null && typeof operationName !== 'string') return undefined;
  return {
    query,
    variables: variables as Record<string, unknown> | null | undefined,
    operationName: operationName as string | null | undefined,
  };
}

/** The name (not the alias) of the first field selected by the document's first operation. */
function firstRootFieldOf(document: DocumentNode): string | undefined {
  const first = document.definitions[0];
  if (first?.kind !== Kind.OPERATION_DEFINITION) return undefined;
  const selection = first.selectionSet.selections[0];
  return selection?.kind === Kind.FIELD ? selection.name.value : undefined;
}

function errorResult(error: unknown): ExecutionResult {
  const graphqlError = error instanceof GraphQLError ? error : new GraphQLError(String(error));
  return { errors: [graphqlError] };
}
