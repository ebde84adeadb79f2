import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { GatewayOptions } from '../start-gateway.ts';

const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));
const mainFile = fileURLToPath(new URL('../main.ts', import.meta.url));
const startFile = fileURLToPath(new URL('../start-gateway.ts', import.meta.url));

export interface GatewayProcess {
  readonly child: ChildProcess;
  /** The address its start-up line names. */
  readonly url: string;
  /** Its start-up line. */
  readonly line: string;
  /** Stops it and waits for it to go. */
  stop(): Promise<void>;
}

function started(args: readonly string[]): Promise<GatewayProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = /^Vov Farmer gateway on (\S+).*$/m.exec(output);
      if (line) resolve({ child, url: line[1]!, line: line[0], stop });
    });
    child.once('exit', (code) => reject(new Error(`The gateway stopped (${code}): ${errors}`)));
  });
}

/** The gateway's command line in a process of its own, with these arguments, once it prints its start-up line. */
export const spawnGateway = (args: readonly string[]) => started([mainFile, ...args]);

/**
 * A gateway of these options in a process of its own, once it listens and the app's files are
 * compressed: what it does from then on is all its memory holds, so a test can measure it.
 */
export const spawnSettledGateway = (options: GatewayOptions) =>
  started([
    '--input-type=module',
    '-e',
    `const { startGateway } = await import(${JSON.stringify(startFile)});
     const gateway = await startGateway(JSON.parse(process.argv[1]));
     await gateway.appFilesReady;
     process.on('SIGTERM', () => gateway.close().then(() => process.exit(0)));
     console.log('Vov Farmer gateway on ' + gateway.url);`,
    JSON.stringify(options),
  ]);
