/*
 * Maps a file path to the Content-Type it is served with, and to whether compressing it is worth
 * trying. The app's route uses the flag to decide on a `Vary` header and an encoded body, and its
 * warm-up uses it to pick which hashed assets to compress ahead.
 */
import { extname } from 'node:path';

const types: Record<string, { type: string; compressible: boolean }> = {
  '.html': { type: 'text/html; charset=utf-8', compressible: true },
  '.js': { type: 'text/javascript; charset=utf-8', compressible: true },
  '.mjs': { type: 'text/javascript; charset=utf-8', compressible: true },
  '.css': { type: 'text/css; charset=utf-8', compressible: true },
  '.json': { type: 'application/json; charset=utf-8', compressible: true },
  '.map': { type: 'application/json; charset=utf-8', compressible: true },
  '.webmanifest': { type: 'application/manifest+json; charset=utf-8', compressible: true },
  '.txt': { type: 'text/plain; charset=utf-8', compressible: true },
  '.svg': { type: 'image/svg+xml', compressible: true },
  '.wasm': { type: 'application/wasm', compressible: true },
  '.ico': { type: 'image/x-icon', compressible: true },
  // Formats that are compressed already.
  '.png': { type: 'image/png', compressible: false },
  '.jpg': { type: 'image/jpeg', compressible: false },
  '.jpeg': { type: 'image/jpeg', compressible: false },
  '.webp': { type: 'image/webp', compressible: false },
  '.gif': { type: 'image/gif', compressible: false },
  '.woff2': { type: 'font/woff2', compressible: false },
  '.woff': { type: 'font/woff', compressible: false },
  '.mp3': { type: 'audio/mpeg', compressible: false },
  '.wav': { type: 'audio/wav', compressible: true },
  '.mp4': { type: 'video/mp4', compressible: false },
  '.zip': { type: 'application/zip', compressible: false },
};

export function contentTypeOf(path: string): { type: string; compressible: boolean } {
  // Only the last extension counts, in either case: `app.js.map` looks up `.map`, and `LOGO.PNG`
  // looks up `.png`. A path with no extension, or one not listed, is served as plain bytes and
  // left uncompressed.
  return types[extname(path).toLowerCase()] ?? { type: 'application/octet-stream', compressible: false };
}
