// npm run bench -w @vov/gateway [-- --farmers N] [-- --seconds S] [-- --pause MS] [-- --language CODE]:
// the gateway under a crowd of farmers. Starts a gateway with a fresh database in a process of its
// own, signs in N farmers (50 by default) through the development area's codes and gives each a name,
// a farm, points and a post of the feed. Then all of them at once send what a farmer's day sends (the
// start, the home's pages and tabs, the farm list, crop advice, mandi prices, the wallet, the quiz, a
// poll's answer and a report of a post) in a new order each round, each farmer in one of the app's
// languages in turn (or all in the one --language names), each pausing between an answer and the
// next request for a random time of up to twice --pause (150 ms by default; 0 sends back to back, which
// measures what the gateway can answer at most). After a few untimed seconds it times every request
// for S seconds (20 by default), from its send to its whole answer read, and prints the median and the
// 99th percentile per operation and for the whole mix. Any failed request stops it.
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { seededRandom } from '../src/db/seeded-random.ts';
import { serverLanguages } from '../src/language/request-language.ts';
import { spawnGateway } from '../src/testing/gateway-process.ts';

const { values } = parseArgs({
  options: {
    farmers: { type: 'string', default: '50' },
    seconds: { type: 'string', default: '20' },
    'warm-up': { type: 'string', default: '3' },
    pause: { type: 'string', default: '150' },
    language: { type: 'string' },
  },
});
const wholeNumber = (name: 'farmers' | 'seconds' | 'warm-up' | 'pause') => {
  const value = Number(values[name]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`Not a number for --${name}: ${values[name]}`);
  return value;
};
const farmerCount = wholeNumber('farmers');
const timedMs = wholeNumber('seconds') * 1000;
const warmUpMs = wholeNumber('warm-up') * 1000;
const pauseMs = wholeNumber('pause');
if (values.language !== undefined && !(serverLanguages as readonly string[]).includes(values.language))
  throw new Error(`Not a language of the app: ${values.language} (${serverLanguages.join(', ')})`);

const documentsDir = new URL('../../packages/vov_farmer/src/gen/queries/documents/', import.meta.url);
const documents = new Map<string, string>();
/** The app's own operation document, as it sends it. */
const documentOf = (file: string) => {
  let text = documents.get(file);
  if (text === undefined) {
    text = readFileSync(new URL(`${file}.graphql`, documentsDir), 'utf8');
    documents.set(file, text);
  }
  return text;
};

interface Farmer {
  readonly mobileNumber: string;
  readonly language: string;
  token: string;
  farmerId: number;
  farmCropId: number;
}

const gateway = await spawnGateway([
  '--port',
  '0',
  '--fresh-db',
  // Every farmer signs in from this one address.
  '--otp-sends-per-address',
  String(farmerCount * 2 + 10),
  '--unsigned-requests-per-minute',
  String(farmerCount * 10 + 100),
]);
const base = `${gateway.url}vov-farmer-app/core/skipper`;

/** Sends one request and fails on anything but a whole answer without errors. */
async function send(farmer: Farmer | undefined, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${base}/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(farmer?.token ? { Authorization: `Bearer ${farmer.token}` } : {}),
      ...(farmer ? { 'x-language-info': farmer.language } : {}),
    },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status} ${text.slice(0, 200)}`);
  const reply = JSON.parse(text) as { errors?: unknown };
  if (reply.errors) throw new Error(`${path}: ${JSON.stringify(reply.errors).slice(0, 300)}`);
  return reply;
}

const graphql = (farmer: Farmer | undefined, file: string, rootField: string, variables: object = {}) =>
  send(farmer, `graphql/${rootField}`, { variables, query: documentOf(file) });
const page = (farmer: Farmer, name: string) => send(farmer, `rest/${name}`, {});
const dev = async (path: string, body: unknown = {}) =>
  (await send(undefined, `rest/dev/${path}`, body)) as Record<string, unknown>;

async function signUp(at: number): Promise<Farmer> {
  const farmer: Farmer = {
    mobileNumber: `97${String(at).padStart(8, '0')}`,
    language: values.language ?? serverLanguages[at % serverLanguages.length]!,
    token: '',
    farmerId: 0,
    farmCropId: 0,
  };
  const { mobileNumber } = farmer;
  await graphql(undefined, 'verify-farmer', 'generateOtp', { request: { mobileNumber } });
  const outbox = await fetch(`${base}/rest/dev/otp-outbox/${mobileNumber}`);
  const { otp } = (await outbox.json()) as { otp: string };
  const signedIn = (await graphql(undefined, 'validate-otp', 'getAuthToken', {
    request: { mobileNumber, otp },
  })) as { data: { getAuthToken: { accessToken: string } } };
  farmer.token = signedIn.data.getAuthToken.accessToken;
  await graphql(farmer, 'register-farmer', 'registerFarmer', {
    request: { mobileNumber, name: `Farmer ${at}` },
  });
  await dev(`skip-onboarding/${mobileNumber}`);
  const farm = await dev(`farms/${mobileNumber}`, { sownDaysAgo: 20 + (at % 40) });
  farmer.farmCropId = Number(farm.farmCropId);
  await dev(`wallet/${mobileNumber}`, { points: 500 });
  await dev(`feed-posts/${mobileNumber}`);
  const account = (await graphql(farmer, 'get-farmer-account', 'getFarmerAccount')) as {
    data: { getFarmerAccount: { farmerProfileId: number } };
  };
  farmer.farmerId = Number(account.data.getFarmerAccount.farmerProfileId);
  return farmer;
}

/** The posts on the feed, which farmers report. */
let reportable: number[] = [];

/** What a farmer's day sends, by the name the table gives it. */
const operations: Readonly<Record<string, (farmer: Farmer, random: () => number) => Promise<unknown>>> = {
  onAppStartup: (farmer) =>
    graphql(farmer, 'on-app-startup', 'onAppStartup', { input: { farmCropId: [farmer.farmCropId] } }),
  getFarmerAccount: (farmer) => graphql(farmer, 'get-farmer-account', 'getFarmerAccount'),
  dashboard: (farmer) => page(farmer, 'dashboard'),
  feeds: (farmer) => page(farmer, 'feeds?selectedIndexId=0'),
  'service-list': (farmer) => page(farmer, 'service-list'),
  'home-page-drawer-menu': (farmer) => page(farmer, 'home-page-drawer-menu'),
  getFarmerFarms: (farmer) => graphql(farmer, 'get-farms', 'getFarmerFarms', { lastUpdatedTime: 0 }),
  getFarmCropGrowthStages: (farmer) =>
    graphql(farmer, 'fetch-farm-crop-growth-stages', 'getFarmCropGrowthStages', {
      request: { farmCropId: farmer.farmCropId },
    }),
  getMandiPricesNearBy: (farmer) =>
    graphql(farmer, 'get-near-by-mandis', 'getMandiPricesNearBy', {
      request: { offset: 0 },
      isFirstCall: true,
    }),
  getUserWalletTransactions: (farmer) =>
    graphql(farmer, 'get-wallet-transactions', 'getUserWalletTransactions', { request: { startTime: 0 } }),
  getAppWalletConfig: (farmer) =>
    graphql(farmer, 'app-wallet-config', 'getAppWalletConfig', { input: { farmerId: farmer.farmerId } }),
  getDailyQuizCta: (farmer) => graphql(farmer, 'get-daily-quiz-cta', 'getDailyQuizCta'),
  getQuizRulesAndQuestionairs: (farmer) =>
    graphql(farmer, 'get-quiz-rules-and-questionairs', 'getQuizRulesAndQuestionairs'),
  getUserRankAndLeaderboard: (farmer) =>
    graphql(farmer, 'get-user-rank-and-leaderboard', 'getUserRankAndLeaderboard'),
  getCardList: (farmer) =>
    graphql(farmer, 'get-card-list', 'getCardList', { input: { requestUrl: 'my-rewards', offset: 0 } }),
  updateUserQuestionResponse: (farmer) =>
    graphql(farmer, 'update-user-question-response', 'updateUserQuestionResponse', {
      input: { questionnaireId: 11001, answerKeys: ['SOYBEAN'] },
    }),
  addUserContentFeedback: (farmer, random) =>
    graphql(farmer, 'add-user-content-feedback', 'addUserContentFeedback', {
      input: {
        actorType: 'FARMER',
        contentMetadataId: reportable[Math.floor(random() * reportable.length)] ?? 0,
        reasonTranslationKey: JSON.stringify(['feed.report.spam']),
      },
    }),
};

interface Sample {
  readonly operation: string;
  readonly ms: number;
}

/**
 * One farmer's day, over and over until `until`: the operations in a new order each round, the same
 * orders on every run.
 */
async function farmersDay(farmer: Farmer, at: number, until: number, samples: Sample[] | undefined) {
  const random = seededRandom(at + 1);
  const names = Object.keys(operations);
  while (performance.now() < until) {
    const order = names.map((name) => ({ name, key: random() })).sort((a, b) => a.key - b.key);
    for (const { name } of order) {
      if (performance.now() >= until) return;
      const started = performance.now();
      await operations[name]!(farmer, random);
      samples?.push({ operation: name, ms: performance.now() - started });
      if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, random() * 2 * pauseMs));
    }
  }
}

/** The value below which `share` of the sorted times fall (nearest rank). */
function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

try {
  const farmers: Farmer[] = [];
  // A few at a time, as farmers come.
  for (let at = 0; at < farmerCount; at += 10)
    farmers.push(
      ...(await Promise.all(
        Array.from({ length: Math.min(10, farmerCount - at) }, (_, step) => signUp(at + step)),
      )),
    );
  const feed = (await page(farmers[0]!, 'feeds?selectedIndexId=0')) as {
    data: { sections: { type: string; data: { contentId?: number } }[] };
  };
  reportable = feed.data.sections
    .filter((section) => section.type === 'FEED_CARD')
    .map((section) => Number(section.data.contentId));

  const warmUpEnd = performance.now() + warmUpMs;
  await Promise.all(farmers.map((farmer, at) => farmersDay(farmer, at, warmUpEnd, undefined)));
  const samples: Sample[] = [];
  const load = loadavg()[0]!;
  const timedEnd = performance.now() + timedMs;
  await Promise.all(farmers.map((farmer, at) => farmersDay(farmer, at, timedEnd, samples)));

  const rows = [
    ...Object.keys(operations).map((name) => ({
      name,
      times: samples.filter((sample) => sample.operation === name).map((sample) => sample.ms),
    })),
    { name: 'the whole mix', times: samples.map((sample) => sample.ms) },
  ];
  const width = Math.max(...rows.map((row) => row.name.length));
  console.log(
    `${farmerCount} farmers for ${timedMs / 1000} s, pausing up to ${2 * pauseMs} ms: ${samples.length} requests, ` +
      `${Math.round(samples.length / (timedMs / 1000))} a second; load average ${load.toFixed(1)} ` +
      `on ${availableParallelism()} cores`,
  );
  console.log(`${'operation'.padEnd(width)}  ${'count'.padStart(6)}  ${'p50 ms'.padStart(7)}  p99 ms`);
  for (const { name, times } of rows) {
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `${name.padEnd(width)}  ${String(sorted.length).padStart(6)}  ` +
        `${percentile(sorted, 0.5).toFixed(0).padStart(7)}  ${percentile(sorted, 0.99).toFixed(0).padStart(6)}`,
    );
  }
} finally {
  await gateway.stop();
}
