// npm run bench -w @vov/vov_farmer (second part): builds the app for production into a temp folder
// and prints the gzip size of the JavaScript a first visit loads before the login screen, against
// the 100 kB budget, and of the SQLite worker that the app starts beside it. Fails over budget.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const budgetKb = 100;
/** Kilobytes as the build's own report counts them. */
const kb = 1000;
const packageRoot = fileURLToPath(new URL('..', import.meta.url));

/** What the gateway sends when the browser accepts gzip: its best level. */
const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / kb;

/** The scripts that index.html loads at once: the entry module and the modules it preloads. */
export function firstLoadScripts(html: string): string[] {
  const scripts = [...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)].map(
    (match) => match[1]!,
  );
  return [...scripts, ...preloads];
}

/** The app built for production into `outDir`, as a farmer's phone gets it. */
export async function buildForInspection(
  outDir: string,
  { sourcemap = false, logLevel = 'warn' as 'warn' | 'error' } = {},
): Promise<void> {
  await build({
    root: packageRoot,
    configFile: join(packageRoot, 'vite.config.ts'),
    configLoader: 'runner',
    logLevel,
    build: { outDir, emptyOutDir: true, sourcemap },
  });
}

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'vov-first-load-'));
  try {
    await buildForInspection(outDir);
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const scripts = firstLoadScripts(html);
    if (scripts.length === 0) throw new Error('index.html loads no module script');
    let total = 0;
    console.log('First-load JavaScript (gzip -9):');
    for (const script of scripts) {
      const size = gzipKb(join(outDir, script));
      total += size;
      console.log(`  ${script.padEnd(40)} ${size.toFixed(1).padStart(7)} kB`);
    }
    console.log(`  ${'total'.padEnd(40)} ${total.toFixed(1).padStart(7)} kB (budget ${budgetKb} kB)`);
    const bundleDir = join(outDir, 'bundle');
    for (const name of readdirSync(bundleDir).filter((file) => /^sqlite-worker-.*\.js$/.test(file)))
      console.log(`SQLite worker ${name}: ${gzipKb(join(bundleDir, name)).toFixed(1)} kB`);
    if (total > budgetKb) {
      console.error(`Over budget by ${(total - budgetKb).toFixed(1)} kB`);
      return 1;
    }
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run as a script, not when the module listing imports it.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(await main());
