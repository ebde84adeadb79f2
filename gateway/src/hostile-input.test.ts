/*
 * Sends a running gateway requests that are too large, too costly, wrongly typed or addressed to a
 * foreign host, and checks that it refuses them, often while a small request still gets its
 * answer. One gateway on a free loopback port is started before the tests and shared by them, with
 * its database and app files in a temporary folder. Tests that need other settings, production
 * mode or a separate process start their own and stop it in a finally block. Helpers use fetch, or
 * node:http where a test must control the Host header, the declared length or the pace of the
 * body.
 */
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { GraphQLScalarType } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueTokens } from './account/sessions.ts';
import { openDemoDatabase } from './db/demo-database.ts';
import { graphqlPathPrefix } from './graphql/graphql-route.ts';
import { loadSchema } from './graphql/load-schema.ts';
import { AddressRates } from './http/address-rates.ts';
import { maxJsonBodyBytes } from './http/body-limits.ts';
import {
  checkoutPagePolicy,
  inlineScriptHashes,
  inlineStyleHashes,
  policyText,
} from './http/security-headers.ts';
import { startGateway } from './index.ts';
import { appBasePath, restBasePath } from './rest/rest-base-path.ts';
import type { RunningGateway } from './start-gateway.ts';
import { spawnGateway, spawnSettledGateway } from './testing/gateway-process.ts';
import { signInAt } from './testing/over-http.ts';

/**
 * Both are set in beforeAll, which runs after vitest has collected the tests. Code that runs
 * during collection, such as the it.each tables, can therefore reach them only through functions
 * called later.
 */
let dir: string;
let gateway: RunningGateway;
/**
 * The page embeds this text and a later test hashes it. One changed character gives another
 * SHA-256, so both have to come from the same constant.
 */
const startScript = 'self.started = true;';
const index = `<!doctype html><title>Vov Farmer</title><script>${startScript}</script><script type="module" src="/bundle/index-B1x2C3d4.js"></script>`;

beforeAll(async () => {
  // mkdtempSync appends random characters to the prefix, so two runs at once do not share a
  // database or uploads.
  dir = mkdtempSync(join(tmpdir(), 'gateway-hostile-'));
  const appDir = join(dir, 'dist');
  mkdirSync(join(appDir, 'bundle'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), index);
  writeFileSync(join(appDir, 'bundle', 'index-B1x2C3d4.js'), 'console.log(1);');
  // The map is really on disk, so a 404 for it from a production gateway shows that it is withheld
  // and not merely absent.
  writeFileSync(
    join(appDir, 'bundle', 'index-B1x2C3d4.js.map'),
    '{"version":3,"sources":["/home/dev/app/src/main.tsx"]}',
  );
  // Port 0 lets the system pick a free port; the one chosen is read back from gateway.port. The
  // app folder is filled before the start, and other gateways in these tests serve the same
  // folder.
  gateway = await startGateway({
    port: 0,
    dbFile: join(dir, 'demo.db'),
    appDir,
    hostname: '127.0.0.1',
    // Every case here comes from this one address without a session.
    unsignedRequestRate: { perMinute: 100_000, burst: 100_000 },
  });
});

afterAll(async () => {
  // The gateway is closed before its folder is removed, since its database lies there. If the
  // start failed, gateway is undefined and the folder is still removed.
  await gateway?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Runs `work` with NODE_ENV=production, as a production gateway's process runs throughout. */
async function inProduction<T>(work: () => Promise<T>): Promise<T> {
  // NODE_ENV belongs to the whole test process, so the former value is kept and put back even when
  // the work throws. Two overlapping calls could restore each other's value, so the tests run them
  // one after another.
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // The await matters: returning the bare promise would run the finally block, and restore the
    // variable, while the work was still going on.
    return await work();
  } finally {
    // Assigning undefined to a process.env entry stores the text "undefined", so a variable that
    // was unset has to be deleted instead.
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}

/**
 * The GraphQL route reads NODE_ENV once, when it is added, so a gateway started here keeps its
 * production rules after the variable is restored. Its database file is separate from the shared
 * gateway's; the tests that call this reuse that file in turn, each closing its gateway first.
 */
const startInProduction = () =>
  inProduction(() =>
    startGateway({
      port: 0,
      dbFile: join(dir, 'production.db'),
      appDir: join(dir, 'dist'),
      hostname: '127.0.0.1',
    }),
  );

/**
 * Reads the port at call time, because it is unknown until the shared gateway has started.
 */
const url = (path: string) => `http://127.0.0.1:${gateway.port}${path}`;

/**
 * A text body is sent as it stands, which lets a test send JSON nested too deep for JSON.stringify
 * or padded with spaces; other bodies are serialised here. The root field in the path must be the
 * name, not the alias, of the operation's first field, or a valid document is answered with a
 * mismatch error.
 */
function graphql(rootField: string, body: unknown, contentType = 'application/json') {
  return fetch(url(`${graphqlPathPrefix}${rootField}`), {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * aliases(2, 'x') gives "{ a0: x a1: x }". The names must differ, because GraphQL merges equal
 * fields under one response name into a single field.
 */
const aliases = (count: number, selection: string) =>
  `{ ${Array.from({ length: count }, (_, i) => `a${i}: ${selection}`).join(' ')} }`;

/** Ten fragments, each spreading the next three times: a short text of 3^10 fields. */
const fragmentBomb = `{ ...F0 } ${Array.from(
  { length: 10 },
  (_, i) => `fragment F${i} on Query { ${i === 9 ? '__typename' : `...F${i + 1} `.repeat(3)} }`,
).join(' ')}`;

/** A chain of fragments, each one field deeper. */
const deepFragments = `{ ...D0 } ${Array.from(
  { length: 20 },
  (_, i) => `fragment D${i} on Query { gatewayInfo { ${i === 19 ? 'startedAt' : `...D${i + 1}`} } }`,
).join(' ')}`;

describe('documents over their cost', () => {
  // The expected message pins which limit refuses the document. The 600 aliases take three tokens
  // each, about 1,800 in all, so they pass the token limit and fail on 500 fields. The 5,000
  // nested selections hold 15,000 tokens yet must be refused for their brackets, so nesting has to
  // be noticed before the token limit is reached: the 33rd open bracket comes long before token
  // 5,000.
  it.each([
    ['10,000 aliases of the schema', aliases(10_000, '__schema { types { name } }'), /more than 5000 tokens/],
    ['600 aliases', aliases(600, '__typename'), /selects more than 500 fields/],
    [
      'two descriptions of the schema',
      aliases(2, '__schema { queryType { name } }'),
      /schema more than once/,
    ],
    ['spreads of spreads', fragmentBomb, /selects more than 500 fields/],
    ['5,000 nested selections', `${'{ a '.repeat(5000)}${'}'.repeat(5000)}`, /nests more than 32 brackets/],
    ['fragments nested 20 fields deep', deepFragments, /nests fields more than 15 deep/],
    [
      'a list value 10,000 deep',
      `mutation { gatewayEcho(value: ${'['.repeat(10_000)}1${']'.repeat(10_000)}) }`,
      /nests more than 32 brackets/,
    ],
  ])('refuses %s with a validation error, while a small request answers', async (_case, query, message) => {
    // Both requests are under way together, so a document that kept the process busy would hold up
    // the small one as well and run the test into its timeout.
    const [attack, small] = await Promise.all([
      graphql('gatewayInfo', { query }),
      graphql('gatewayInfo', { query: '{ gatewayInfo { startedAt } }' }),
    ]);
    expect(attack.status).toBe(200);
    const result = await attack.json();
    // Once graphql-js has executed fields, the result has a data key, even if it is null. Its
    // absence shows that no resolver ran.
    expect(result.data).toBeUndefined();
    // Comparing the whole list also requires that there is exactly one error, so a costly document
    // cannot bring back a long list of them.
    expect(result.errors).toEqual([expect.objectContaining({ message: expect.stringMatching(message) })]);
    expect((await small.json()).data.gatewayInfo.startedAt).toEqual(expect.any(Number));
  });
});

describe('answers of many lists', () => {
  const diff =
    'getLanguageTranslationsDiff(input: { languageCode: "hi-in", startTime: -1 }) { translationDatas { id value } }';
  const selectedTwice = /asks for "getLanguageTranslationsDiff" more than once/;

  // An alias of the diff selects four fields: the diff itself, translationDatas, id and value. So
  // 125 aliases make 500 fields, not more than 500, and about 2,750 tokens, under 5,000. The
  // general limits let the document pass, and the rule against asking twice has to refuse it. In
  // the second row each fragment holds the field once, so the repetition shows only when both
  // spreads are followed.
  it.each([
    ['125 aliases of the translation diff', aliases(125, diff)],
    [
      'aliases spread from fragments',
      `{ ...A ...B } fragment A on Query { a: ${diff} } fragment B on Query { b: ${diff} }`,
    ],
  ])('refuse %s before running it', async (_case, query) => {
    const result = await (await graphql('getLanguageTranslationsDiff', { query })).json();
    expect(result.data).toBeUndefined();
    expect(result.errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(selectedTwice) }),
    ]);
  });

  // Repeats the refused document sixteen times in parallel, since a refusal that is cheap alone
  // could still add up when many clients send it.
  it('answer 16 such clients at once with refusals, while a small request answers beside them', async () => {
    const attacks = Array.from({ length: 16 }, () =>
      graphql('getLanguageTranslationsDiff', { query: aliases(125, diff) }).then((reply) => reply.json()),
    );
    // Sent after the sixteen, so its answer depends on the gateway not being tied up by them.
    const small = graphql('gatewayInfo', { query: '{ gatewayInfo { startedAt } }' }).then((reply) =>
      reply.json(),
    );
    const [answered, ...refused] = await Promise.all([small, ...attacks]);
    expect(answered.data.gatewayInfo.startedAt).toEqual(expect.any(Number));
    // The optional chaining turns a result without errors into undefined, so a document that was
    // answered appears in the comparison instead of ending the test with a TypeError.
    expect(refused.map((result) => result.errors?.[0]?.message)).toEqual(
      Array(16).fill(expect.stringMatching(selectedTwice)),
    );
    // One diff alone is the app's own request, and answers.
    const one = await (await graphql('getLanguageTranslationsDiff', { query: `{ ${diff} }` })).json();
    // The size of one answer is the reason for the rule: with more than 100 rows for one alias,
    // 125 aliases would return more than 12,500.
    expect(one.data.getLanguageTranslationsDiff.translationDatas.length).toBeGreaterThan(100);
  });
});

describe('requests without a session', () => {
  it('are taken so many at once from one address, while a signed-in farmer there goes on', async () => {
    const dbFile = join(dir, 'rate.db');
    // At 60 a minute the bucket gains one request a second and holds at most three. The fourth
    // request below is therefore refused as long as the first four together take less than a
    // second.
    const limited = await startGateway({
      port: 0,
      dbFile,
      appDir: join(dir, 'dist'),
      unsignedRequestRate: { perMinute: 60, burst: 3 },
    });
    try {
      // Puts the Retry-After header beside the members of the JSON answer, so one object shows
      // both; the header reads as null when it was not sent.
      const ask = (headers: Record<string, string> = {}) =>
        fetch(`http://127.0.0.1:${limited.port}${graphqlPathPrefix}gatewayInfo`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
          body: JSON.stringify({ query: '{ gatewayInfo { startedAt } }' }),
        }).then(async (reply) => ({ retryAfter: reply.headers.get('retry-after'), ...(await reply.json()) }));
      // The requests go one after another so that it is certain which one finds the bucket empty.
      // The made-up token belongs to no live session, so the last request is counted like the
      // others and cannot get round the limit.
      const unsigned = [
        await ask(),
        await ask(),
        await ask(),
        await ask({ authorization: 'Bearer made-up' }),
      ];
      expect(
        unsigned.map((result) =>
          result.data?.gatewayInfo ? 'answered' : result.errors[0].extensions.statusCode,
        ),
      ).toEqual(['answered', 'answered', 'answered', 'LIMIT_EXCEEDED']);
      expect(unsigned[3].retryAfter).toBe('60');
      // A second connection to the same file issues a token for farmer 1 directly, which spares a
      // sign-in over HTTP that would itself be an unsigned request and meet the empty bucket.
      const db = openDemoDatabase(dbFile);
      const token = issueTokens(db, 1, Date.now()).accessToken;
      db.close();
      // The same address is answered at once, because the route looks for a live session first and
      // does not touch the bucket when it finds one.
      expect((await ask({ authorization: `Bearer ${token}` })).data.gatewayInfo).toBeDefined();
    } finally {
      await limited.close();
    }
  });

  // With 60 a minute and a burst of 2, a bucket starts with two requests and gains one every 1,000
  // ms. A third take at time 0 therefore fails, while at time 1,000 it succeeds. The three IPv6
  // addresses share their first 64 bits and so draw on one bucket, since a single client commonly
  // has a whole /64 to choose from.
  it.each([
    ['a burst, then one a second', ['10.0.0.1', '10.0.0.1', '10.0.0.1'], [0, 0, 0], [true, true, false]],
    [
      'the rate filling the bucket again',
      ['10.0.0.1', '10.0.0.1', '10.0.0.1'],
      [0, 0, 1000],
      [true, true, true],
    ],
    ['addresses apart', ['10.0.0.1', '10.0.0.1', '10.0.0.2'], [0, 0, 0], [true, true, true]],
    [
      'an IPv6 client by its /64',
      ['2001:db8::1', '2001:db8::2', '2001:db8::3'],
      [0, 0, 0],
      [true, true, false],
    ],
  ])('fill a bucket per address: %s', (_case, addresses, times, taken) => {
    // The rates read this variable as their clock, which makes the refill exact without waiting
    // for real time.
    let now = 0;
    const rates = new AddressRates({ perMinute: 60, burst: 2 }, () => now);
    expect(
      addresses.map((address, i) => {
        // The clock has to be moved before the take that it applies to; map visits the addresses
        // in order, so time never runs backwards.
        now = times[i]!;
        return rates.take(address);
      }),
    ).toEqual(taken);
  });
});

describe('a production gateway', () => {
  const schemaQuery = JSON.stringify({ query: '{ __schema { queryType { name } } }' });
  // The base ends with a slash and the path prefix starts with one, so the prefix loses its first
  // character. The result is an array of promises: the schema's answer, then the status of the
  // source map.
  const ask = (base: string) => [
    fetch(`${base}${graphqlPathPrefix.slice(1)}__schema`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: schemaQuery,
    }).then((reply) => reply.json()),
    fetch(`${base}bundle/index-B1x2C3d4.js.map`).then((reply) => reply.status),
  ];

  it('describes no schema and serves no source maps, where development does', async () => {
    // The development gateway is asked the same two things first. Without that, a mistyped query
    // or path would look like a refusal in production.
    const [schema, map] = await Promise.all(ask(gateway.url));
    expect([schema.data.__schema.queryType.name, map]).toEqual(['Query', 200]);
    const production = await startInProduction();
    try {
      const [refused, hidden] = await Promise.all(ask(production.url));
      expect(refused.data).toBeUndefined();
      // The schema question is refused by validation with the rule added in production, so the
      // answer is an error list without data.
      expect(refused.errors[0].message).toMatch(/introspection/i);
      expect(hidden).toBe(404);
    } finally {
      await production.close();
    }
  });

  const post = (base: string, rootField: string, body: object) =>
    fetch(`${base}${graphqlPathPrefix.slice(1)}${rootField}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json());
  // The two mistakes are caught in different places. The unknown field fails in validation, while
  // the misspelt input field sits in a variable's value and fails only when execution coerces the
  // variables. The route strips suggestions from both error lists, and each row covers one. The
  // names are one letter short of real ones, close enough for graphql-js to suggest them.
  const asks = [
    ['a misspelt field', 'getFarmerAccoun', { query: '{ getFarmerAccoun { serverId } }' }],
    [
      'a misspelt input field in a variable',
      'executeFarmerAccount',
      {
        query: 'query ($i: Input_FarmerAccount) { executeFarmerAccount(input: $i) { serverId } }',
        variables: { i: { farmerProfileId: 5001, farmerAppAccountId: 7001, firstNme: 'Ramu' } },
      },
    ],
  ] as const;

  it.each(asks)('suggests no name for %s, where development does', async (_case, rootField, body) => {
    const message = async (base: string) => (await post(base, rootField, body)).errors[0].message as string;
    // Shows first that these mistakes do draw a suggestion, so its absence in production means
    // something.
    expect(await message(gateway.url)).toMatch(/Did you mean "(getFarmerAccount|firstName)"/);
    const production = await startInProduction();
    try {
      const told = await message(production.url);
      // The closing quote after getFarmerAccount matters: the message may repeat the misspelt
      // getFarmerAccoun" that the request itself sent, but not the full name from the schema.
      expect(told).not.toMatch(/Did you mean|getFarmerAccount"|firstName/);
      // The rest of the message has to survive, so the client still learns what was wrong with its
      // request.
      expect(told).toMatch(/Cannot query field|is not defined/);
    } finally {
      await production.close();
    }
  });

  it('lists no migrations', async () => {
    const info = async (base: string) =>
      (await post(base, 'gatewayInfo', { query: '{ gatewayInfo { startedAt migrations } }' })).data
        .gatewayInfo;
    // The development gateway must list migrations, otherwise the empty list expected below would
    // prove nothing.
    expect((await info(gateway.url)).migrations.length).toBeGreaterThan(10);
    const production = await startInProduction();
    try {
      // NODE_ENV has its former value again once the start is done, and the gateway runs in this
      // same process, so the variable is set anew for the duration of the request.
      expect(await inProduction(() => info(production.url))).toEqual({
        startedAt: expect.any(Number),
        migrations: [],
      });
    } finally {
      await production.close();
    }
  });
});

describe('Long', () => {
  // JSON text, written out: a list this deep is more than JSON.stringify can write.
  const echo = (valueJson: string) =>
    graphql(
      'gatewayEcho',
      `{"query": "mutation ($v: Long!) { gatewayEcho(value: $v) }", "variables": {"v": ${valueJson}}}`,
    );

  // Each value breaks one condition of the scalar. A digit text is not converted, 1.5 is no
  // integer, and 18446744073709551616 is 2^64, which is an integer as a double but not below the
  // upper bound of 2^63. The deep list has to be refused without its content being written into
  // the message.
  it.each([
    ['a text', '"abc"'],
    ['a digit text', '"12"'],
    ['a fraction', '1.5'],
    ['an object', '{"a": 1}'],
    ['a list', '[1]'],
    ['a list 10,000 deep', `${'['.repeat(10_000)}1${']'.repeat(10_000)}`],
    ['a number past 64 bits', '18446744073709551616'],
  ])('refuses %s as a variable with a validation error', async (_case, valueJson) => {
    const reply = await echo(valueJson);
    expect(reply.status).toBe(200);
    const result = await reply.json();
    expect(result.data).toBeUndefined();
    // graphql-js puts the variable's name before the scalar's own message, which shows that the
    // value was stopped while variables were coerced, before the resolver ran.
    expect(result.errors[0].message).toMatch(/Variable "\$v" got invalid value/);
  });

  it('echoes an integer, and answers only integers', async () => {
    // The value is the negative of Number.MAX_SAFE_INTEGER, so it passes through JSON parsing, the
    // scalar and JSON writing without losing a digit.
    expect(await (await echo('-9007199254740991')).json()).toEqual({
      data: { gatewayEcho: -9007199254740991 },
    });
    // Output is checked by calling serialize on a freshly loaded schema, because the requests
    // above are stopped on the way in and never hand it a wrong value.
    const long = loadSchema().getType('Long') as GraphQLScalarType;
    expect(() => long.serialize('abc')).toThrow(/64-bit integer/);
    expect(() => long.serialize({})).toThrow(/64-bit integer/);
  });

  // A value written in the document goes through parseLiteral, not through the parseValue that
  // handles variables, so the same kinds of value need refusing there too.
  it.each([
    ['a text', '"abc"'],
    ['a fraction', '1.5'],
    ['an object', '{ a: 1 }'],
  ])('refuses %s as a literal', async (_case, literal) => {
    const result = await (
      await graphql('gatewayEcho', { query: `mutation { gatewayEcho(value: ${literal}) }` })
    ).json();
    expect(result.errors[0].message).toMatch(/Long|Expected value of type/);
  });

  // The variable is nullable, so null would be accepted, but an object must not be. better-sqlite3
  // takes a plain object among the bound arguments as a set of named parameters, so one that got
  // through would change how the statement is bound.
  it('keeps an object in a Long of a list query away from SQLite', async () => {
    const reply = await graphql('getFarmerFarms', {
      query: 'query ($t: Long) { getFarmerFarms(lastUpdateTime: $t) { lastUpdateTime } }',
      variables: { t: { a: 1 } },
    });
    expect((await reply.json()).errors[0].message).toMatch(/Variable "\$t" got invalid value/);
  });
});

describe('texts', () => {
  // The variable is called n, a name without a limit of its own. The refusal has to follow the
  // field that receives the value, mobileNumber with 15 characters.
  const otp = 'query ($n: String) { generateOtp(input: { mobileNumber: $n }) { expiry } }';
  // Several rows sit one character over a limit: 16 for 15, 101 for 100 and 33 for 32. A form
  // pair's value may normally have 100,000 characters, but under REFERRAL_NAME or FIRST_NAME it
  // takes the stored field's 100, and the message names the key. NOTE is no such key, so in the
  // row that uses one variable twice, its 101 characters are refused for name alone. Defaults
  // count as well, although the request sends no variables.
  it.each([
    [
      'a number in a variable named otherwise',
      otp,
      { n: '7'.repeat(16) },
      '"mobileNumber" is longer than 15 characters',
    ],
    [
      'a name written in the document',
      `mutation { registerFarmer(input: { name: "${'a'.repeat(101)}" }) { status } }`,
      {},
      '"name" is longer than 100 characters',
    ],
    [
      'a referral code',
      'query ($code: String) { validateReferralCode(referralCode: $code) { isValid } }',
      { code: 'x'.repeat(33) },
      '"referralCode" is longer than 32 characters',
    ],
    [
      "a referrer's name as a form's pair",
      'mutation ($pairs: [Input_KeyValue]) { executeAddUpdateFormData(input: { formData: $pairs }) { status } }',
      { pairs: [{ key: 'REFERRAL_NAME', value: 'a'.repeat(90_000) }] },
      '"REFERRAL_NAME" is longer than 100 characters',
    ],
    [
      "a farmer's name as a pair written in the document",
      `mutation { executeAddUpdateFormData(input: { formData: [{ key: "FIRST_NAME", value: "${'a'.repeat(101)}" }] }) { status } }`,
      {},
      '"FIRST_NAME" is longer than 100 characters',
    ],
    [
      'a variable given as a name and as a value',
      'mutation ($t: String) { registerFarmer(input: { name: $t }) { status } executeAddUpdateFormData(input: { formData: [{ key: "NOTE", value: $t }] }) { status } }',
      { t: 'a'.repeat(101) },
      '"name" is longer than 100 characters',
    ],
    [
      "a referrer's name as a pair whose key is a variable",
      'mutation ($k: String, $v: String) { executeAddUpdateFormData(input: { formData: [{ key: $k, value: $v }] }) { status } }',
      { k: 'REFERRAL_NAME', v: 'a'.repeat(50_000) },
      '"REFERRAL_NAME" is longer than 100 characters',
    ],
    [
      "a last name as a variable's default",
      `query ($n: String = "${'a'.repeat(900_000)}") { executeFarmerAccount(input: { farmerProfileId: 5001, farmerAppAccountId: 7001, lastName: $n }) { serverId } }`,
      {},
      '"lastName" is longer than 100 characters',
    ],
    [
      "a name to register as a variable's default",
      `mutation ($n: String = "${'a'.repeat(8000)}") { registerFarmer(input: { mobileNumber: "9999999999", name: $n }) { status } }`,
      {},
      '"name" is longer than 100 characters',
    ],
  ])('refuses %s longer than its field takes', async (_case, query, variables, message) => {
    // The first brace followed by a space and a word opens the operation's selection, so the match
    // is the first root field. The path needs it: the route compares the two before it looks at
    // text lengths, and would otherwise answer with a mismatch.
    const rootField = /\{ (\w+)/.exec(query)?.[1] ?? '';
    const result = await (await graphql(rootField, { query, variables })).json();
    expect(result.errors?.[0]?.message).toBe(message);
  });
});

/** A request whose body is declared, and partly sent, but never finished: the answer must come first. */
function sendWithoutFinishing(
  path: string,
  headers: Record<string, string>,
  firstChunk: Buffer,
): Promise<{ status: number; body: string; connection: string | undefined }> {
  // Resolves when the answer has been read in full, although the request is never ended. If the
  // gateway waited for the whole body, the promise would stay pending and the test would time out.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: gateway.port, path, method: 'POST', headers }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => {
        body += chunk.toString();
      });
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, body, connection: res.headers.connection });
        // The body stays unfinished, so the socket has to be dropped by hand. An error that this
        // causes comes after the promise has settled and changes nothing.
        req.destroy();
      });
    });
    req.on('error', reject);
    // The first write sends the headers together with this piece of the body; leaving out end() is
    // what keeps the request open.
    req.write(firstChunk);
  });
}

describe('uploads under the app base address', () => {
  it.each([
    ['the profile picture', '/api/farmer-user-profile-picture'],
    ['a product photo', '/api/product-image'],
  ])('takes %s as a multipart form where the app posts it, and nowhere else', async (_case, path) => {
    // Builds a new form for each address and sets no Content-Type, because fetch adds the
    // multipart type with the boundary it has chosen itself.
    const post = (at: string) => {
      const form = new FormData();
      // The bytes ff d8 ff are how a JPEG file begins, so the content agrees with the declared
      // type.
      form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
      return fetch(url(at), { method: 'POST', body: form });
    };
    // Reaching the route: only the missing sign-in is refused.
    expect((await post(appBasePath + path)).status).toBe(401);
    // Without a sign-in the upload route answers 401, so any other status under the REST base
    // shows that the route is not mounted there.
    expect((await post(restBasePath + path)).status).not.toBe(401);
  });
});

describe('bodies over their cap', () => {
  const json = { 'content-type': 'application/json' };
  // The JSON rows for REST declare maxJsonBodyBytes + 1, the smallest length over the cap, so an
  // off-by-one in the comparison would show. The other rows declare sizes up to 2 GiB that are
  // never sent.
  it.each([
    ['GraphQL', `${graphqlPathPrefix}generateOtp`, json, 2 * 1024 ** 3],
    ['a REST route', `${restBasePath}/auth/refresh-token`, json, maxJsonBodyBytes + 1],
    [
      'an upload address request',
      `${restBasePath}/uploadPreSignedURL/FARM_PHOTOS`,
      json,
      maxJsonBodyBytes + 1,
    ],
    ['an upload slot', `${restBasePath}/upload-storage/any`, {}, 1000 * 1024 ** 2],
    [
      'the profile picture',
      `${appBasePath}/api/farmer-user-profile-picture`,
      { 'content-type': 'multipart/form-data; boundary=x' },
      300 * 1024 ** 2,
    ],
    [
      'a product photo',
      `${appBasePath}/api/product-image`,
      { 'content-type': 'multipart/form-data; boundary=x' },
      6 * 1024 ** 2,
    ],
  ])(
    'refuses %s by its declared length before reading it, while a small request answers',
    async (_case, path, headers, length) => {
      // Two bytes of the body are sent while far more are declared, so the refusal can rest on the
      // Content-Length header alone.
      const [refused, small] = await Promise.all([
        sendWithoutFinishing(path, { ...headers, 'content-length': String(length) }, Buffer.from('{"')),
        graphql('gatewayInfo', { query: '{ gatewayInfo { startedAt } }' }),
      ]);
      expect(refused.status).toBe(413);
      // The declared rest of the body never arrives, so this connection cannot carry a further
      // request and has to be closed.
      expect(refused.connection).toBe('close');
      expect((await small.json()).data).toBeDefined();
    },
  );

  // A chunked body announces no length, so the gateway has to count the bytes as they come in and
  // refuse in the middle of the stream.
  it('refuses a JSON body sent without a length once it streams past 1 MB', async () => {
    const refused = await new Promise<number>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: gateway.port,
          path: `${graphqlPathPrefix}gatewayInfo`,
          method: 'POST',
          headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
        },
        (res) => {
          resolve(res.statusCode ?? 0);
          req.destroy();
        },
      );
      req.on('error', reject);
      // The chunk is 64 KiB of spaces, which JSON allows before a value. Sixteen of them make 1
      // MiB, and nothing in the content itself gives a reason to refuse early.
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      // Goes on sending until the gateway answers.
      const send = () => {
        // When write returns false the socket's buffer is full, so sending pauses until drain.
        // Otherwise setImmediate schedules the next chunk, which lets the response event in
        // between; a direct loop would never see the answer. Destroying the request on the answer
        // ends the sending.
        if (!req.destroyed && req.write(chunk)) setImmediate(send);
        else req.once('drain', send);
      };
      send();
    });
    expect(refused).toBe(413);
  });

  it('takes a body just under the cap', async () => {
    // The JSON around the padding takes 42 characters, so the whole body ends 58 bytes below the
    // cap. Spaces before the closing brace are valid JSON and leave the query unchanged.
    const padding = ' '.repeat(maxJsonBodyBytes - 100);
    const reply = await graphql('gatewayInfo', `{"query": "{ gatewayInfo { startedAt } }"${padding}}`);
    expect((await reply.json()).data.gatewayInfo.startedAt).toEqual(expect.any(Number));
  });
});

/** Sends `megabytes` of a body without a length, a chunk at a time as the socket takes it; answers the status. */
function putChunked(address: string, megabytes: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(address, { method: 'PUT', headers: { 'transfer-encoding': 'chunked' } }, (res) => {
      // The answer's body is discarded, because node:http does not finish a response that nobody
      // reads and its socket would stay occupied.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    const chunk = Buffer.alloc(64 * 1024, 7);
    // Counts chunks, not bytes: 16 MB divided by 64 KiB gives 256. The same buffer is sent each
    // time, so the sending side needs little memory.
    let left = (megabytes * 1024 * 1024) / chunk.length;
    const send = () => {
      while (left > 0) {
        left -= 1;
        // A false result still means that the chunk was accepted, so it has been counted already.
        // The function stops there and is called again on drain, going on with the remaining
        // count.
        if (!req.write(chunk)) return void req.once('drain', send);
      }
      req.end();
    };
    send();
  });
}

/** The peak resident memory of a process, in MB, since it was last cleared. */
const peakMegabytes = (pid: number) =>
  Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) / 1024;

describe('uploads', () => {
  // The measurement needs Linux's /proc, where the peak can be reset, so the test is skipped where
  // that file does not exist.
  it.skipIf(!existsSync('/proc/self/clear_refs'))(
    'without a length keep the memory of the gateway flat, sixteen of 16 MB at once',
    async () => {
      // The gateway runs in a process of its own here. Within the test process, the memory of the
      // test runner and of the sixteen senders would be counted with it.
      const started = await spawnSettledGateway({
        port: 0,
        dbFile: join(mkdtempSync(join(dir, 'memory-')), 'demo.db'),
      });
      try {
        const base = `${started.url}vov-farmer-app/core/skipper`;
        const token = await signInAt(base, '7000000880');
        // One call asks for eight upload addresses, and two calls in turn give the sixteen the
        // test needs.
        const slots = async () =>
          (await (
            await fetch(`${base}/rest/uploadPreSignedURL/crop_photo`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
              body: JSON.stringify(Array.from({ length: 8 }, () => ({ fileName: 'clip.mp4' }))),
            })
          ).json()) as { preSignedURL: string }[];
        const addresses = [...(await slots()), ...(await slots())].map((slot) => slot.preSignedURL);
        const pid = started.child.pid!;
        // From here the peak is what the uploads take.
        writeFileSync(`/proc/${pid}/clear_refs`, '5');
        // The peak has just been reset to what the process holds now, so this reading is the
        // baseline from which the growth is measured.
        const before = peakMegabytes(pid);
        const statuses = await Promise.all(addresses.map((address) => putChunked(address, 16)));
        // Checked before the memory, since uploads that were refused would keep it low without
        // showing anything about streaming.
        expect(statuses).toEqual(Array(16).fill(200));
        // 256 MB went through; a gateway that held them would have grown by as much. Streaming,
        // it grows by its buffers and the garbage not yet collected, the same for any size.
        expect(peakMegabytes(pid) - before).toBeLessThan(100);
      } finally {
        await started.stop();
      }
    },
  );

  // Twenty uploads of 1 MiB compete for a quota of 8 MiB. None can finish before all of them have
  // been started, so a count of finished uploads, taken when a PUT begins, would find the quota
  // still free for every one.
  it('opened together, more than the room holds, store no byte past the quota', async () => {
    const quotaBytes = 8 * 1024 * 1024;
    // A folder of its own: its uploads are the only files there.
    const dbFile = join(mkdtempSync(join(dir, 'quota-')), 'demo.db');
    const limited = await startGateway({
      port: 0,
      dbFile,
      appDir: join(dir, 'dist'),
      uploadQuota: { bytes: quotaBytes },
    });
    const db = openDemoDatabase(dbFile);
    try {
      const token = issueTokens(db, 1, Date.now()).accessToken;
      const slots = async () =>
        (await (
          await fetch(`http://127.0.0.1:${limited.port}${restBasePath}/uploadPreSignedURL/crop_photo`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
            body: JSON.stringify(Array.from({ length: 10 }, () => ({ fileName: 'leaf.jpg' }))),
          })
        ).json()) as { preSignedURL: string }[];
      const addresses = [...(await slots()), ...(await slots())].map((slot) => slot.preSignedURL);
      // Twenty PUTs of 1 MB start at once; ten finish, then the other ten.
      const opened = addresses.map((address) => {
        const req = request(address, { method: 'PUT', headers: { 'content-length': String(1024 * 1024) } });
        const answered = new Promise<number>((resolve) => {
          req.on('response', (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          });
          // A refused upload may have its connection cut while it is still sending. That counts as
          // status 0, not 200, so it neither fails the test nor passes for a stored file.
          req.on('error', () => resolve(0));
        });
        // One byte is enough to send the headers and open the upload, which then waits for its
        // other 1,048,575 bytes.
        req.write(Buffer.alloc(1));
        // Returns a function and not the promise, so that the caller decides when the upload is
        // completed.
        return () => {
          req.end(Buffer.alloc(1024 * 1024 - 1));
          return answered;
        };
      });
      const finish = (batch: typeof opened) => Promise.all(batch.map((put) => put()));
      // The second ten are completed after the first ten have been answered, though they were
      // opened earlier. Room that was free when they began may be gone by then.
      const statuses = [...(await finish(opened.slice(0, 10))), ...(await finish(opened.slice(10)))];
      // Eight uploads of 1 MiB fill the quota of 8 MiB exactly, so the count shows both that
      // nothing goes over and that no room is wasted on the refused ones.
      expect(statuses.filter((status) => status === 200)).toHaveLength(8);
      const uploads = join(dirname(dbFile), 'uploads');
      // Adds up what is really on disk, so the remains of refused or broken uploads would count
      // too.
      const stored = readdirSync(uploads).reduce((sum, name) => sum + statSync(join(uploads, name)).size, 0);
      expect(stored).toBeLessThanOrEqual(quotaBytes);
      // The sizes recorded in the database are checked apart from the files, since the two could
      // disagree.
      expect(
        db.prepare('SELECT SUM(size) FROM upload_slots WHERE farmer_id = 1').pluck().get(),
      ).toBeLessThanOrEqual(quotaBytes);
    } finally {
      db.close();
      await limited.close();
    }
  });

  it('stream ten files at once to disk, while a small request answers beside them', async () => {
    const db = openDemoDatabase(join(dir, 'demo.db'));
    const token = issueTokens(db, 1, Date.now()).accessToken;
    const slots = (await (
      await fetch(url(`${restBasePath}/uploadPreSignedURL/crop_photo`), {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(
          Array.from({ length: 10 }, () => ({ fileName: 'clip.mp4', imageExtension: '.mp4' })),
        ),
      })
    ).json()) as { preSignedURL: string; attributes: { key: string; value: string }[] }[];
    const file = new Uint8Array(5 * 1024 * 1024).fill(7);
    // Ten files of 5 MiB and the small request are sent together; the first result is the small
    // answer and the rest are the upload statuses.
    const [small, ...puts] = await Promise.all([
      graphql('gatewayInfo', { query: '{ gatewayInfo { startedAt } }' }).then((reply) => reply.json()),
      ...slots.map((slot) =>
        fetch(slot.preSignedURL, { method: 'PUT', body: file }).then((reply) => reply.status),
      ),
    ]);
    expect(small.data.gatewayInfo.startedAt).toEqual(expect.any(Number));
    expect(puts).toEqual(Array(10).fill(200));
    // The slot's storage_key attribute is the name of its file in the uploads folder beside the
    // database, which lets the test look the file up directly.
    const tokens = slots.map((slot) => slot.attributes.find((a) => a.key === 'storage_key')!.value);
    for (const stored of tokens) expect(statSync(join(dir, 'uploads', stored)).size).toBe(file.length);
    // The content belongs on disk, so the bytes column has to stay NULL. The count covers every
    // slot in the shared database, so an upload stored there by another test would show as well.
    expect(db.prepare('SELECT COUNT(*) FROM upload_slots WHERE bytes IS NOT NULL').pluck().get()).toBe(0);
    db.close();
  });
});

describe('JSON routes', () => {
  // A browser lets a page post text/plain and the two form types to another site without asking
  // that site first. Insisting on a JSON type forces a preflight request, and so these types have
  // to be refused even when the body is valid JSON.
  it.each([
    ['plain text', 'text/plain'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['no type', ''],
  ])('refuse a body sent as %s, so no page of another site can post one unasked', async (_case, type) => {
    // No other test here requests a code for this number, so an entry in its outbox could come
    // only from the request below.
    const mobileNumber = '7000000457';
    const body = JSON.stringify({
      query: 'query ($n: String) { generateOtp(input: { mobileNumber: $n }) { expiry } }',
      variables: { n: mobileNumber },
    });
    // For a text body fetch would add text/plain by itself. A Blob with an empty type leaves the
    // header out, which the last row depends on.
    const headers: Record<string, string> = type === '' ? {} : { 'content-type': type };
    const sent = await fetch(url(`${graphqlPathPrefix}generateOtp`), {
      method: 'POST',
      headers,
      body: new Blob([body], { type }),
    });
    expect(sent.status).toBe(415);
    // The outbox has nothing for the number, which shows that the refused body did not run its
    // query and send a code all the same.
    expect((await fetch(url(`${restBasePath}/dev/otp-outbox/${mobileNumber}`))).status).toBe(404);
    const refresh = await fetch(url(`${restBasePath}/auth/refresh-token`), {
      method: 'POST',
      headers,
      body: new Blob(['{"refreshToken": "x"}'], { type }),
    });
    expect(refresh.status).toBe(415);
  });
});

describe('security headers', () => {
  it.each([
    ['the page', '/'],
    ['a bundle file', '/bundle/index-B1x2C3d4.js'],
    ['an API answer', `${graphqlPathPrefix}nope`],
    ['a missing file', '/bundle/gone.js'],
  ])('are on %s', async (_case, path) => {
    // GraphQL answers only POST, so that path is posted to. It gets an error without a body, and
    // the headers have to be on that answer as well.
    const reply = await fetch(url(path), path.includes('graphql') ? { method: 'POST' } : {});
    const policy = reply.headers.get('content-security-policy') ?? '';
    // Splits the policy into a map from directive to sources: "img-src 'self' data:" becomes
    // img-src with the list 'self' and data:. Sources are then compared exactly and in order.
    const directives = new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('default-src')).toEqual(["'self'"]);
    // The hash of the page's inline script is expected on every answer, not just on the page. Any
    // further source would fail the exact comparison.
    expect(directives.get('script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      ...inlineScriptHashes(index),
    ]);
    // The gateway's own public origin, which the addresses it hands out name.
    const api = `http://127.0.0.1:${gateway.port}`;
    expect(directives.get('connect-src')).toEqual(["'self'", 'blob:', api]);
    expect(directives.get('img-src')).toEqual(["'self'", 'blob:', 'data:', api]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('same-origin');
  });

  it('name no IPv6 literal, which the browser logs as an invalid source on every page', () => {
    const origins = ['http://localhost:8080', 'http://127.0.0.1:8080', 'http://[::1]:8080'];
    // Both policies get the same three origins. An IPv6 address in a URL stands in square
    // brackets, so a single bracket in the text would betray one, while the IPv4 origin must still
    // be named.
    for (const policy of [policyText([], origins), checkoutPagePolicy(origins)]) {
      expect(policy).toContain('http://127.0.0.1:8080');
      expect(policy).not.toContain('[');
    }
  });

  it('hashes each style attribute once, as the browser reads it', () => {
    // Builds a hash source as a policy writes it, in single quotes with the algorithm in front and
    // the digest in base64.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // The browser hashes the attribute's value after decoding entities, so &quot; has to become a
    // plain quote first. The colour is used twice but must be listed once.
    const page =
      '<div style="font-family:Poppins, &quot;Noto Sans&quot;"><b style="color:red"></b><i style="color:red"></i></div>';
    expect(inlineStyleHashes(page)).toEqual([hash('font-family:Poppins, "Noto Sans"'), hash('color:red')]);
    expect(policyText([], [], inlineStyleHashes(page))).toContain(
      `style-src 'self' 'unsafe-hashes' ${hash('font-family:Poppins, "Noto Sans"')}`,
    );
    // The semicolon right after 'self' shows that, without hashes to name, nothing else is
    // allowed, 'unsafe-hashes' included.
    expect(policyText([])).toContain("style-src 'self';");
  });

  it('hashes the inline scripts only', () => {
    const hash = createHash('sha256').update(startScript).digest('base64');
    // The page has two script elements. The one with a src is covered by 'self', so a single hash
    // is expected.
    expect(inlineScriptHashes(index)).toEqual([`'sha256-${hash}'`]);
  });
});

/** A request as a page of another name would send it: the Host header is the page's, not ours. */
function sendAs(
  host: string,
  method: string,
  path: string,
  body?: string,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { host };
    // The JSON type is set when there is a body, so that a refusal comes from the host and not
    // from an unsuitable content type.
    if (body !== undefined) Object.assign(headers, { 'content-type': 'application/json' });
    const req = request({ host: '127.0.0.1', port: gateway.port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => {
        text += chunk.toString();
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('hosts', () => {
  const outbox = `${restBasePath}/dev/otp-outbox/9999999999`;
  const wallet = `${restBasePath}/dev/wallet/9999999999`;
  // A function, because the table rows below are built before the shared gateway has a port.
  const port = () => gateway.port;

  beforeAll(async () => {
    // A code waiting in the outbox: what a rebound page would be after.
    const sent = await graphql('generateOtp', {
      query: 'query ($n: String) { generateOtp(input: { mobileNumber: $n }) { expiry } }',
      variables: { n: '9999999999' },
    });
    // Makes sure a code was really issued; with an empty outbox, an answer without a code would
    // show nothing.
    expect((await sent.json()).data.generateOtp.expiry).toBeGreaterThan(0);
  });

  // The first rows combine a foreign name with the right port, and the last one a known name with
  // the wrong port. Both must be refused, so the comparison has to cover the host name and the
  // port together.
  it.each([
    ['a rebound name reading a sign-in code', () => `rebind.attacker.example:${port()}`, 'GET', outbox],
    ['a rebound name giving points', () => `rebind.attacker.example:${port()}`, 'POST', wallet],
    ['a rebound name loading the app', () => `rebind.attacker.example:${port()}`, 'GET', '/'],
    [
      'a rebound name asking GraphQL',
      () => `rebind.attacker.example:${port()}`,
      'POST',
      `${graphqlPathPrefix}gatewayInfo`,
    ],
    ['this machine at another port', () => `localhost:${port() + 1}`, 'GET', outbox],
  ])('refuse %s', async (_case, host, method, path) => {
    const db = openDemoDatabase(join(dir, 'demo.db'));
    const points = () => db.prepare('SELECT points FROM wallets WHERE farmer_id = 1').pluck().get();
    const before = points();
    // One body serves both POST rows: points is what the wallet route would read and query is what
    // GraphQL would read. If the host check let either through, the request would therefore do
    // something visible.
    const body =
      method === 'POST' ? JSON.stringify({ points: 500, query: '{ gatewayInfo { startedAt } }' }) : undefined;
    const reply = await sendAs(host(), method, path, body);
    expect(reply.status).toBe(403);
    expect(reply.body).not.toMatch(/otp|startedAt/);
    // The balance is read again over a separate connection, since a 403 alone would not rule out
    // that the points had been given first.
    expect(points()).toBe(before);
    db.close();
  });

  // Host names are not case-sensitive, so LOCALHOST has to be accepted like localhost.
  it.each([
    ['its address', () => `127.0.0.1:${port()}`],
    ['localhost', () => `localhost:${port()}`],
    ['localhost in capitals', () => `LOCALHOST:${port()}`],
  ])('answer %s', async (_case, host) => {
    expect((await sendAs(host(), 'GET', '/')).status).toBe(200);
  });

  it('answer a public origin, on every route', async () => {
    const proxied = await startGateway({
      port: 0,
      dbFile: join(dir, 'hosts.db'),
      appDir: join(dir, 'dist'),
      publicOrigins: ['https://farm.example'],
    });
    try {
      const at = (host: string) =>
        new Promise<number>((resolve, reject) => {
          request({ host: '127.0.0.1', port: proxied.port, path: '/', headers: { host } }, (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          })
            .on('error', reject)
            .end();
        });
      expect([
        await at('farm.example'),
        await at(`127.0.0.1:${proxied.port}`),
        await at('evil.example'),
      ]).toEqual([200, 200, 403]);
    } finally {
      await proxied.close();
    }
  });
});

describe('listening', () => {
  /** Whether a connection to the address and port is taken. */
  const reaches = (host: string, port: number) =>
    new Promise<boolean>((resolve) => {
      // An accepted TCP connection is proof enough, so the socket is dropped without sending
      // anything. A refused or unreachable address raises an error and gives false.
      const socket = connect({ host, port }, () => {
        socket.destroy();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
  // Takes the first IPv4 address that is not loopback. It is worked out during collection because
  // skipIf needs it then, and it is undefined on a machine without a network.
  const networkAddress = Object.values(networkInterfaces())
    .flat()
    .find((address) => address && !address.internal && address.family === 'IPv4')?.address;

  it('names the address it listens on in its start-up line, and answers there', async () => {
    const started = await spawnGateway(['--port', '0', '--fresh-db', '--host', '127.0.0.2']);
    try {
      expect(started.url).toMatch(/^http:\/\/127\.0\.0\.2:\d+\/$/);
      // Any status but 403 will do, since the point is that the host check accepts the address
      // given on the command line, not what is served there.
      expect((await fetch(started.url)).status).not.toBe(403);
    } finally {
      await started.stop();
    }
  });

  it.skipIf(!networkAddress)('is on this machine only, unless told otherwise', async () => {
    const local = await startGateway({
      port: 0,
      dbFile: join(dir, 'listening.db'),
      appDir: join(dir, 'dist'),
    });
    try {
      // The loopback check comes first because a gateway that did not listen at all would pass the
      // second check too.
      expect(await reaches('127.0.0.1', local.port)).toBe(true);
      expect(await reaches(networkAddress!, local.port)).toBe(false);
    } finally {
      await local.close();
    }
  });
});
