// Command line: tsx scripts/codegen/json-bench.ts [--farms N]
// What exact number reading costs on a large reply (a GetFarms reply of N full farms): the engine's
// plain JSON.parse (which loses 3 vs 3.0 and 64-bit integers) against the app's parseJson, in Node
// and in Chromium. Two replies: ids that fit in 53 bits (the plain parse plus an integer-marking pass
// serves), and the same with 64-bit ids (a source-text parser serves:
// the reviver in Chromium, the portable parser in Node).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import {
  integersToBigint,
  type JsonObject,
  type JsonValue,
  numbersAreUnambiguous,
  parseJson,
  parseJsonPortable,
  stringifyJson,
} from '@vov/vg_scaffold';
import { ensureChromium } from '../../../../scripts/chromium.mjs';
import { isNumberStart, stringEnd } from '../../../vg_scaffold/src/graphql/json-value.ts';
import { GetFarmsArguments, GetFarmsQuery } from '../../src/gen/queries/index.ts';

/**
 * parseArgs gives option values as strings, hence the quoted default and the conversion below.
 */
const { values } = parseArgs({ options: { farms: { type: 'string', default: '3000' } } });
const farmCount = Number(values.farms);

/**
 * Builds one farm with the nested lists and records of a full reply. Integers are bigint and
 * coordinates are number, the distinction the exact parser has to keep. The index varies some
 * values: farm 10 has latitude 21.1468 and the fence name Farm 10.
 */
function farm(i: number, idBase: bigint): JsonObject {
  const pair = (k: string) => ({ key: k, value: `${k}-${i}` });
  return {
    active: true,
    serverId: idBase + BigInt(i),
    latitude: 21.1458 + i / 1e4,
    longitude: 79.0882,
    boundary: 'POLYGON((79.08 21.14, 79.09 21.14, 79.09 21.15, 79.08 21.15, 79.08 21.14))',
    centerLat: '21.1458',
    centerLong: '79.0882',
    crops: [
      { active: true, serverId: 11n, name: 'Cotton', localizedKey: 'crop.cotton', keyEnglishName: 'Cotton' },
    ],
    fenceName: `Farm ${i}`,
    landAcre: '2.5',
    villageCode: 'V001',
    villageName: 'Khapri',
    cropFarmCropRel: [{ cropId: 11n, farmCropId: BigInt(100_000 + i) }],
    irrigationTypeList: [
      { active: true, serverId: 2n, irrigationType: 'Drip', localizedKey: 'irrigation.drip' },
    ],
    soilTypeDto: { active: true, serverId: 4n, soilType: 'Black' },
    landUUID: `c0ffee00-0000-4000-8000-${String(i).padStart(12, '0')}`,
    sowingDate: 1_717_000_000_000n,
    seedVariety: [
      {
        active: true,
        serverId: 7n,
        seedVariety: 'Bt',
        cropId: 11n,
        cropName: 'Cotton',
        localizedKey: 'seed.bt',
      },
    ],
    flatGeographyRelViewDTO: {
      zoneId: 1n,
      zoneName: 'West',
      zoneCode: 'W',
      regionId: 2n,
      regionName: 'Vidarbha',
      regionCode: 'VD',
      districtId: 3n,
      districtCode: 'NGP',
      districtName: 'Nagpur',
      tehsilId: 4n,
      tehsilName: 'Nagpur Rural',
      tehsilCode: 'NR',
      villageId: 5n,
      villageName: 'Khapri',
      villageCode: 'V001',
    },
    stateId: 27n,
    districtId: 3n,
    tehsilId: 4n,
    villageId: 5n,
    geoFenceDrawn: i % 2 === 0,
    attributes: [pair('soilTest'), pair('ownership')],
    popupResponse: {
      icon: 'syncasset:///commons/farm.png',
      title: 'Farm saved',
      description: 'Your farm is saved.',
      ctas: [{ cta: '/farmDetails', ctaIcon: null, isPrimary: true, title: 'View', extrasString: '{}' }],
    },
    action: {
      cta: '/farmDetails',
      extras: { keyValueList: [pair('farmId')] },
      extrasString: `{"farmId":"${i}"}`,
    },
  };
}

/**
 * Needs stringifyJson, because JSON.stringify throws on a bigint. The outer data object matches a
 * GraphQL reply, so the text can go through the same steps as a real one.
 */
function replyText(idBase: bigint): string {
  const farms = Array.from({ length: farmCount }, (_, i) => farm(i, idBase));
  const reply: JsonValue = { data: { getFarmerFarms: { lastUpdateTime: 1_717_171_717_171n, farms } } };
  return stringifyJson(reply);
}

/**
 * Gives the middle of the sorted times, which one slow round, such as a garbage collection, hardly
 * moves. With 9 rounds that is index 4. At least one round is needed, or there is no element to
 * return.
 */
function median(run: () => unknown, rounds: number): number {
  // An untimed first run, so that start-up costs such as compiling the function stay out of the
  // samples.
  run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // The comparator is needed: the default sort compares as text and would put 10.2 before 9.5.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const rounds = 9;
/**
 * With 3000 farms the first set ends at 1002999, well inside 53 bits. The second starts far above
 * 2^53, where a number can no longer hold each integer, and so forces the slower path.
 */
const texts = { '53-bit ids': replyText(1_000_000n), '64-bit ids': replyText(4_611_686_018_427_387_904n) };
/**
 * Made only for its parse method; no request is sent.
 */
const query = new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: 0 }));
const sample = texts['53-bit ids'];
console.log(`GetFarms reply with ${farmCount} farms: ${(sample.length / 1e6).toFixed(2)} MB of JSON`);
console.log(`\nNode ${process.version} (median of ${rounds}, ms):`);
/**
 * The reader takes the content of data, not the whole reply. Parsing happens here, outside the
 * timing, so the reader and writer rows measure their own work alone.
 */
const parsed = (parseJson(sample) as { data: JsonObject }).data;
const typed = query.parse(parsed);
/**
 * Holds numbers and no bigint, so plain JSON.stringify accepts it.
 */
const plainValue: unknown = JSON.parse(sample);
const nodeRows: [string, number][] = [
  ['JSON.parse, plain (inexact)', median(() => JSON.parse(sample), rounds)],
];
for (const [label, text] of Object.entries(texts)) {
  nodeRows.push([`parseJson, ${label}`, median(() => parseJson(text), rounds)]);
}
// The last of these rows converts and then writes, so its time includes the work of the toJson
// row.
nodeRows.push(
  ['parseJsonPortable alone', median(() => parseJsonPortable(sample), rounds)],
  ['reader: GetFarmsQuery.parse of parsed data', median(() => query.parse(parsed), rounds)],
  ['writer: toJson of the reply', median(() => typed.toJson(), rounds)],
  ['JSON.stringify, plain', median(() => JSON.stringify(plainValue), rounds)],
  ['stringifyJson (portable writer)', median(() => stringifyJson(typed.toJson()), rounds)],
);
for (const [label, ms] of nodeRows) console.log(`  ${label.padEnd(48)} ${ms.toFixed(1)}`);

/**
 * The Node table is already printed by now and survives a failure in the browser part.
 */
const chromium = ensureChromium();
console.log(`\nChromium (${chromium}, median of ${rounds}, ms):`);
for (const [label, ms] of Object.entries(runInChromium(chromium, texts, rounds)))
  console.log(`  ${label.padEnd(48)} ${Number(ms).toFixed(1)}`);

/** Times the parses inside headless Chromium; the page writes its results into the DOM. */
function runInChromium(
  executable: string,
  replies: Record<string, string>,
  count: number,
): Record<string, number> {
  const dir = mkdtempSync(join(tmpdir(), 'json-bench-'));
  try {
    const page = join(dir, 'bench.html');
    // The app's functions are pasted in as source text, so they may use only names that the page
    // itself defines; a new helper called by one of them must be added too. Backslashes are
    // doubled because this is a template string. The reviver looks at the source text: 3 becomes
    // 3n and 3.0 stays a number. The replacer goes back the same way, writing 3n as 3 and the
    // number 3 as 3.0.
    const script = `
      const replies = ${JSON.stringify(replies)};
      const text = replies['53-bit ids'];
      ${stringEnd.toString()}
      const isNumberStart = ${isNumberStart.toString()};
      ${numbersAreUnambiguous.toString()}
      ${integersToBigint.toString()}
      const integer = /^-?\\d+$/;
      const revive = (key, value, context) =>
        typeof value === 'number' && context && context.source !== undefined
          ? (integer.test(context.source) ? BigInt(context.source) : value)
          : value;
      function median(run) {
        run();
        const times = [];
        for (let i = 0; i < ${count}; i++) { const s = performance.now(); run(); times.push(performance.now() - s); }
        times.sort((a, b) => a - b);
        return times[Math.floor(times.length / 2)];
      }
      const parseJson = (t) =>
        numbersAreUnambiguous(t) ? integersToBigint(JSON.parse(t)) : JSON.parse(t, revive);
      const results = {
        'JSON.parse, plain (inexact)': median(() => JSON.parse(text)),
        'parseJson, 53-bit ids': median(() => parseJson(text)),
        'parseJson, 64-bit ids': median(() => parseJson(replies['64-bit ids'])),
        'source-text reviver alone': median(() => JSON.parse(text, revive)),
      };
      const write = (key, value) => {
        if (typeof value === 'bigint') return JSON.rawJSON(String(value));
        if (typeof value !== 'number') return value;
        const digits = String(value);
        return JSON.rawJSON(/[.eE]/.test(digits) ? digits : digits + '.0');
      };
      const plainValue = JSON.parse(text);
      const exactValue = parseJson(text);
      results['JSON.stringify, plain'] = median(() => JSON.stringify(plainValue));
      results['stringifyJson (rawJSON replacer)'] = median(() => JSON.stringify(exactValue, write));
      document.body.textContent = 'RESULTS' + JSON.stringify(results);
    `;
    // A closing script tag inside the data would end the element early; the added backslash
    // prevents that and means nothing inside a JavaScript string.
    writeFileSync(
      page,
      `<!doctype html><html><body><script>${script.replaceAll('</script', '<\\/script')}</script></body></html>`,
    );
    // The script runs synchronously while the page loads, so the dumped DOM already holds the
    // results. Setting the body's text also removes the script element, which keeps the large
    // replies out of the dump.
    const args = [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-extensions',
      '--dump-dom',
      `file://${page}`,
    ];
    // Chromium does not start as root with its sandbox on. getuid does not exist on Windows, hence
    // the optional call.
    if (process.getuid?.() === 0) args.unshift('--no-sandbox');
    // Throws when the browser fails or takes longer than two minutes; its own messages are
    // dropped.
    const dom = execFileSync(executable, args, {
      encoding: 'utf8',
      maxBuffer: 1 << 26,
      timeout: 120_000,
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    // Reads up to the brace just before the next tag. If the page's script threw, there is no
    // marker and the error below is raised.
    const match = /RESULTS(\{.*?\})</.exec(dom);
    if (!match) throw new Error('Chromium gave no results');
    return JSON.parse(match[1]!) as Record<string, number>;
  } finally {
    // Also runs after a failure, so the temporary folder does not stay behind.
    rmSync(dir, { recursive: true, force: true });
  }
}
