// npm start: build the app, then serve it with the development gateway on http://localhost:8080
// (PORT to change). The gateway keeps its demo data in .tmp/gateway.db between runs.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// tsx belongs to the gateway package; run its CLI with this same node.
const tsxCli = createRequire(join(root, 'gateway', 'package.json')).resolve('tsx/cli');
const gateway = spawn(process.execPath, [tsxCli, 'gateway/src/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => gateway.kill(signal));
gateway.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
