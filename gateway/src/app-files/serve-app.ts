import { readdir } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Context, Hono } from 'hono';
import { CompressedFiles, type Encoding } from './compressed-files.ts';
import { contentTypeOf } from './content-types.ts';

/** The app's build puts every content-hashed file under this folder (Vite's `assetsDir`), and nothing else. */
const hashedFolder = 'bundle/';

const immutable = 'public, max-age=31536000, immutable';

/**
 * Serves the built app: files of `appDir`, hashed assets cached for a year, everything else
 * (index.html, the service worker, the manifest) revalidated on every load, and index.html for any
 * other path that looks like an app route so a reload on a deep link opens the app.
 */
export function addAppRoutes(app: Hono, appDir: string): { warmUp(): Promise<void> } {
  const root = resolve(appDir);
  const files = new CompressedFiles();
  // Source maps carry the whole sources and the folder the build ran in: for developers only.
  const servesMaps = process.env.NODE_ENV !== 'production';

  app.on(['GET', 'HEAD'], '*', async (c) => {
    const relative = relativePath(c.req.path);
    if (relative === undefined) return c.text('Bad request', 400);
    if (!servesMaps && relative.endsWith('.map')) return c.text('Not found', 404);
    const served = await serveFile(c, files, root, relative === '' ? 'index.html' : relative);
    if (served) return served;
    // A missing script or asset must not answer HTML: the page would fail with a confusing MIME error.
    if (relative.startsWith(hashedFolder) || extname(relative) !== '') return c.text('Not found', 404);
    const index = await serveFile(c, files, root, 'index.html');
    return index ?? c.text(`The app is not built: run "npm run build" (looked in ${root})`, 404);
  });

  return {
    /** Compresses the hashed assets ahead of their first request (brotli's best level takes seconds on the wasm). */
    async warmUp() {
      const names = await readdir(join(root, hashedFolder), { recursive: true }).catch(() => []);
      const paths = names
        .map((name) => join(root, hashedFolder, name))
        // Source maps only matter once someone opens the developer tools.
        .filter((p) => contentTypeOf(p).compressible && !p.endsWith('.map'));
      await Promise.all(paths.flatMap((path) => [files.encoded(path, 'br'), files.encoded(path, 'gzip')]));
    },
  };
}

/** The request path as a path inside the app folder, or undefined when it would leave it. */
function relativePath(path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '..' || s === '.')) return undefined;
  return segments.join('/');
}

async function serveFile(c: Context, files: CompressedFiles, root: string, relative: string) {
  const path = join(root, relative);
  if (!path.startsWith(root + sep)) return undefined;
  const file = await files.read(path);
  if (!file) return undefined;
  const { type, compressible } = contentTypeOf(path);
  const hashed = relative.startsWith(hashedFolder);
  const headers = new Headers({
    'Content-Type': type,
    'Cache-Control': hashed ? immutable : 'no-cache',
    ETag: `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`,
  });
  if (compressible) headers.set('Vary', 'Accept-Encoding');
  if (!hashed && c.req.header('If-None-Match') === headers.get('ETag')) {
    return new Response(null, { status: 304, headers });
  }
  let body: Buffer = file.body;
  if (compressible) {
    for (const encoding of acceptedEncodings(c.req.header('Accept-Encoding'))) {
      const encoded = await files.encoded(path, encoding);
      if (encoded) {
        body = encoded;
        headers.set('Content-Encoding', encoding);
        break;
      }
    }
  }
  headers.set('Content-Length', String(body.length));
  return new Response(c.req.method === 'HEAD' ? null : (body as Uint8Array<ArrayBuffer>), {
    status: 200,
    headers,
  });
}

/** br before gzip, each only when the client accepts it (a q of 0 refuses it). */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name.trim(), q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const wildcard = accepted.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((encoding) => (accepted.get(encoding) ?? wildcard) > 0);
}
