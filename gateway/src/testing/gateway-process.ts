import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));
const mainFile = fileURLToPath(new URL('../main.ts', import.meta.url));

export interface GatewayProcess {
  readonly child: ChildProcess;
  /** The address its start-up line names. */
  readonly url: string;
  /** Its start-up line. */
  readonly line: string;
  /** Stops it and waits for it to go. */
  stop(): Promise<void>;
}

/**
 * The gateway's command line in a process of its own, as `npm start` runs it, with these arguments;
 * resolves once it prints its start-up line. Its memory is its own, so a test can measure it.
 */
export function spawnGateway(args: readonly string[], env: NodeJS.ProcessEnv = {}): Promise<GatewayProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', mainFile, ...args], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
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
