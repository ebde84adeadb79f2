// npm run bench: every workspace's own "bench" script, one after the other, with its output.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const { workspaces } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

const dirs = workspaces.flatMap((pattern) =>
  pattern.endsWith('/*')
    ? readdirSync(join(root, pattern.slice(0, -2))).map((name) => join(pattern.slice(0, -2), name))
    : [pattern],
);
/**
 * Entries without a package.json, such as stray files, drop out before anything is read.
 */
const benched = dirs
  .map((dir) => join(root, dir, 'package.json'))
  .filter((file) => existsSync(file))
  .map((file) => JSON.parse(readFileSync(file, 'utf8')))
  .filter((pkg) => pkg.scripts?.bench);

if (benched.length === 0) console.log('No workspace has a "bench" script.');
let failed = 0;
for (const { name } of benched) {
  console.log(`\n=== ${name}`);
  const result = spawnSync('npm', ['run', 'bench', '-w', name], { cwd: root, stdio: 'inherit' });
  // A failed bench does not stop the next; a null status, from a signal or a failed start, counts
  // too.
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
