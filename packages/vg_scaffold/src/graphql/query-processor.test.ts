/*
 * Drives the processor through a real client and HTTP layer with only the fetch function replaced,
 * so requests, reply reading and error mapping are tested together. `setUp` gives one canned reply
 * and records what was sent and logged. A second group calls the error resolver directly, to pin
 * how the fields of a GraphQL error become an app error.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../errors/server-error.ts';
import { UnauthorisedError } from '../errors/vg-error.ts';
import { HttpClient } from '../network/http-client.ts';
import { ConsoleDebugLog } from '../util/debug-log.ts';
import { GqlHttpLinkParserException, GqlHttpLinkServerException } from './gql-link-exceptions.ts';
import type { GqlOperation } from './gql-operation.ts';
import type { GqlError } from './gql-request.ts';
import { type JsonObject, parseJson } from './json-value.ts';
import { QueryProcessorImpl } from './query-processor-impl.ts';
import { VGGqlClientFactory } from './vg-gql-client.ts';
import { VGGQLErrorResolver } from './vg-gql-error-resolver.ts';

const base = 'https://gw.test/vov-farmer-app/core/skipper/graphql/';

/** An operation whose reply is its "data" object as read. */
function getFarms(variables: JsonObject = {}): GqlOperation<JsonObject> {
  return {
    document: {
      operationType: 'query',
      rootField: 'getFarmerFarms',
      text: 'query GetFarms($input: Input) {\n  getFarmerFarms(input: $input) {\n    serverId\n  }\n  other\n}',
    },
    operationName: 'GetFarms',
    getVariablesMap: () => variables,
    // Handing the data back untouched lets the tests see the exact number kinds the reader
    // produced.
    parse: (data) => data,
  };
}

/**
 * Builds a fresh client, processor and recorders for each test, so nothing recorded leaks between
 * cases. The fake fetch answers every request with the same body and status, and `sent` keeps the
 * URL, body and headers of each request in order.
 */
function setUp(reply: string, status = 200) {
  const sent: { url: string; body: string; headers: Headers }[] = [];
  const client = new HttpClient({}, async (url, init) => {
    sent.push({ url, body: String(init.body), headers: new Headers(init.headers) });
    return new Response(reply, { status, headers: { 'content-type': 'application/json' } });
  });
  // The log writes into this array in place of the console, so a test can assert on the lines.
  const lines: string[] = [];
  const processor = new QueryProcessorImpl(
    VGGqlClientFactory.getUniqueClient(base, new VGGQLErrorResolver()),
    new ConsoleDebugLog(true, (line) => lines.push(line)),
  );
  return { client, processor, sent, lines };
}

describe('QueryProcessor', () => {
  it('posts to the first root field with the null input entries dropped, and reads numbers exactly', async () => {
    // 9007199254740993 is 2^53 + 1, which a plain parse would round to 9007199254740992; 3.0 must
    // stay a number though its value is whole.
    const { client, processor, sent, lines } = setUp(
      '{"data":{"getFarmerFarms":{"serverId":9007199254740993,"area":3.0}}}',
    );
    // Read with `parseJson`, so the 1 goes in as 1n and the request writer has to cope with a
    // bigint.
    const variables = parseJson('{"input":{"a":1,"b":null},"other":null}') as JsonObject;
    const data = await processor.call(getFarms(variables), {
      client,
      headers: { Authorization: 'Bearer own' },
    });
    expect(sent[0]!.url).toBe(`${base}getFarmerFarms`);
    const body = parseJson(sent[0]!.body) as JsonObject;
    // `JSON.stringify` throws on a bigint, so the replacer turns them into numbers for the
    // comparison. The expected text shows how far dropping goes: `b` inside `input` disappears,
    // while the top-level `other` keeps its null.
    expect(JSON.stringify(body.variables, (_k, v) => (typeof v === 'bigint' ? Number(v) : v))).toBe(
      '{"input":{"a":1},"other":null}',
    );
    expect(body.operationName).toBe('GetFarms');
    expect(body.query).toContain('getFarmerFarms(input: $input)');
    // The header given for this one call must reach the request.
    expect(sent[0]!.headers.get('authorization')).toBe('Bearer own');
    expect(sent[0]!.headers.get('accept')).toBe('*/*');
    expect(data).toEqual({ getFarmerFarms: { serverId: 9007199254740993n, area: 3 } });
    expect(typeof (data.getFarmerFarms as JsonObject).area).toBe('number');
    expect(lines).toContain('Processing query GetFarms');
  });

  // All of these arrive with status 200, so the failure comes from the body alone. An empty object
  // or only nulls is refused by the link, and a body of the wrong shape fails in its parser. An
  // empty error list gets past both and leaves no data, which ends in the processor's own
  // TypeError.
  it.each([
    ['data beside errors', '{"data":{"getFarmerFarms":null},"errors":[{"message":"no"}]}', ServerError],
    ['an empty object', '{}', GqlHttpLinkServerException],
    ['nulls only', '{"data":null,"errors":null}', GqlHttpLinkServerException],
    ['an array', '[{"data":{}}]', GqlHttpLinkParserException],
    ['a text', '"fine"', GqlHttpLinkParserException],
    ['errors that are not a list', '{"errors":{"message":"x"}}', GqlHttpLinkParserException],
    ['no data and no errors to resolve', '{"errors":[]}', TypeError],
  ])('fails on %s', async (_case, reply, kind) => {
    const { client, processor } = setUp(reply);
    // The rejection is turned into a value to inspect; if the call succeeded, its data would fail
    // the instance check below.
    const failure = await processor.call(getFarms(), { client }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
  });

  it('names the body type a reply that is no object has', async () => {
    const { client, processor } = setUp('[1]');
    // The pattern stops before the name of the type found, so only the fixed part of the message
    // is pinned.
    await expect(processor.call(getFarms(), { client })).rejects.toThrow(
      /^Expected response data to be of type 'Map<String, dynamic>' but found /,
    );
  });

  it('leaves a transport failure as it is', async () => {
    // The body holds a well-formed error list, yet the 500 decides: the caller gets the transport
    // error, not a resolved server error.
    const { client, processor } = setUp('{"errors":[{"message":"x"}]}', 500);
    await expect(processor.call(getFarms(), { client })).rejects.toMatchObject({ type: 'badResponse' });
  });
});

describe('VGGQLErrorResolver', () => {
  const resolver = new VGGQLErrorResolver(() => 'Default title');
  const icon = 'syncasset:///commons/server_error.png';
  // Each row gives the errors, the expected class and the fields to match; fields left out are not
  // checked. A missing retry flag reads as true once extensions exist, but as null without them.
  // An unauthorised error keeps a null title and icon where a server error takes the defaults, and
  // an empty title counts as missing.
  it.each([
    ['no errors', [], ServerError, { errorTitle: 'Default title', errorIcon: icon, shouldRetry: null }],
    [
      'no extensions',
      [{ message: 'x' }],
      ServerError,
      { errorTitle: 'Default title', message: '', errorIcon: icon, shouldRetry: null, errorActionCta: null },
    ],
    [
      'UNAUTHORIZED without a title',
      [{ message: 'x', extensions: { statusCode: 'UNAUTHORIZED', errorDescription: 'Sign in' } }],
      UnauthorisedError,
      { errorTitle: null, message: 'Sign in', errorIcon: null },
    ],
    [
      'a title and no retry flag',
      [{ message: 'x', extensions: { errorTitle: 'T', errorIcon: 'i.png' } }],
      ServerError,
      { errorTitle: 'T', message: '', errorIcon: 'i.png', shouldRetry: true, errorActionTitle: '' },
    ],
    [
      'every field, only the first error counting',
      [
        {
          message: 'x',
          extensions: {
            errorTitle: 'T',
            errorDescription: 'D',
            shouldRetry: false,
            errorActionTitle: 'Go',
            errorActionCta: '/farm/add',
          },
        },
        { message: 'y', extensions: { statusCode: 'UNAUTHORIZED' } },
      ],
      ServerError,
      {
        errorTitle: 'T',
        message: 'D',
        shouldRetry: false,
        errorActionTitle: 'Go',
        errorActionCta: '/farm/add',
      },
    ],
    [
      'neither title nor description',
      [{ message: 'x', extensions: { statusCode: 'BAD_REQUEST', errorTitle: '' } }],
      ServerError,
      { errorTitle: 'Default title', message: '', errorIcon: icon, shouldRetry: true },
    ],
  ] as [string, GqlError[], typeof ServerError, object][])('%s', (_case, errors, kind, fields) => {
    const error = resolver.fromGraphqlError(errors);
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject(fields);
  });

  it('defaults to the English text of the default error', () => {
    // No title function is passed here, so the resolver's built-in text has to appear.
    expect(new VGGQLErrorResolver().fromGraphqlError([{ message: 'x' }]).errorTitle).toBe(
      'Oops! We have encountered an error.',
    );
  });
});
