// tsx scripts/first-load-modules.ts [--all]: what the first load's scripts hold. Builds the app for
// production into a temp folder, reads the source maps of the scripts index.html loads, and prints
// each source module's minified bytes in them, by package folder and then the largest modules (every
// module with --all), beside each script's gzip -9 total. A module's share of the minified bytes is
// about its share of the gzip bytes.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildForInspection, firstLoadScripts } from './first-load-size.ts';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base-64 VLQ). */
function segmentNumbers(segment: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return numbers;
}

/** A source's name without the path up to its package: `vg_scaffold/src/…`, `react-dom/cjs/…`. */
function shortName(source: string | null): string {
  if (!source) return '(generated: style class names, chunk lists)';
  const afterModules = source.split('node_modules/').at(-1) ?? source;
  if (afterModules !== source) return afterModules;
  return source.split('packages/').at(-1) ?? source;
}

/** The package folder of a short name: `react-dom`, `vov_farmer/src/ui`. */
function group(name: string): string {
  if (name.startsWith('(')) return name;
  const parts = name.split('/');
  if (parts[1] !== 'src') return parts[0]?.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? name);
  return parts.slice(0, parts[0] === 'vov_farmer' ? 3 : 2).join('/');
}

/** Minified bytes of each source in `code`, from its source map: each mapping runs to the next. */
function bytesBySource(code: string, map: string): Map<string, number> {
  const { sources, mappings } = JSON.parse(map) as { sources: string[]; mappings: string };
  const lineLengths = code.split('\n').map((line) => line.length);
  const bytes = new Map<string, number>();
  const add = (source: string | null, length: number) => {
    const name = shortName(source);
    bytes.set(name, (bytes.get(name) ?? 0) + length);
  };
  let sourceIndex = 0;
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    // Before a line's first mapping, and after a mapping without a source: generated code.
    let from = 0;
    let source: string | null = null;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = segmentNumbers(segment);
      column += columnDelta;
      add(source, column - from);
      from = column;
      if (sourceDelta === undefined) {
        source = null;
      } else {
        sourceIndex += sourceDelta;
        source = sources[sourceIndex] ?? null;
      }
    }
    add(source, (lineLengths[lineIndex] ?? 0) - from);
  });
  return bytes;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(7)} kB`;

function printSorted(title: string, rows: Map<string, number>, limit: number): void {
  console.log(title);
  const sorted = [...rows].sort((a, b) => b[1] - a[1]);
  for (const [name, bytes] of sorted.slice(0, limit)) console.log(`  ${kb(bytes)}  ${name}`);
  if (sorted.length > limit) console.log(`  … ${sorted.length - limit} more`);
}

const outDir = mkdtempSync(join(tmpdir(), 'vov-first-load-modules-'));
try {
  await buildForInspection(outDir, { sourcemap: true, logLevel: 'error' });
  const all = new Map<string, number>();
  let gzip = 0;
  let minified = 0;
  console.log('First-load scripts (minified, gzip -9):');
  for (const script of firstLoadScripts(readFileSync(join(outDir, 'index.html'), 'utf8'))) {
    const code = readFileSync(join(outDir, script), 'utf8');
    const zipped = gzipSync(code, { level: 9 }).length;
    gzip += zipped;
    minified += code.length;
    console.log(`  ${script.padEnd(40)} ${kb(code.length)} ${kb(zipped)}`);
    // A chunk a plugin writes itself comes without a map.
    const mapFile = join(outDir, `${script}.map`);
    const bytes = existsSync(mapFile)
      ? bytesBySource(code, readFileSync(mapFile, 'utf8'))
      : new Map([[`(no source map) ${script}`, code.length]]);
    for (const [name, size] of bytes) all.set(name, (all.get(name) ?? 0) + size);
  }
  console.log(`  ${'total'.padEnd(40)} ${kb(minified)} ${kb(gzip)}`);
  const groups = new Map<string, number>();
  for (const [name, bytes] of all) groups.set(group(name), (groups.get(group(name)) ?? 0) + bytes);
  printSorted('By package folder (minified):', groups, 40);
  printSorted(`Modules (minified), of ${all.size}:`, all, process.argv.includes('--all') ? all.size : 60);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
