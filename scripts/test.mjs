// The one test command: typecheck, lint, dependency rules, generated-code check, unit/component/browser tests,
// then the end-to-end tests against a freshly built app. Every step runs even after a failure,
// and the last line sums them all up as "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumVersion, ensureChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });

let passed = 0;
let failed = 0;
/** What failed, named again just above the last line, where a truncated log still shows it. */
const failures = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** A step that is one check of its own (it passes or fails as a whole). */
function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
    console.log(`--- ${label} FAILED`);
  }
}

try {
  process.env.CHROMIUM_PATH = ensureChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

// Named again at the end, so a failure that comes with a new browser build is read as such.
const browser = chromiumVersion(process.env.CHROMIUM_PATH);
console.log(`Browser: ${browser}`);

const npx = 'npx';
check('typecheck', npx, ['tsc', '-p', 'tsconfig.json']);
check('lint', npx, ['biome', 'check', '.']);
// Which module may import which (.dependency-cruiser.mjs): each broken rule is named with both files.
check('dependencies', 'npm', ['run', 'deps']);
for (const script of ['codegen:check']) {
  const pkg = JSON.parse(readFileSync(join(root, 'packages/vov_farmer/package.json'), 'utf8'));
  if (pkg.scripts?.[script]) check(script, 'npm', ['run', script, '-w', '@vov/vov_farmer']);
}

// Unit, component and in-browser tests.
const vitestJson = join(tmp, 'vitest.json');
rmSync(vitestJson, { force: true });
const vitestOk = run('unit tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
countVitest(vitestJson, vitestOk);

// End-to-end tests drive the production build.
if (run('build', 'npm', ['run', 'build'])) {
  const pwJson = join(tmp, 'playwright.json');
  rmSync(pwJson, { force: true });
  const e2eOk = run('end-to-end tests', npx, ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
  });
  countPlaywright(pwJson, e2eOk);
} else {
  failed += 1;
  failures.push('build');
}

if (failures.length > 0) console.log(`\nFailed:\n${failures.map((name) => `  ${name}`).join('\n')}`);
console.log(`\nBrowser: ${browser}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

function countVitest(file, ok) {
  if (!existsSync(file)) {
    failed += 1;
    failures.push('unit tests: no report');
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A suite that failed to load has no test results but still fails the run.
  const broken = (report.testResults ?? []).filter(
    (r) => r.status === 'failed' && r.assertionResults.length === 0,
  );
  failed += broken.length;
  for (const result of report.testResults ?? []) {
    const file = result.name.replace(root, '');
    if (result.status === 'failed' && result.assertionResults.length === 0)
      failures.push(`${file}: did not load`);
    for (const test of result.assertionResults)
      if (test.status === 'failed') failures.push(`${file} › ${test.fullName}`);
  }
  if (!ok && (report.numFailedTests ?? 0) === 0 && broken.length === 0) {
    failed += 1;
    failures.push('unit tests: exited with an error');
  }
}

function countPlaywright(file, ok) {
  if (!existsSync(file)) {
    failed += 1;
    failures.push('end-to-end tests: no report');
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const stats = report.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  const walk = (suite, titles) => {
    const path = suite.title ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? [])
        if (test.status === 'unexpected') failures.push([...path, spec.title].join(' › '));
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  if (!ok && (stats.unexpected ?? 0) === 0) {
    failed += 1;
    failures.push('end-to-end tests: exited with an error');
  }
}
