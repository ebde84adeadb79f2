/*
 * Checks that what the gateway sends to farmers is in the language of the request. It starts a
 * real gateway on a temporary demo database, collects the answers of its pages over HTTP and of
 * its resolvers by direct calls, and takes the shown texts out of them. In English each text must
 * be in the catalogue or be plain data; in the other languages no Latin words may remain once
 * names and codes are removed. The names come from the database, and are read only after both
 * farmers have visited the pages, since those visits add data.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { GraphQLError } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setSmsSink } from '../account/otp-codes.ts';
import { defaultOtpLimits } from '../account/otp-limits.ts';
import { issueTokens } from '../account/sessions.ts';
import type { GatewayContext } from '../graphql/gateway-context.ts';
import { loadSchema, mergeResolvers } from '../graphql/load-schema.ts';
import { startGateway } from '../index.ts';
import { knownDemoReferrer } from '../pages/demo/referral.ts';
import { servedPageNames } from '../pages/pages-area.ts';
import { formFeatures } from '../resolvers/form.ts';
import { resolverModules } from '../resolvers/index.ts';
import type { RunningGateway } from '../start-gateway.ts';
import { inLanguage, type ServerLanguage, serverLanguages } from './request-language.ts';
import { catalogueDir, serverTexts } from './server-texts.ts';
import { shownTexts } from './shown-texts.ts';

// Every page and operation that shows a farmer words answers them in the language of the request:
// in English each is a catalogue text, in every other language none is left in English but names.

/**
 * Latin words a translated answer may hold besides the demo data's names (places, mandis, people,
 * banks, products): the app's own names, and the names of the demo pages' shops, towns and people.
 * Codes in capitals ("IFSC", "OTP", "50 WP", "JS 335") are read as written too.
 */
const allowedNames = [
  'Vov',
  'Darazer',
  'Vododo',
  'WhatsApp',
  'Krishi Seva',
  'Kisan Seva Kendra',
  'Green Agro Centre',
  'Agro Mart',
  'Indore',
  'Dewas',
  'Rampur',
  'Sitapur',
  'Sunita Jadhav',
  'Vijay More',
];

/** Tables and columns of the demo data whose texts are names, kept as they are in every language. */
const nameColumns: readonly [table: string, column: string][] = [
  ['geo_objects', 'name'],
  ['mandi_prices', 'market'],
  ['quiz_friends', 'name'],
  ['farmers', 'first_name'],
  ['farmers', 'last_name'],
  ['farms', 'fence_name'],
  ['insurance_nominees', 'name'],
  ['insurance_policies', 'farmer_name'],
  ['insurance_policies', 'address'],
  ['ifsc_branches', 'bank_name'],
  ['ifsc_branches', 'branch_name'],
  ['seed_varieties', 'seed_variety'],
  ['product_codes', 'product_name'],
  ['feed_contents', 'title'],
  ['weather_covers', 'farm_name'],
  ['crop_disease_products', 'product_name'],
  ['crop_disease_products', 'company_name'],
];

/**
 * Used to look texts up and to translate the answers of resolvers called directly.
 */
const texts = serverTexts();
let dir: string;
let gateway: RunningGateway;
/**
 * Filled by the `beforeAll` of the suite below. `withoutNames` and `isData` read it, so they work
 * only from then on.
 */
let names: string[];
/**
 * A function because the port is known only once the gateway listens: port 0 lets the system
 * choose a free one.
 */
const base = () => `http://127.0.0.1:${gateway.port}/vov-farmer-app/core/skipper`;
const smsSent: string[] = [];
/**
 * Set while the module loads, before the gateway starts, so the messages of each sign-in land in
 * `smsSent`. The sink it replaces is kept, to be put back at the end.
 */
const restoreSms = setSmsSink((_mobileNumber, text) => smsSent.push(text));

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gateway-served-texts-'));
  gateway = await startGateway({ port: 0, dbFile: join(dir, 'demo.db'), appDir: dir, hostname: '127.0.0.1' });
});
// The gateway is closed before its directory is removed, since its database file lies there. The
// `?.` lets the clean-up run on when the start failed.
afterAll(async () => {
  setSmsSink(restoreSms);
  await gateway?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Table and column names cannot be bound as parameters, so they are put into the SQL, from the
 * fixed list above. Nulls and empty texts are skipped, and the set drops names found in several
 * columns.
 */
function readNames(db: Database.Database): string[] {
  const found = new Set([...allowedNames, knownDemoReferrer.referrerName]);
  for (const [table, column] of nameColumns)
    for (const name of db.prepare(`SELECT DISTINCT "${column}" FROM "${table}"`).pluck().all())
      if (typeof name === 'string' && name) found.add(name);
  // The longest first, so that "Pimpalgaon Baswant" goes before "Pimpalgaon".
  return [...found].sort((a, b) => b.length - a.length);
}

/** A part of a text that is no words to translate: a number, an amount, a name or names, a date. */
function isData(part: string): boolean {
  // Two Latin letters in a row make a word. "Indore 1,250" is data, as nothing but the number is
  // left; "5 km" is not, so its unit must be translated.
  return !/[A-Za-z]{2}/.test(withoutNames(part));
}

/**
 * `text` without the names and codes it holds, its markup, its addresses, the parts it leaves for the
 * app to fill in ("{PRICE}") and the fields it names in quotes.
 */
function withoutNames(text: string): string {
  // Tags go first, with the attributes inside them, then addresses, then placeholders. Each is
  // replaced by a space and not by nothing, so that the letters on either side do not join into a
  // new word.
  let rest = text
    .replace(/<[^>]*>/g, ' ')
    .replace(/\b(https?:\/\/|www\.)\S+/g, ' ')
    .replace(/\{\w+\}|"\w+"/g, ' ');
  // Names go before the codes are stripped, while their capitals are still whole; a name that
  // holds a code in capitals would no longer match afterwards.
  for (const name of names) rest = rest.replaceAll(name, ' ');
  // Removes runs of two or more capitals and digits that start with a capital. "JS 335" becomes "
  // 335", while "Otp" stays and counts as a word.
  return rest.replace(/\b[A-Z][A-Z0-9-]*[A-Z0-9]\b/g, ' ');
}

/**
 * Sends the token and the language as the app does; the pages are asked with an empty JSON object
 * unless a body is given.
 */
const jsonPost = (path: string, language: ServerLanguage, token: string, body: object = {}) =>
  fetch(`${base()}/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'x-language-info': language,
    },
    body: JSON.stringify(body),
  });

/**
 * Signs in as a farmer would: asks for a code, reads it from the development outbox, and exchanges
 * it for an access token. The steps depend on each other, so each is awaited. No language is
 * named, so the answers and the SMS are in English.
 */
async function signIn(mobileNumber: string): Promise<string> {
  const query = (root: string, document: string, variables: object) =>
    fetch(`${base()}/graphql/${root}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: document, variables }),
    }).then((response) => response.json() as Promise<{ data: Record<string, { accessToken?: string }> }>);
  await query('generateOtp', 'query($r: Input_AuthRequest) { generateOtp(input: $r) { status } }', {
    r: { mobileNumber },
  });
  const { otp } = (await (await fetch(`${base()}/rest/dev/otp-outbox/${mobileNumber}`)).json()) as {
    otp: string;
  };
  // The code is sent with the same mobile number it was asked for, since the outbox is read by
  // that number.
  const reply = await query(
    'getAuthToken',
    'query($r: Input_AuthRequest) { getAuthToken(input: $r) { accessToken } }',
    { r: { mobileNumber, otp } },
  );
  // A refused sign-in has no token here and throws, which fails the suite's set-up and not some
  // later comparison.
  return reply.data.getAuthToken!.accessToken!;
}

/** The served pages of both demo farmers, as each language answers them. */
async function pageAnswers(
  language: ServerLanguage,
  tokens: Record<string, string>,
): Promise<Map<string, unknown>> {
  // The key holds the farmer as well as the page, so the second farmer's answers do not replace
  // the first's and a failure can say where a text was shown.
  const answers = new Map<string, unknown>();
  for (const [mobileNumber, token] of Object.entries(tokens)) {
    // The dashboard is asked for apart from the listed pages because its name carries the farmer's
    // mobile number as a query.
    for (const name of [...servedPageNames(), `dashboard?mobileNumber=${mobileNumber}`]) {
      const response = await jsonPost(`rest/${name}`, language, token);
      answers.set(`${mobileNumber} page ${name}`, await response.json());
    }
  }
  return answers;
}

/**
 * The resolvers by field name, called below without a server or a query document, so an answer
 * holds all its fields and not just a selection.
 */
const root = mergeResolvers(loadSchema(), resolverModules);

/** Fields that answer no words of the gateway's own: sign-in, the app's catalogues, master data and places. */
const wordlessFields = new Set([
  'generateOtp',
  'resendOTP',
  'getAuthToken',
  'exchangeOldToken',
  'logoutUser',
  'registerDevice',
  'getAllLanguagesInfo',
  'getLanguageTranslationsDiff',
  'getAllAssets',
  'gatewayInfo',
  'gatewayEcho',
  'getCropMasterData',
  'getSeedVarietyMasterData',
  'getSoilTypeMasterData',
  'getIrrigationTypeMasterData',
  'getGeographyByLocation',
  'getGeographyByParentId',
  'getGeographyByTypeId',
  'getWebConfigurations',
]);

/** The operations with arguments that draw their full answers for the demo farmer (id 1). */
function operationCalls(db: Database.Database): [field: string, args: object][] {
  // Ids are read from the database, so the calls follow the demo data: a crop or farm added for
  // this farmer is covered without a change here.
  const farmCrops = db
    .prepare('SELECT fc.id FROM farm_crops fc JOIN farms f ON f.id = fc.farm_id WHERE f.farmer_id = 1')
    .pluck()
    .all() as number[];
  const farms = db.prepare('SELECT id FROM farms WHERE farmer_id = 1').pluck().all() as number[];
  const pair = (key: string, value: string) => ({ key, value });
  // Most arguments are drawn from the tables the answers are made from, with a call for each
  // stored feedback feature, pill screen, card list, deep link and scheme. The fixed ones pick a
  // branch, such as both values of `isLandOwner`, or a refusal, such as a product code that does
  // not exist and a form sent empty.
  return [
    ...farmCrops.flatMap((farmCropId): [string, object][] => [
      ['getGrowthStages', { farmCropId }],
      ['getFarmCropGrowthStages', { input: { farmCropId } }],
      ['getGrowthStageDetail', { input: { farmCropId } }],
    ]),
    ...['Soybean', 'Onion', 'Grapes', 'Tomato'].map((cropName): [string, object] => [
      'getCropDiseaseResult',
      { input: { cropName } },
    ]),
    ...(db.prepare('SELECT DISTINCT feature FROM feedback_forms').pluck().all() as string[]).map(
      (feature): [string, object] => [
        'getRelevantFeedbackForm',
        { input: { feature, filterCriteria: { userId: 1, externalId: ['1'] } } },
      ],
    ),
    ...(db.prepare('SELECT DISTINCT screen FROM pill_groups').pluck().all() as string[]).map(
      (screen): [string, object] => ['getPills', { input: { extras: [pair('pillType', screen)] } }],
    ),
    ...(db.prepare('SELECT request_url FROM card_lists').pluck().all() as string[]).map(
      (requestUrl): [string, object] => ['getCardList', { input: { requestUrl } }],
    ),
    ...(db.prepare('SELECT feature_name FROM feature_deeplinks').pluck().all() as string[]).map(
      (feature): [string, object] => [
        'executeDeeplink',
        { input: { deeplinkRequest: [pair('featureName', feature)] } },
      ],
    ),
    ...(db.prepare('SELECT attribute_key FROM schemes').pluck().all() as string[]).flatMap(
      (schemeAttributeKey): [string, object][] => [
        ['getSchemeConfig', { input: { schemeAttributeKey, isLandOwner: true } }],
        ['getSchemeConfig', { input: { schemeAttributeKey, isLandOwner: false } }],
      ],
    ),
    ['getSchemesByFilter', { input: {} }],
    ['getFarmerInsuranceDetail', { farmerId: 1 }],
    [
      'getDropDownMaster',
      {
        input: {
          requestField: db.prepare('SELECT DISTINCT field_name FROM drop_down_options').pluck().all(),
        },
      },
    ],
    ['getUserWalletTransactions', { input: { startTime: 0 } }],
    ['getAppWalletConfig', { input: { farmerId: 1 } }],
    ['getGameConfigurationForSpinWheel', { input: { id: 9001 } }],
    ...farms.flatMap((farmId): [string, object][] => [
      ['getPreBookingData', { input: { farmId, action: 'CREATE', extras: [pair('serviceId', 'tractor')] } }],
      ['getPreBookingData', { input: { farmId, action: 'RESCHEDULE' } }],
    ]),
    ['processProductScan', { input: { productCode: 'NOT-A-CODE' } }],
    ['getMandiPricesNearBy', { input: {} }],
    ...Object.values(formFeatures).map((feature): [string, object] => [
      'executeAddUpdateFormData',
      { input: { formData: [], extras: [pair('FORM_FIELD_FEATURE_KEY', feature)] } },
    ]),
  ];
}

/** Each operation's answer, or its error's texts, as a request in `language` gets them. */
async function operationAnswers(language: ServerLanguage): Promise<Map<string, unknown>> {
  // A connection of its own to the file the running gateway uses, closed when the calls are done.
  const db = new Database(join(dir, 'demo.db'));
  // What a resolver gets for a real request, here for farmer 1. The token is issued before the
  // first `BEGIN`, so the rollbacks below do not undo it.
  const context: GatewayContext = {
    db,
    headers: new Headers({ authorization: `Bearer ${issueTokens(db, 1, Date.now()).accessToken}` }),
    publicOrigin: 'http://gateway.test',
    clientAddress: '127.0.0.1',
    otpLimits: defaultOtpLimits,
  };
  // A field can be called twice, bare and with arguments. The arguments are part of the key in
  // `answers`, so both results are kept.
  const calls: [string, object][] = [
    // Without arguments, a field answers what it can or refuses, in words.
    ...Object.keys(root)
      .filter((field) => !wordlessFields.has(field))
      .map((field): [string, object] => [field, {}]),
    ...operationCalls(db),
  ];
  const answers = new Map<string, unknown>();
  try {
    // One call at a time: they share one connection, and so one open transaction. Run together,
    // the second `BEGIN` would fail.
    for (const [field, args] of calls) {
      // In a transaction rolled back: each call answers the demo data as it was.
      db.exec('BEGIN');
      try {
        // The language set here holds across the awaits inside, so texts a resolver builds late
        // are still in it. The error is caught inside too, which turns a refusal into an ordinary
        // answer.
        const answer = await inLanguage(language, async () => {
          try {
            return await root[field]!(args, context, {} as never);
          } catch (error) {
            // A refusal is shown to the farmer, so its message and extensions are checked like any
            // other text. Another kind of error is a broken resolver and is thrown on to fail the
            // test.
            if (error instanceof GraphQLError) return { message: error.message, ...error.extensions };
            throw error;
          }
        });
        // The resolver was called directly, so its result is translated here, by the catalogue,
        // before the texts are looked at.
        answers.set(`${field} ${JSON.stringify(args)}`, texts.translateTree(answer, language));
      } finally {
        // Runs after a failure as well; a transaction left open would make the next `BEGIN` fail.
        db.exec('ROLLBACK');
      }
    }
  } finally {
    db.close();
  }
  return answers;
}

describe('the texts the gateway sends', () => {
  let tokens: Record<string, string>;
  // Order matters: sign in, visit the pages once, then read the names. Names read before the visit
  // would lack those it adds, and they would later be reported as untranslated English.
  beforeAll(async () => {
    tokens = { '9999999999': await signIn('9999999999'), '9876505151': await signIn('9876505151') };
    // A first visit gives the new farmer the demo data a page makes (covers, orders), names among it.
    await pageAnswers('en-us', tokens);
    // Opened for reading only, as this step just collects names.
    const db = new Database(join(dir, 'demo.db'), { readonly: true });
    names = readNames(db);
    db.close();
  });

  it('every catalogue has every key of the English one, and a text for each', () => {
    const english = texts.catalogues['en-us'];
    // The placeholders of a text, with any format after a colon, sorted so that a translation may
    // use them in another order: "{A} of {B}" and "{B}: {A}" give the same list.
    const placeholders = (text: string) =>
      [...text.matchAll(/\{\w+(?::\w+)?\}/g)].map(([part]) => part).sort();
    const wrong: Record<string, string[]> = {};
    // English is checked against itself as well, which finds a key whose English text is blank.
    for (const language of serverLanguages) {
      const catalogue = JSON.parse(readFileSync(new URL(`${language}.json`, catalogueDir), 'utf8')) as Record<
        string,
        string
      >;
      // Three kinds of fault: a key without text, a key English does not have, and a text whose
      // placeholders differ. The last check passes over missing texts, which the first has already
      // listed.
      const faults = [
        ...Object.keys(english)
          .filter((key) => !catalogue[key]?.trim())
          .map((key) => `no text for ${key}`),
        ...Object.keys(catalogue)
          .filter((key) => !Object.hasOwn(english, key))
          .map((key) => `${key} is no English key`),
        ...Object.keys(english)
          .filter(
            (key) =>
              catalogue[key] && placeholders(catalogue[key]).join() !== placeholders(english[key]!).join(),
          )
          .map((key) => `${key} changes its placeholders`),
      ];
      if (faults.length > 0) wrong[language] = faults;
    }
    // Compared as one object, so a failure shows the faults of all languages at once.
    expect(wrong).toEqual({});
  });

  it('in English, every text a page or an operation sends is in the catalogue', async () => {
    const answers = new Map([...(await pageAnswers('en-us', tokens)), ...(await operationAnswers('en-us'))]);
    // Keyed by the text, so one that appears in many answers is reported once, with the last place
    // it was found.
    const missing = new Map<string, string>();
    // A text passes when the catalogue has it or when it is only data. `isData` is handed to `has`
    // as well, for judging parts of a text.
    for (const [where, answer] of answers)
      for (const [field, text] of shownTexts(answer))
        if (!texts.has(text, isData) && !isData(text)) missing.set(text, `${where} (${field})`);
    expect(Object.fromEntries(missing)).toEqual({});
  });

  // English is left out because its texts are meant to hold English words; the test before this
  // one covers it.
  it.each(serverLanguages.filter((language) => language !== 'en-us'))(
    'in %s, no text a page or an operation sends is English but names',
    async (language) => {
      const answers = new Map([
        ...(await pageAnswers(language, tokens)),
        ...(await operationAnswers(language)),
      ]);
      // Collects the offending texts with their places, so that a failure lists them all and not
      // just the first.
      const english = new Map<string, string>();
      // The same two-letter rule as `isData`: a lone Latin letter is let through, as in a grade
      // "A".
      for (const [where, answer] of answers)
        for (const [field, text] of shownTexts(answer))
          if (/[A-Za-z]{2}/.test(withoutNames(text))) english.set(text, `${where} (${field})`);
      expect(Object.fromEntries(english)).toEqual({});
    },
  );

  it('reads the language from the request headers, and answers English where it names none or another', async () => {
    // Without an argument the header is left out altogether, which is a different case from naming
    // a language the gateway does not have.
    const title = async (language?: string) => {
      const response = await fetch(`${base()}/rest/trade-program`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${tokens['9999999999']}`,
          ...(language ? { 'x-language-info': language } : {}),
        },
        body: '{}',
      });
      return ((await response.json()) as { data: { pageTitle: string } }).data.pageTitle;
    };
    expect(await title()).toBe('Trade program');
    // "fr" is none of `serverLanguages`, so `languageOf` falls back to English.
    expect(await title('fr')).toBe('Trade program');
    expect(await title('hi-in')).toBe(texts.translate('Trade program', 'hi-in'));
    // Without this, the line above would also pass if the catalogue merely gave the English text
    // back.
    expect(await title('hi-in')).not.toBe('Trade program');
  });

  it('sends the sign-in SMS and a GraphQL answer in the language of the request', async () => {
    // Names Hindi in each request; the headers passed in come last and add the sign-in where one
    // is needed.
    const graphql = (root: string, document: string, variables: object, headers: Record<string, string>) =>
      fetch(`${base()}/graphql/${root}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'x-language-info': 'hi-in', ...headers },
        body: JSON.stringify({ query: document, variables }),
      }).then((response) => response.json() as Promise<{ data: Record<string, unknown> }>);
    // Emptied in place, because the sink pushes into this very array; the sign-ins of the set-up
    // have already left messages in it.
    smsSent.length = 0;
    await graphql(
      'generateOtp',
      'query($r: Input_AuthRequest) { generateOtp(input: $r) { status } }',
      {
        r: { mobileNumber: '9876505252' },
      },
      {},
    );
    expect(smsSent).toHaveLength(1);
    const [message] = smsSent[0]!.split('\n');
    // The code differs on each run, so it is taken from the message itself. A message holding 4821
    // becomes "4821 is your Vov Farmer OTP. It is valid for 5 minutes.", and the Hindi of that
    // sentence must equal the line that was sent.
    expect(message).toBe(
      texts.translate(
        message!.replace(/^.*?(\d{4}).*$/, '$1 is your Vov Farmer OTP. It is valid for 5 minutes.'),
        'hi-in',
      ),
    );
    // Guards the comparison above, which an untranslated message would pass if the catalogue had
    // no Hindi for it.
    expect(message).not.toMatch(/OTP\. It is valid/);

    const quiz = await graphql(
      'getQuizRulesAndQuestionairs',
      '{ getQuizRulesAndQuestionairs { rules { rule } quizQuestions { question options { key value } } } }',
      {},
      { Authorization: `Bearer ${tokens['9999999999']}` },
    );
    const { rules, quizQuestions } = quiz.data.getQuizRulesAndQuestionairs as {
      rules: { rule: string }[];
      quizQuestions: { question: string; options: { key: string; value: string }[] }[];
    };
    // What the farmer reads: rules, questions and the options' values. The options' keys are left
    // out, since they are checked separately.
    const shown = [
      ...rules.map(({ rule }) => rule),
      ...quizQuestions.flatMap(({ question, options }) => [question, ...options.map(({ value }) => value)]),
    ];
    // An empty list would pass the next check without showing anything, so the quiz must first
    // have some texts.
    expect(shown.length).toBeGreaterThan(3);
    // In Hindi's letters, and the answers' keys as the app sends them back.
    expect(shown.filter((text) => !/[\u0900-\u097f]/.test(text) || /[A-Za-z]{2}/.test(text))).toEqual([]);
    // The app sends a key back as the answer, so the keys must not be turned into the translated
    // text along with the values.
    expect(quizQuestions[0]!.options.map(({ key }) => key)).not.toContain(
      quizQuestions[0]!.options[0]!.value,
    );
  });
});
