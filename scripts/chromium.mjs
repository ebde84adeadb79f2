// Finds the Chromium that tests drive: CHROMIUM_PATH, else the first chromium on PATH.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Flags for headless Chromium: off the network it cannot reach here, with WebGL drawn in software. */
export const chromiumLaunchArgs = [
  '--disable-gpu',
  // The maps' WebGL: without a GPU only software can draw it, which Chromium runs only when told.
  '--enable-unsafe-swiftshader',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The flags for specs that use the camera: the default ones, a fake camera allowed without a prompt,
 * and, when given, the picture it films (a .y4m or .mjpeg file, written before the launch).
 */
export function fakeCameraLaunchArgs(videoFile) {
  return [
    ...chromiumLaunchArgs,
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    ...(videoFile ? [`--use-file-for-fake-video-capture=${videoFile}`] : []),
  ];
}

/** What the browser says of its own version ("Chromium 150.0.7871.100 built on ..."), or why it could not. */
export function chromiumVersion(path) {
  try {
    // Debian's wrapper script writes a shell warning on stderr; the version is the first line of stdout.
    const out = execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    return out.trim().split('\n')[0] || `${path} (no version printed)`;
  } catch (error) {
    return `${path} (its version could not be read: ${error instanceof Error ? error.message : error})`;
  }
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Installs Debian's chromium when it is missing and we may (root with apt-get); else explains. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    execFileSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' });
    hasApt = true;
  } catch {}
  if (!isRoot || !hasApt) {
    throw new Error(
      'Chromium was not found on PATH or in CHROMIUM_PATH. Install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  console.log('Chromium not found: installing the Debian package "chromium"...');
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) throw new Error('Installing "chromium" did not put a chromium on PATH.');
  return installed;
}
