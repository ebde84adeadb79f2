// Command line: tsx gateway/src/main.ts [--port N] [--fresh-db | --db FILE] [--public-origin URL ...]
//   [--otp-sends-per-address N] [--unsigned-requests-per-minute N] [--host [ADDRESS]]
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { loopbackHost, startGateway } from './start-gateway.ts';

/**
 * Two folders up from this module's own, so the default database path does not depend on the
 * working directory.
 */
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

// "--host" alone opens every interface; "--host ADDRESS" the one named.
const args = process.argv.slice(2);
const hostAt = args.indexOf('--host');
if (hostAt >= 0 && (args[hostAt + 1] === undefined || args[hostAt + 1]!.startsWith('--')))
  args.splice(hostAt + 1, 0, '0.0.0.0');

const { values } = parseArgs({
  args,
  options: {
    host: { type: 'string' },
    port: { type: 'string' },
    db: { type: 'string' },
    'fresh-db': { type: 'boolean', default: false },
    'public-origin': { type: 'string', multiple: true },
    'otp-sends-per-address': { type: 'string' },
    'unsigned-requests-per-minute': { type: 'string' },
  },
});

/**
 * The flag wins over PORT, and PORT over 8080. Text that is no number becomes NaN and fails the
 * integer check below, while 0 passes.
 */
const port = Number(values.port ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}
if (values['fresh-db'] && values.db) {
  console.error('Give either --fresh-db or --db, not both');
  process.exit(2);
}

// A fresh database lives in its own temp folder and goes away with the process; folders left by
// gateways that were killed outright (test runners do that) are swept on the next fresh start.
const freshDir = values['fresh-db'] ? freshDatabaseDir() : undefined;
/**
 * --fresh-db puts the file in its temp folder, --db names it outright, and with neither the data
 * stays in the repository's `.tmp` between runs.
 */
const dbFile = freshDir ? join(freshDir, 'demo.db') : (values.db ?? join(repoRoot, '.tmp', 'gateway.db'));
mkdirSync(dirname(dbFile), { recursive: true });

// The origins the app is reached at, the first the default (PUBLIC_ORIGIN: comma-separated).
const publicOrigins =
  values['public-origin'] ??
  process.env.PUBLIC_ORIGIN?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
const sendsPerAddress = values['otp-sends-per-address'] ?? process.env.OTP_SENDS_PER_ADDRESS;
/**
 * Undefined is kept apart from a number: without a setting no limit is passed on, while 0, a
 * fraction or NaN ends the start with exit code 2.
 */
const sendsPerAddressPerHour = sendsPerAddress === undefined ? undefined : Number(sendsPerAddress);
if (
  sendsPerAddressPerHour !== undefined &&
  !(Number.isInteger(sendsPerAddressPerHour) && sendsPerAddressPerHour > 0)
) {
  console.error(`Not a number of OTP sends: ${sendsPerAddress}`);
  process.exit(2);
}

const unsignedRate = values['unsigned-requests-per-minute'] ?? process.env.UNSIGNED_REQUESTS_PER_MINUTE;
/**
 * The burst is derived from this below and rounded up, so it is at least 1: 12 a minute gives a
 * burst of 3.
 */
const unsignedPerMinute = unsignedRate === undefined ? undefined : Number(unsignedRate);
if (unsignedPerMinute !== undefined && !(Number.isInteger(unsignedPerMinute) && unsignedPerMinute > 0)) {
  console.error(`Not a number of requests: ${unsignedRate}`);
  process.exit(2);
}

/**
 * The conditional spreads leave an unset option out altogether instead of passing it as undefined.
 * The catch ends the process, so the code after this line runs only with a started gateway.
 */
const gateway = await startGateway({
  port,
  ...(values.host ? { hostname: values.host } : {}),
  dbFile,
  ...(publicOrigins?.length ? { publicOrigins } : {}),
  ...(sendsPerAddressPerHour ? { otpLimits: { sendsPerAddressPerHour } } : {}),
  // A fifth of a minute's requests may come at once.
  ...(unsignedPerMinute
    ? { unsignedRequestRate: { perMinute: unsignedPerMinute, burst: Math.ceil(unsignedPerMinute / 5) } }
    : {}),
}).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(2);
});
console.log(`Vov Farmer gateway on ${gateway.url} (demo data: ${dbFile})`);
const host = values.host ?? loopbackHost;
if (!['127.0.0.1', '::1', 'localhost'].includes(host) && process.env.NODE_ENV !== 'production')
  console.warn(
    `Warning: listening on ${host}. Anyone who reaches this machine there can read any number's sign-in ` +
      'code, give points and capture payments through the development routes: open it only on a network you trust.',
  );

/**
 * A second signal while the first is still being handled must not close the gateway twice.
 */
let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  // The gateway is closed before its folder is deleted, since it works on the database file in
  // there. A failed close is logged and does not keep the folder from being removed.
  await gateway.close().catch((error: unknown) => console.error(error));
  if (freshDir) rmSync(freshDir, { recursive: true, force: true });
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

/**
 * The folder name carries the owner's process id, so `vov-gateway-4321-x` is swept only when
 * process 4321 is gone; the database of a gateway running alongside stays.
 */
function freshDatabaseDir(): string {
  for (const name of readdirSync(tmpdir())) {
    const pid = /^vov-gateway-(\d+)-/.exec(name)?.[1];
    if (pid && !isAlive(Number(pid))) rmSync(join(tmpdir(), name), { recursive: true, force: true });
  }
  return mkdtempSync(join(tmpdir(), `vov-gateway-${process.pid}-`));
}

function isAlive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests whether the process can be signalled. EPERM means
    // it exists but belongs to someone else, so it counts as alive.
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
